import { guid } from './ids.js';
import type { DemoClock } from './time.js';
import type { PersonAddress, RightsRecord, UserAccount, WorkGroup } from './types.js';
import { JONAS, MILAN, playerPersonId, playerProfileId } from './players.js';
import { FRANK, SANNE, staffPersonId } from './staff.js';

const readOnly: RightsRecord = { CanUserRead: true, CanUserCreate: false, CanUserUpdate: false };
const full: RightsRecord = { CanUserRead: true, CanUserCreate: true, CanUserUpdate: true };

/** What a player may do beyond reading: fill in questionnaires, keep tasks, send notifications. */
const playerRights: Record<string, RightsRecord> = {
  'evaluations/players/evaluation_report_player_ints': full,
  'schedule/task_schedule_infos': full,
  'schedule/task_evaluations': full,
  'notification/user_notification_jobs': full,
  'video_library/media_entities': readOnly,
};

export const JONAS_USER = guid('userAccount', 1);
export const MILAN_USER = guid('userAccount', 2);
export const FRANK_USER = guid('userAccount', 3);
export const SANNE_USER = guid('userAccount', 4);

/**
 * The demo users (listed in gateway/README.md): a player who signs in with a password, a player whose
 * method is the hosted login, and two staff members without the player role, one for each method.
 */
export function seedUsers(): UserAccount[] {
  return [
    {
      UserAccountId: JONAS_USER,
      UserName: 'jonas.verhoeven',
      Password: 'jonas-2024',
      AuthMethod: 'DEFAULT',
      PersonId: playerPersonId(JONAS),
      PlayerProfileId: playerProfileId(JONAS),
      FirstName: 'Jonas',
      LastName: 'Verhoeven',
      Email: 'jonas.verhoeven@fc-westerholt.example',
      Language: 'en',
      UserTypeRoles: ['player'],
      Avatar_url: '',
      CanUpdateDefaultAddress: true,
      DefaultRights: readOnly,
      Rights: { ...playerRights },
    },
    {
      UserAccountId: MILAN_USER,
      UserName: 'milan.degroot',
      Password: 'milan-2024',
      AuthMethod: 'AUTH0',
      PersonId: playerPersonId(MILAN),
      PlayerProfileId: playerProfileId(MILAN),
      FirstName: 'Milan',
      LastName: 'de Groot',
      Email: 'milan.degroot@fc-westerholt.example',
      Language: 'nl',
      UserTypeRoles: ['player'],
      Avatar_url: '',
      CanUpdateDefaultAddress: false,
      DefaultRights: readOnly,
      Rights: { ...playerRights },
    },
    {
      UserAccountId: FRANK_USER,
      UserName: 'frank.oosterhuis',
      Password: 'frank-2024',
      AuthMethod: 'DEFAULT',
      PersonId: staffPersonId(FRANK),
      FirstName: 'Frank',
      LastName: 'Oosterhuis',
      Email: 'frank.oosterhuis@fc-westerholt.example',
      Language: 'en',
      UserTypeRoles: ['coach'],
      Avatar_url: '',
      CanUpdateDefaultAddress: true,
      DefaultRights: full,
      Rights: {},
    },
    {
      UserAccountId: SANNE_USER,
      UserName: 'sanne.bakker',
      Password: 'sanne-2024',
      AuthMethod: 'AUTH0',
      PersonId: staffPersonId(SANNE),
      FirstName: 'Sanne',
      LastName: 'Bakker',
      Email: 'sanne.bakker@fc-westerholt.example',
      Language: 'en',
      UserTypeRoles: ['physiotherapist'],
      Avatar_url: '',
      CanUpdateDefaultAddress: true,
      DefaultRights: full,
      Rights: {},
    },
  ];
}

export function seedWorkGroups(): WorkGroup[] {
  return [
    { Id: guid('workGroup', 1), Name: 'Technical staff', MemberUserAccountIds: [FRANK_USER] },
    { Id: guid('workGroup', 2), Name: 'Medical team', MemberUserAccountIds: [SANNE_USER] },
    { Id: guid('workGroup', 3), Name: 'Players first team', MemberUserAccountIds: [JONAS_USER] },
    { Id: guid('workGroup', 4), Name: 'Players U19', MemberUserAccountIds: [JONAS_USER, MILAN_USER] },
  ];
}

export function seedAddresses(clock: DemoClock): PersonAddress[] {
  const address = (n: number, personId: string, street: string, zip: string, phone: string, email: string): PersonAddress => ({
    Id: guid('address', n),
    RelatedBasePersonId: personId,
    AddressType: guid('setting', 90),
    Street1: street,
    Street2: '',
    ZipPostalCode: zip,
    City: 'Westerholt',
    StateProvince: 'Gelderland',
    CountryRegion: 'Netherlands',
    PhoneNumber: '',
    MobilePhoneNumber: phone,
    EmailAddress: email,
    EmailAddress2: '',
    IsDefault: true,
    ModifiedWhen: clock.at(-30, '10:00'),
  });
  return [
    address(1, playerPersonId(JONAS), 'Kerkstraat 12', '6971 AB', '+31 6 1234 5678', 'jonas.verhoeven@fc-westerholt.example'),
    address(2, playerPersonId(MILAN), 'Dorpsweg 3', '6971 CD', '+31 6 2345 6789', 'milan.degroot@fc-westerholt.example'),
    address(3, staffPersonId(FRANK), 'Stationsplein 8', '6971 EF', '+31 6 3456 7890', 'frank.oosterhuis@fc-westerholt.example'),
    address(4, staffPersonId(SANNE), 'Molenweg 21', '6971 GH', '+31 6 4567 8901', 'sanne.bakker@fc-westerholt.example'),
  ];
}
