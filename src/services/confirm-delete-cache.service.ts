import { Injectable, inject } from '@angular/core';
import { AlertController } from '../ionic/controllers';
import { CalendarCacheService } from './calendar/calendar-cache.service';
import { AppUtilityService } from './app-utility.service';
import { BVlocalizeService } from './bv-localize.service';
import { CacheService } from './response-cache.service';

/** Asks the player to confirm, then deletes the offline data: the calendar data and the response cache. */
@Injectable({ providedIn: 'root' })
export class ConfirmDeleteCacheService {
  private readonly alertController = inject(AlertController);
  private readonly calendarCache = inject(CalendarCacheService);
  private readonly cacheService = inject(CacheService);
  private readonly appUtility = inject(AppUtilityService);
  private readonly localization = inject(BVlocalizeService);

  /** Resolves once the confirmation is on screen. */
  async confirmDeleteCache(clearCalendarToo = true): Promise<void> {
    const localize = (key: string) => this.localization.localize(key);
    const alert = await this.alertController.create({
      header: localize('CONFIRM'),
      message: localize('ARE_YOU_SURE_TO_DELETE'),
      buttons: [
        { text: localize('CANCEL'), role: 'cancel', handler: () => console.log('Cancel clicked') },
        { text: localize('DELETE'), handler: () => void this.deleteOfflineData(clearCalendarToo) },
      ],
    });
    await alert.present();
  }

  /** The toast comes once both clears have ended, and says so when one of them failed. */
  private async deleteOfflineData(clearCalendarToo: boolean): Promise<void> {
    const cleared = await this.clearOfflineData(clearCalendarToo);
    const message = this.localization.localize(cleared ? 'OFFLINE_DATA_CLEARED' : 'SAVE_FAILED');
    await this.appUtility.showToast(message, 3000).catch((error: unknown) => console.error('Could not show toast', error));
  }

  private async clearOfflineData(clearCalendarToo: boolean): Promise<boolean> {
    const [calendar, responses] = await Promise.allSettled([
      clearCalendarToo ? this.calendarCache.clearCache() : Promise.resolve(),
      this.cacheService.clearCache(),
    ]);
    if (calendar.status === 'rejected') {
      console.error('Clearing the calendar data failed', calendar.reason);
    }
    // The response cache reports instead of failing: nothing when its keys cannot be listed, or a removal not done.
    const responsesCleared =
      responses.status === 'fulfilled' && !!responses.value && responses.value.every((removal) => removal.removed);
    if (!responsesCleared) {
      console.error('Clearing the response cache failed', responses.status === 'rejected' ? responses.reason : responses.value);
    }
    return calendar.status === 'fulfilled' && responsesCleared;
  }
}
