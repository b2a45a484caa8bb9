import { Component, computed, input } from '@angular/core';
import { pictureAddress } from '../../../platform/safe-address';
import { RelatedToObject } from '../../../services/tasks/related-to.records';
import { usMediumDate } from './related-object-rows';

/** A picture address inside a quoted CSS url(): quotes, backslashes and line breaks cannot end it. */
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => encodeURIComponent(c))}")`;
}

/** A scout report's row: the player's photo beside his name, the game the report is about and its date. */
@Component({
  selector: 'app-zmr-select-player-scout-reports',
  template: `
    <div class="scout-photo" [style.background-image]="photo()" aria-hidden="true"></div>
    <ion-label class="ion-text-wrap">
      <h2 class="scout-name">{{ name() }}</h2>
      <p class="scout-game">{{ item().GameFullString }}</p>
      <p class="scout-date">{{ date() }}</p>
    </ion-label>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
    }
    .scout-photo {
      flex: none;
      width: 48px;
      height: 48px;
      border-radius: 50%;
      background-color: var(--ion-color-light);
      background-size: cover;
      background-position: center;
    }
  `,
  standalone: false,
})
export class ZmrSelectPlayerScoutReportsComponent {
  readonly item = input.required<RelatedToObject>();

  /** Only a picture the app may show; anything else shows none. */
  readonly photo = computed(() => {
    const address = pictureAddress(this.item().PersonPhoto_url);
    return address ? cssUrl(address) : null;
  });
  readonly name = computed(() => {
    const row = this.item();
    return String(row.PlayerFullString ?? [row['PlayerFirstName'], row['PlayerLastName']].filter(Boolean).join(' '));
  });
  readonly date = computed(() => usMediumDate(this.item().ReportDate));
}
