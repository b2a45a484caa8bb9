/*
 * Checks the settings page's class against fake services: toggles change the settings and save
 * them, and clearing the offline data asks for confirmation first. open() builds a fresh page and
 * resets the shared records of saves, toasts, alerts and cleared stores. A test then calls the
 * page's methods and compares those records. The alert is not really shown; the test presses a
 * button by calling its handler.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { AlertController } from '../../ionic/controllers';
import { AppUtilityService } from '../../services/app-utility.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { CalendarCacheService } from '../../services/calendar/calendar-cache.service';
import { CacheService } from '../../services/response-cache.service';
import { SettingsProvider } from '../../services/settings.provider';
import { UserData } from '../../services/user-data.service';
import { getDefaultSettings } from '../../services/user-settings';
import { SettingsPage } from './settings.page';
// The page's module declares it; the test build compiles the page in that module's scope.
import './settings.module';

describe('SettingsPage', () => {
  // One entry per attempted save: the user id and the settings as they were at that moment.
  let saves: unknown[][];
  let toasts: string[];
  // When set, the fake store throws it after recording the attempt.
  let saveFailure: unknown;
  let confirmations: AlertOptions[];
  let cleared: string[];
  let provider: { settings: ReturnType<typeof getDefaultSettings>; saveSettings: (id?: string) => Promise<unknown> };

  // Passing null opens the page with nobody signed in.
  function open(userAccountId: string | null = 'u-1'): SettingsPage {
    saves = [];
    toasts = [];
    saveFailure = undefined;
    confirmations = [];
    cleared = [];
    provider = {
      settings: getDefaultSettings(),
      saveSettings: async (id?: string) => {
        // Cloned, because the provider's settings object lives on and a later change would
        // otherwise show up in earlier entries too.
        saves.push([id, structuredClone(provider.settings.wellbeing)]);
        if (saveFailure) throw saveFailure;
        // Makes a save without a user fail, which the signed-out case below relies on.
        if (!id) throw new Error('userId is required for saving settings');
        return provider.settings;
      },
    };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: SettingsProvider, useValue: provider },
        { provide: UserData, useValue: { user: userAccountId ? { UserAccountId: userAccountId } : null } },
        { provide: AppUtilityService, useValue: { showToast: async (text: string) => void toasts.push(text) } },
        { provide: BVlocalizeService, useValue: { localize: (key: string) => key } },
        { provide: AlertController, useValue: { create: async (options: AlertOptions) => (confirmations.push(options), { present: async () => undefined }) } },
        { provide: CalendarCacheService, useValue: { clearCache: async () => void cleared.push('calendar') } },
        { provide: CacheService, useValue: { clearCache: async () => (cleared.push('responses'), []) } },
      ],
    });
    TestBed.overrideTemplate(SettingsPage, '');
    return TestBed.createComponent(SettingsPage).componentInstance;
  }

  it('shows the defaults on, off, off and saves nothing by showing them', () => {
    const page = open();
    expect(page.toggles.map((row) => page.wellbeing[row.setting])).toEqual([true, false, false]);
    expect(saves).toEqual([]);
  });

  it('every change is saved for the signed-in user with its own toast; both changes end in the store', async () => {
    const page = open();
    // Both changes start without waiting for each other, so the second must not drop what the
    // first one set.
    await Promise.all([page.toggle('allScoresMustBeFilledIn', true), page.toggle('scoreSliderEnableTap', true)]);
    expect(saves.map(([id]) => id)).toEqual(['u-1', 'u-1']);
    // Just the last save is compared, since an earlier one may have been recorded before both
    // changes were made.
    expect(saves.at(-1)?.[1]).toMatchObject({ allScoresMustBeFilledIn: true, scoreSliderEnableTap: true });
    expect(toasts).toEqual(['YOUR_SETTINGS_SAVED', 'YOUR_SETTINGS_SAVED']);
  });

  it.each([
    ['the store fails', 'u-1', new Error('quota')],
    ['nobody is signed in', null, undefined],
  ])('a save that fails because %s says SAVE_FAILED and keeps the value', async (_case, id, failure) => {
    // In the signed-out row the failure is undefined, so the error comes from the missing id
    // instead.
    const page = open(id);
    // Set after open(), which clears it.
    saveFailure = failure;
    await page.toggle('hideRemarksForAllScoreItems', false);
    expect(toasts).toEqual(['SAVE_FAILED']);
    // The failed save does not roll the switch back; the new value stays on the page.
    expect(page.wellbeing.hideRemarksForAllScoreItems).toBe(false);
  });

  it.each([
    ['DELETE', ['calendar', 'responses'], ['OFFLINE_DATA_CLEARED']],
    ['CANCEL', [], []],
  ])('deleting the offline data asks first; %s clears %j and shows %j', async (answer, clearedData, shownToasts) => {
    const page = open();
    await page.deleteCache();
    // Compared before a handler runs, so the question is known to come first.
    expect(confirmations.map(({ header, message }) => [header, message])).toEqual([['CONFIRM', 'ARE_YOU_SURE_TO_DELETE']]);
    const buttons = confirmations[0].buttons as AlertButton[];
    expect(buttons.map((button) => button.text)).toEqual(['CANCEL', 'DELETE']);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Stands in for the player's tap. The handler's result is not awaited here, so the outcome is
    // polled for on the next line.
    buttons.find((button) => button.text === answer)!.handler!(undefined);
    await vi.waitFor(() => expect(toasts).toEqual(shownToasts));
    // Sorted because the order in which the two stores are cleared is not part of what is checked.
    expect(cleared.sort()).toEqual(clearedData);
  });
});
