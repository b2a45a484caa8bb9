/*
 * Runs the address dialog's class with an empty template and fake services, and checks what it
 * sends, what it hands back on closing and which toasts it shows. Each test calls open(), then
 * settles the address load itself by resolving or rejecting it, and waits with settle() before
 * going on. That order lets a test act while the load is still pending. The recorded saves,
 * dismissals and toasts are shared variables that open() resets.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../ionic/controllers';
import { AppUtilityService } from '../../services/app-utility.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { UserAccountService } from '../../services/user-account.service';
import { PersonAddress } from '../../services/players/player.records';
import { PlayerService } from '../../services/players/player.service';
import { UpdateDefaultAddressComponent } from './update-default-address.component';
// The page's module declares it; the test build compiles the page in that module's scope.
import './profile.module';

/**
 * Id and AddressType matter here because a save repeats them as AddressId and AddressTypeId.
 * ModifiedWhen is no form field, so it shows that members the form does not know pass through.
 */
const STORED: PersonAddress = {
  Id: 'addr-1',
  AddressType: 'type-home',
  Street1: 'Dorpsstraat 12',
  Street2: '',
  ZipPostalCode: '7461 AB',
  City: 'Rijssen',
  StateProvince: 'Overijssel',
  CountryRegion: 'Netherlands',
  PhoneNumber: '0548 123456',
  MobilePhoneNumber: '06 12345678',
  EmailAddress: 'jonas@example.com',
  EmailAddress2: '',
  IsDefault: true,
  ModifiedWhen: '2025-01-02T10:00:00Z',
};

