import { Component, ElementRef, OnInit, computed, effect, inject, signal, viewChildren } from '@angular/core';
import { ModalController } from '../../ionic/controllers';
import { AppUtilityService } from '../../services/app-utility.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { UserAccountService } from '../../services/user-account.service';
import { PersonAddress } from '../../services/players/player.records';
import { PlayerService } from '../../services/players/player.service';
import { inputValue } from '../input-value';

/** The members the form edits, in the order of its rows. */
export const ADDRESS_FIELDS = [
  'Street1',
  'Street2',
  'ZipPostalCode',
  'City',
  'StateProvince',
  'CountryRegion',
  'PhoneNumber',
  'MobilePhoneNumber',
  'EmailAddress',
  'EmailAddress2',
] as const;

export type AddressField = (typeof ADDRESS_FIELDS)[number];

export type AddressValues = Record<AddressField, string>;

const EMAIL_FIELDS: readonly AddressField[] = ['EmailAddress', 'EmailAddress2'];

function emptyValues(): AddressValues {
  return Object.fromEntries(ADDRESS_FIELDS.map((field) => [field, ''])) as AddressValues;
}

/** The e-mail grammar of Angular's form validator (local part, "@", host name labels). */
const EMAIL_ADDRESS =
  /^(?=.{1,254}$)(?=.{1,64}@)[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** An empty value passes; a non-empty one must be a well-formed address. */
function isEmailAddress(value: string): boolean {
  return value === '' || EMAIL_ADDRESS.test(value);
}

/**
 * The dialog in which the player edits his default address and contact data. It starts from the
 * address the opener shows and takes the gateway's current one when it arrives, without replacing
 * what the player has typed meanwhile. A failed save keeps the dialog and the typing.
 */
@Component({
  selector: 'app-update-default-address',
  templateUrl: 'update-default-address.component.html',
  styleUrl: 'update-default-address.component.scss',
  standalone: false,
})
export class UpdateDefaultAddressComponent implements OnInit {
  private readonly playerService = inject(PlayerService);
  private readonly userAccounts = inject(UserAccountService);
  private readonly modalController = inject(ModalController);
  private readonly appUtility = inject(AppUtilityService);
  private readonly localization = inject(BVlocalizeService);

  /** Set by the opener (a dialog property): the address it shows. */
  address: PersonAddress | null = null;
  private record: PersonAddress | null = null;

  readonly cards: readonly { icon: string; titleKey: string; rows: readonly { field: AddressField; labelKey: string }[] }[] = [
    {
      icon: 'location',
      titleKey: 'ADDRESS',
      rows: [
        { field: 'Street1', labelKey: 'ADDRESS1' },
        { field: 'Street2', labelKey: 'ADDRESS2' },
        { field: 'ZipPostalCode', labelKey: 'ZIPPOSTALCODE' },
        { field: 'City', labelKey: 'CITY' },
        { field: 'StateProvince', labelKey: 'ADDRESSSTATE' },
        { field: 'CountryRegion', labelKey: 'COUNTRYREGION' },
      ],
    },
    {
      icon: 'call',
      titleKey: 'TELEPHONE',
      rows: [
        { field: 'PhoneNumber', labelKey: 'PHONE' },
        { field: 'MobilePhoneNumber', labelKey: 'MOBILE_NUMBER' },
      ],
    },
    {
      icon: 'mail',
      titleKey: 'EMAIL',
      rows: [
        { field: 'EmailAddress', labelKey: 'EMAIL' },
        { field: 'EmailAddress2', labelKey: 'EMAILADDRESS2' },
      ],
    },
  ];

  readonly inputValue = inputValue;
  /** The ten values of the form, empty at first. */
  readonly updateAddressForm = signal<AddressValues>(emptyValues());
  /** The e-mail fields whose value fails the check. */
  readonly invalidFields = computed(() => EMAIL_FIELDS.filter((field) => !isEmailAddress(this.updateAddressForm()[field])));
  readonly formInvalid = computed(() => this.invalidFields().length > 0);
  readonly submitted = signal(false);
  readonly saving = signal(false);
  /** With no address at all there is nothing to save over: the form would only write blanks. */
  readonly loadFailed = signal(false);

  /** Fields the player has typed in: a late load leaves them as typed. */
  private readonly typed = new Set<AddressField>();
  /** Fields the player has typed in and left: from then on a failing check shows at once. */
  private readonly left = signal<ReadonlySet<AddressField>>(new Set());
  private readonly inputs = viewChildren<ElementRef<HTMLIonInputElement>>('addressInput');

  constructor() {
    // A screen reader hears a marked field as invalid. Ionic copies aria attributes to its inner
    // input only as it first renders, so the mark goes to the inner input itself.
    effect(() => {
      for (const { nativeElement: input } of this.inputs()) {
        const invalid = this.isInvalid(input.dataset['field'] as AddressField);
        void input.getInputElement().then((native: HTMLInputElement) => {
          if (invalid) native.setAttribute('aria-invalid', 'true');
          else native.removeAttribute('aria-invalid');
        });
      }
    });
  }

  ngOnInit(): void {
    this.record = this.address;
    if (this.record) this.setDefaultAddressInfo();
    void this.fetchAddress();
  }

  async fetchAddress(): Promise<void> {
    try {
      this.record = await this.playerService.getMyAddress(true);
      this.setDefaultAddressInfo();
      this.loadFailed.set(false);
    } catch (error) {
      console.error('could not load the default address', error);
      this.loadFailed.set(!this.record);
    }
  }

  /** Fills the fields the player has not typed in. */
  setDefaultAddressInfo(): void {
    const record = this.record;
    this.updateAddressForm.update((values) => {
      const next = { ...values };
      for (const field of ADDRESS_FIELDS) {
        if (!this.typed.has(field)) next[field] = String(record?.[field] ?? '');
      }
      return next;
    });
  }

  /** What the player types. */
  setValue(field: AddressField, value: string): void {
    this.typed.add(field);
    this.updateAddressForm.update((values) => ({ ...values, [field]: value }));
  }

  isEmailField(field: AddressField): boolean {
    return EMAIL_FIELDS.includes(field);
  }

  leave(field: AddressField): void {
    if (this.typed.has(field) && !this.left().has(field)) this.left.update((fields) => new Set(fields).add(field));
  }

  /**
   * UPDATE stays disabled while an e-mail fails its check, so a submit would never show which one:
   * a failing value is marked as it comes from the gateway, once the player leaves the field he
   * typed in, and after a submit.
   */
  isInvalid(field: AddressField): boolean {
    if (!this.invalidFields().includes(field)) return false;
    return this.submitted() || this.left().has(field) || !this.typed.has(field);
  }

  async updateDefaultAddress(): Promise<void> {
    this.submitted.set(true);
    if (this.formInvalid() || !this.record || this.saving()) return;
    const record: PersonAddress = {
      ...this.record,
      ...this.updateAddressForm(),
      IsDefault: true,
      AddressId: this.record.Id,
      AddressTypeId: this.record.AddressType,
    };
    this.saving.set(true);
    try {
      const saved = await this.userAccounts.updatePersonDefaultAddress(record);
      await this.modalController.dismiss(saved);
      void this.toast('SAVE_COMPLETE');
    } catch (error) {
      console.error('could not save the default address', error);
      void this.toast('SAVE_FAILED');
    } finally {
      this.saving.set(false);
    }
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  private toast(key: string): Promise<void> {
    return this.appUtility
      .showToast(this.localization.localize(key), 3000)
      .catch((error: unknown) => console.error('Could not show toast', error));
  }
}
