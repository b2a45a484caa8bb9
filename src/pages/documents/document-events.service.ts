import { Injectable } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

/** The nine channels of the documents page, spelled as its lists publish them. */
export const DocumentChannel = {
  title: 'documentPageTitle',
  showCategories: 'DocumentTypesListComponent:showDocumentCatogories',
  showRecent: 'DocumentTypesListComponent:showRecentDocumentList',
  showFavourites: 'DocumentTypesListComponent:showFavouriteDocumentList',
  globalSearch: 'DocumentTypesListComponent:showDocumentListwithSearchQuery',
  showTypes: 'DocumentTypesListComponent:showDocumentTypes',
  showCategoryDocuments: 'DocumentCategoriesListComponent:showDocumentList',
  typeSearch: 'DocumentCategoriesListComponent:showDocumentListwithSearchQuery',
  showShared: 'DocumentCategoriesListComponent:showDocumentListForShared',
} as const;

type Handler = (...args: any[]) => void;

/**
 * The documents page's own named channels: a publish reaches the subscribers the channel has at that
 * moment, at once and in the order they subscribed; nothing is kept for later subscribers.
 */
@Injectable({ providedIn: 'root' })
export class DocumentEventsService {
  private readonly channels = new Map<string, Subject<unknown[]>>();

  subscribe(name: string, handler: Handler): Subscription {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new Subject<unknown[]>();
      this.channels.set(name, channel);
    }
    return channel.subscribe((args) => handler(...args));
  }

  /** On a name without a channel nothing happens. */
  publish(name: string, ...args: unknown[]): void {
    this.channels.get(name)?.next(args);
  }

  /** Ends the channel's subscriptions; a later subscribe starts a new channel. */
  destroy(name: string): void {
    this.channels.get(name)?.complete();
    this.channels.delete(name);
  }
}