describe('UpdateDefaultAddressComponent', () => {
  // Assigned when the component requests its address, which happens inside open(); before that
  // there is nothing to resolve or reject.
  let load: { resolve: (value: PersonAddress) => void; reject: (error: unknown) => void };
  let saved: unknown[];
  // Looked up at the moment of the save, so a test can replace it after open() has set the
  // successful answer.
  let saveAnswer: () => Promise<unknown>;
  let dismissed: unknown[];
  let toasts: string[];

  function open(openerAddress: PersonAddress | null = STORED): UpdateDefaultAddressComponent {
    saved = [];
    dismissed = [];
    toasts = [];
    // Street1 differs from what is sent, so a test can tell the service's answer from the record
    // the dialog built.
    saveAnswer = async () => ({ ...STORED, Street1: 'saved' });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PlayerService,
          useValue: { getMyAddress: () => new Promise<PersonAddress>((resolve, reject) => (load = { resolve, reject })) },
        },
        {
          provide: UserAccountService,
          useValue: {
            updatePersonDefaultAddress: (record: unknown) => {
              // Recorded before the answer is made, so a save that then fails is counted too.
              saved.push(record);
              return saveAnswer();
            },
          },
        },
        { provide: ModalController, useValue: { dismiss: async (data?: unknown) => dismissed.push(data) } },
        { provide: AppUtilityService, useValue: { showToast: async (text: string) => void toasts.push(text) } },
        { provide: BVlocalizeService, useValue: { localize: (key: string) => key } },
      ],
    });
    // With no template there are no input elements, so the effect that marks them for screen
    // readers has nothing to loop over.
    TestBed.overrideTemplate(UpdateDefaultAddressComponent, '');
    const fixture = TestBed.createComponent(UpdateDefaultAddressComponent);
    // Has to be set before the first detectChanges, which runs ngOnInit: that copies the opener's
    // address into the form and starts the load.
    fixture.componentInstance.address = openerAddress;
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // A timer runs after the pending promise callbacks, so the component has dealt with the load's
  // outcome by the time this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('the loaded address fills the form, but what the player typed meanwhile stays', async () => {
    const dialog = open({ ...STORED, City: 'old city' });
    expect(dialog.updateAddressForm().City).toBe('old city');
    // Typed before the load resolves, which marks Street1 as typed; City is untouched and so takes
    // the loaded value.
    dialog.setValue('Street1', 'typed street');
    load.resolve({ ...STORED, City: 'Rijssen', Street1: 'loaded street' });
    await settle();
    expect(dialog.updateAddressForm().Street1).toBe('typed street');
    expect(dialog.updateAddressForm().City).toBe('Rijssen');
  });

  it('sends the loaded record with the form values over it; unknown members pass through, an emptied field is sent empty', async () => {
    const dialog = open();
    load.resolve(STORED);
    await settle();
    dialog.setValue('PhoneNumber', '');
    await dialog.updateDefaultAddress();
    // The emptied phone number goes out as '' and does not fall back to the stored one, because
    // the form values are spread over the record.
    expect(saved).toEqual([{ ...STORED, PhoneNumber: '', IsDefault: true, AddressId: 'addr-1', AddressTypeId: 'type-home' }]);
    expect(dismissed).toEqual([{ ...STORED, Street1: 'saved' }]);
    expect(toasts).toEqual(['SAVE_COMPLETE']);
  });

  it('a failed save keeps the dialog open with what was typed and says SAVE_FAILED', async () => {
    const dialog = open();
    load.resolve(STORED);
    await settle();
    dialog.setValue('City', 'Enschede');
    saveAnswer = () => Promise.reject(new Error('offline'));
    await dialog.updateDefaultAddress();
    expect(dismissed).toEqual([]);
    expect(toasts).toEqual(['SAVE_FAILED']);
    expect(dialog.updateAddressForm().City).toBe('Enschede');
    // While saving stays true, a further save returns at once, so it must be reset for the player
    // to try again.
    expect(dialog.saving()).toBe(false);
  });

  it('a failed load with no address to start from sends nothing, so no blanks overwrite the stored address', async () => {
    const dialog = open(null);
    load.reject(new Error('offline'));
    await settle();
    expect(dialog.loadFailed()).toBe(true);
    // Calls the method directly, without a button, so the check for a missing record inside it is
    // what stops the save.
    await dialog.updateDefaultAddress();
    expect(saved).toEqual([]);
  });

  it("a failed load keeps the opener's address in the form, and a save writes over that one", async () => {
    const dialog = open();
    load.reject(new Error('offline'));
    await settle();
    // The rejected load leaves the record set from the opener's address in place, so there is
    // still something to save over.
    expect(dialog.loadFailed()).toBe(false);
    await dialog.updateDefaultAddress();
    expect(saved).toEqual([{ ...STORED, AddressId: 'addr-1', AddressTypeId: 'type-home' }]);
  });

  // "x@" fails because no host follows the "@", while an empty value passes, as an e-mail is
  // optional. A valid row expects one save, an invalid one none.
  it.each([
    ['a malformed first e-mail', 'EmailAddress', 'not-an-address', false],
    ['a malformed second e-mail', 'EmailAddress2', 'x@', false],
    ['empty e-mails', 'EmailAddress', '', true],
  ] as const)('%s: form valid %s', async (_case, field, value, valid) => {
    const dialog = open();
    load.resolve(STORED);
    await settle();
    dialog.setValue(field, value);
    await dialog.updateDefaultAddress();
    expect(dialog.formInvalid()).toBe(!valid);
    expect(saved.length).toBe(valid ? 1 : 0);
    // The save attempt above counts as a submit; without it a field typed in but not left would
    // not be marked yet.
    expect(dialog.isInvalid(field)).toBe(!valid);
  });

  it('a failing e-mail shows without a submit: as loaded at once, as typed once the field is left', async () => {
    const dialog = open();
    load.resolve({ ...STORED, EmailAddress2: 'stored@' });
    await settle();
    // Nobody typed in this field, so the bad value came from the load and is marked straight away.
    expect(dialog.isInvalid('EmailAddress2')).toBe(true);
    dialog.setValue('EmailAddress', 'jonas@');
    // Typed but not yet left: no mark while the player is still in the middle of the address.
    expect(dialog.isInvalid('EmailAddress')).toBe(false);
    dialog.leave('EmailAddress');
    expect(dialog.isInvalid('EmailAddress')).toBe(true);
    dialog.setValue('EmailAddress', 'jonas@example.com');
    expect(dialog.isInvalid('EmailAddress')).toBe(false);
    dialog.leave('City');
    expect(dialog.isInvalid('City')).toBe(false);
  });

  it('closing sends nothing and gives no result', async () => {
    const dialog = open();
    await dialog.dismiss();
    // The single undefined is the dismissal without data, which the opener takes as no change.
    expect([saved, dismissed]).toEqual([[], [undefined]]);
  });
});
