/*
 * Supplies the club's application settings as typed key-value records, and the player app's
 * settings as one nested object; both are tied to the club passed in.
 */
import { guid } from './ids.js';
import type { ApplicationSetting, Club, MobilePlayerAppSettings } from './types.js';
import { WELLNESS_TEMPLATE } from './questionnaires.js';

export function seedApplicationSettings(club: Club): ApplicationSetting[] {
  // The three value fields start as null and `value` is spread last, so a record carries only the
  // values its caller names.
  const setting = (n: number, ApplicationSettingsType: string, value: Partial<ApplicationSetting>): ApplicationSetting => ({
    Id: guid('setting', n),
    ApplicationSettingsType,
    BooleanValue: null,
    IntValue: null,
    GuidValue: null,
    ...value,
  });
  // The last entry fills two fields, the switch and the club's id; the others fill one.
  return [
    setting(1, 'EVALUATION_CALCULATED_RANKING', { IntValue: 10 }),
    setting(2, 'EVALUATION_OTHER_RANKING', { IntValue: 10 }),
    setting(3, 'DAILY_WELLNESS_DEFAULT_TEMPLATE_NOTHING', { GuidValue: WELLNESS_TEMPLATE }),
    setting(4, 'USERNOTIFICATION_SMS_ENABLED', { BooleanValue: true }),
    setting(5, 'EVALUATION_REPORT_TITLE_ENABLED', { BooleanValue: true, GuidValue: club.Id }),
  ];
}

export function seedMobilePlayerAppSettings(club: Club): MobilePlayerAppSettings {
  return {
    ClubId: club.Id,
    Settings: { hideTeamInformation: false, showSrpeDuration: true, medical: { enableStatusManualOverride: false } },
  };
}
