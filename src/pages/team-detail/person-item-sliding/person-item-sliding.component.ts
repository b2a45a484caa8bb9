/*
 * Turns the given records into copies and ready-made display rows once, at start, and handles taps
 * and contact buttons for them. A tap is traced from the event to a copy, which goes to the
 * callback of the host. Calls, texts and mails share one path that waits for the platform, opens
 * the link and turns a failure into a short toast.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { ToastController } from '../../../ionic/controllers';
import { LocalizedDatePipe } from '../../../components/pipes/localized-date.pipe';
import { DevicePlatform } from '../../../platform/device-platform';
import { PhoneLinks } from '../../../platform/phone-links';
import { AppUtilityService } from '../../../services/app-utility.service';
import { cssPictureUrl } from '../team-detail-rules';
import { ListedPerson, PersonListType, badgeClassOf, birthLine, displayName, hasContact, initialsOf, mailAddressOf, personCopies } from './person-display';
import { pictureOrNull } from '../game-item/game-item.component';
import { DisplayTextPipe } from '../../../components/pipes/display-text.pipe';

/** A row as the list draws it, worked out once from its copy. */
interface PersonRow {
  person: ListedPerson;
  /**
   * Null when there is no usable picture; `badgeClass` is then null as well.
   */
  photoStyle: string | null;
  badgeClass: string | null;
  initials: string;
  name: string;
  flag: string | null;
  contact: boolean;
  mail: string | null;
}

/**
 * The element that stands for one person, used to find the record behind a tap.
 */
const SLIDING_TAG = 'ion-item-sliding';

/** Players or staff members, one sliding row each, with call, text and mail buttons behind the row. */
@Component({
  selector: 'person-item-sliding',
  templateUrl: 'person-item-sliding.component.html',
  styleUrl: 'person-item-sliding.component.scss',
  providers: [LocalizedDatePipe],
  imports: [DisplayTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PersonItemSlidingComponent implements OnInit {
  private readonly platform = inject(DevicePlatform);
  private readonly phoneLinks = inject(PhoneLinks);
  private readonly toastController = inject(ToastController);
  private readonly appUtility = inject(AppUtilityService);
  /**
   * Injected as an object for use in code, which is why the pipe is listed under `providers` and
   * not `imports`.
   */
  private readonly datePipe = inject(LocalizedDatePipe);

  /**
   * Read once, in `ngOnInit`; the copies and rows come from the value set by then.
   */
  readonly persons = input<readonly ListedPerson[] | null | undefined>([]);
  readonly type = input<PersonListType>('PLAYER');
  readonly openPersonDetailsCallback = input<((person: ListedPerson) => void) | null | undefined>(undefined);

  /** The copies the rows, the tap lookup and the callback work on. */
  readonly copies = signal<ListedPerson[]>([]);
  readonly rows = signal<PersonRow[]>([]);

  /**
   * The rows are made from the same copies the tap lookup searches, so both agree that `Id` is the
   * person id.
   */
  ngOnInit(): void {
    const copies = personCopies(this.persons());
    this.copies.set(copies);
    this.rows.set(copies.map((person) => this.rowOf(person)));
  }

  /** The photo's style, only for an address that passes the picture check. */
  setProfileImage(url: unknown): string | null {
    return cssPictureUrl(url);
  }

  /**
   * The inner call reaches the imported function, not this method, as a method is only reachable
   * through `this`. The pipe supplies the localized short date.
   */
  birthLine(person: ListedPerson): string {
    return birthLine(person, (value) => this.datePipe.transform(value, 'shortDate'));
  }

  /**
   * Removes spaces only, so '+31 6 12' becomes '+31612' while dashes and dots stay. A missing
   * number becomes an empty text and is left to the link service to judge.
   */
  async callTheNumber(number: string | null | undefined): Promise<void> {
    await this.openLink(() => this.phoneLinks.call((number ?? '').replace(/ /g, '')), 'unable to call');
  }

  async sendMessage(number: string | null | undefined): Promise<void> {
    await this.openLink(() => this.phoneLinks.sendSms((number ?? '').replace(/ /g, '')), 'unable to send message');
  }

  async sendEmail(address: string | null | undefined): Promise<void> {
    await this.openLink(() => this.phoneLinks.sendEmail(address ?? ''), 'unable to send mail');
  }

  /**
   * Does nothing when no record is found or the host gave no callback. Errors, including one
   * thrown by the callback, are logged and not passed to the caller.
   */
  async personDetails(event: Event, tagName: string = SLIDING_TAG): Promise<void> {
    try {
      const person = await this.appUtility.eventDelegationHandler(event, this.copies(), tagName);
      const callback = this.openPersonDetailsCallback();
      if (person && callback) callback(person);
    } catch (error) {
      console.error(error);
    }
  }

  /**
   * Takes a function and not a started promise, so the link is opened only after the platform is
   * ready and both steps fall under the same catch. `failure` serves as the log text and as the
   * toast, shown for one second.
   */
  private async openLink(open: () => Promise<void>, failure: string): Promise<void> {
    try {
      await this.platform.ready();
      await open();
    } catch (error) {
      console.error(failure, error);
      const toast = await this.toastController.create({ message: failure, duration: 1000, position: 'bottom' });
      await toast.present();
    }
  }

  /**
   * The photo style is worked out first because the badge depends on it: a player with back number
   * 4 whose picture is refused gets no badge.
   */
  private rowOf(person: ListedPerson): PersonRow {
    const photoStyle = this.setProfileImage(person.Photo_url);
    return {
      person,
      photoStyle,
      badgeClass: badgeClassOf(person, this.type(), !!photoStyle),
      initials: initialsOf(person),
      name: displayName(person),
      flag: pictureOrNull(person.Nationality1Flag_url),
      contact: hasContact(person),
      mail: mailAddressOf(person),
    };
  }
}
