/*
 * Builds the demo accounts, work groups and addresses that the gateway is seeded with. People are
 * known by a number, which is their place in the players or staff list counted from one, or the
 * number typed in the office table, and the id helpers turn it into an account id. seedUsers joins
 * hand-written demo accounts with accounts generated from the lists. seedWorkGroups goes through
 * the same helpers, so its member ids match those accounts without a lookup, as long as both
 * functions get the same lists in the same order.
 */
import { guid } from './ids.js';
import type { DemoClock } from './time.js';
import type { PersonAddress, Player, RightsRecord, SquadEntry, StaffMember, UserAccount, WorkGroup } from './types.js';
import { EVA, JONAS, MILAN, playerPersonId, playerProfileId } from './players.js';
import { FRANK, SANNE, staffPersonId } from './staff.js';
import { FIRST_TEAM, U19_TEAM, WOMEN_TEAM } from './teams.js';
import { initialsPhoto } from './pictures.js';

export { initialsPhoto };

/**
 * This record and the next are shared by reference between accounts: changing a field in place
 * would change the rights of every account that uses it. To vary one account, give it a new
 * record, as the game_video_couplings entry does with its spread.
 */
const readOnly: RightsRecord = { CanUserRead: true, CanUserCreate: false, CanUserUpdate: false };
const full: RightsRecord = { CanUserRead: true, CanUserCreate: true, CanUserUpdate: true };

/** What a player may do beyond reading: fill in questionnaires, keep tasks, send notifications. */
const playerRights: Record<string, RightsRecord> = {
  'evaluations/players/evaluation_report_player_ints': full,
  'schedule/task_schedule_infos': full,
  'schedule/task_evaluations': full,
  'notification/user_notification_jobs': full,
  'video_library/media_entities': readOnly,
  'documents/document_medical_records': { CanUserRead: false, CanUserCreate: false, CanUserUpdate: false },
};

/**
 * Numbers 1 to 5 belong to the demo accounts. Generated accounts begin at 101, so the two ranges
 * do not meet.
 */
export const JONAS_USER = guid('userAccount', 1);
export const MILAN_USER = guid('userAccount', 2);
export const FRANK_USER = guid('userAccount', 3);
export const SANNE_USER = guid('userAccount', 4);
export const EVA_USER = guid('userAccount', 5);

/**
 * The keys are player numbers, which an object stores as strings; lookups by number and the `in`
 * test of directoryUsers convert them the same way. A demo player missing here would get a second,
 * generated account under another id.
 */
const demoPlayerUsers: Record<number, string> = { [JONAS]: JONAS_USER, [MILAN]: MILAN_USER, [EVA]: EVA_USER };

/** The account of every player and staff member; the demo users keep their own ids. */
export const playerUserId = (n: number) => demoPlayerUsers[n] ?? guid('userAccount', 100 + n);
/**
 * Staff member 6 gets number 206, unless 6 is one of the two demo numbers. The blocks stay apart
 * for up to 100 people per list: a 101st player would take 201, the number meant for staff member
 * 1.
 */
export const staffUserId = (n: number) => (n === FRANK ? FRANK_USER : n === SANNE ? SANNE_USER : guid('userAccount', 200 + n));
/**
 * Office accounts start at 301, so the nine rows of the office table get 301 to 309.
 */
const officeUserId = (n: number) => guid('userAccount', 300 + n);

export const FRANK_PHOTO = initialsPhoto('Frank', 'Oosterhuis', '#1f6f43');
export const SANNE_PHOTO = initialsPhoto('Sanne', 'Bakker', '#6a3d9a');

/**
 * The demo users (listed in gateway/README.md): a player who signs in with a password, a player whose
 * method is the hosted login, two staff members without the player role, one for each method, and a
 * player of the women's team who signs in with a password and reads the app in German.
 */
export function seedUsers(players: Player[], staff: StaffMember[]): UserAccount[] {
  // The demo accounts come first and do not depend on the two lists; the generated part leaves out
  // the same people, so nobody appears twice.
  return [...demoUsers(), ...directoryUsers(players, staff)];
}

/**
 * Names and e-mail addresses are typed here, while person and profile ids are computed from the
 * player or staff number. Nothing here compares them with the lists, so a rename there has to be
 * repeated. Players start from readOnly and widen single areas through a copy of playerRights; an
 * area named again after the spread wins, which is how video_library/media_entities turns from
 * readOnly into full for Milan. Staff start from full and list no exceptions.
 */
function demoUsers(): UserAccount[] {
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
      // Milan also films the U19: he adds videos and may couple them to games.
      Rights: { ...playerRights, 'video_library/media_entities': full, 'masterdata/game_video_couplings': { ...readOnly, CanUserCreate: true } },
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
      Avatar_url: FRANK_PHOTO,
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
      Avatar_url: SANNE_PHOTO,
      CanUpdateDefaultAddress: true,
      DefaultRights: full,
      Rights: {},
    },
    {
      UserAccountId: EVA_USER,
      UserName: 'eva.postma',
      Password: 'eva-2024',
      AuthMethod: 'DEFAULT',
      PersonId: playerPersonId(EVA),
      PlayerProfileId: playerProfileId(EVA),
      FirstName: 'Eva',
      LastName: 'Postma',
      Email: 'eva.postma@fc-westerholt.example',
      Language: 'de',
      UserTypeRoles: ['player'],
      Avatar_url: '',
      CanUpdateDefaultAddress: false,
      DefaultRights: readOnly,
      Rights: { ...playerRights },
    },
  ];
}

/**
 * A nationality outside this table gives undefined, and the default language of account then takes
 * over: DE gives de, an unlisted code gives nl.
 */
const languageOf: Record<string, string> = { DE: 'de', TR: 'tr', GH: 'en' };

/** The club office: board, volunteers and a shared account of the match secretariat without names. */
// prettier-ignore
const office: [n: number, first: string, last: string, userName: string, role: string][] = [
  [1, 'Wim', 'Dijkstra', 'wim.dijkstra', 'administrator'],
  [2, 'Ria', 'Koopman', 'ria.koopman', 'administrator'],
  [3, 'Gerrit', 'Hofman', 'gerrit.hofman', 'administrator'],
  [4, 'Anja', 'Smits', 'anja.smits', 'teammanager'],
  [5, 'Kees', 'Bosman', 'kees.bosman', 'volunteer'],
  [6, 'Marloes', 'Kuiper', 'marloes.kuiper', 'youthcoordinator'],
  [7, 'Joost', 'van den Berg', 'joost.vandenberg', 'volunteer'],
  [8, 'Tessa', 'Mol', 'tessa.mol', 'volunteer'],
  [9, '', '', 'wedstrijdsecretariaat', 'volunteer'],
];

/**
 * Accounts of the other players and staff and of the club office, for the user lists and as
 * recipients. They have no password: nobody signs in with them.
 */
function directoryUsers(players: Player[], staff: StaffMember[]): UserAccount[] {
  // Language comes last so that staff and office can leave it out. Passing undefined counts as
  // leaving it out, which the player branch relies on. PlayerProfileId is not set here, because
  // staff and office accounts have none; the player branch adds it afterwards.
  const account = (UserAccountId: string, PersonId: string, FirstName: string, LastName: string, UserName: string, role: string, Language = 'nl'): UserAccount => ({
    UserAccountId,
    UserName,
    Password: '',
    AuthMethod: 'DEFAULT',
    PersonId,
    FirstName,
    LastName,
    Email: `${UserName}@fc-westerholt.example`,
    Language,
    UserTypeRoles: [role],
    Avatar_url: '',
    CanUpdateDefaultAddress: false,
    DefaultRights: readOnly,
    Rights: {},
  });
  // NFD splits an accented letter into the plain letter and a combining mark, and the pattern then
  // drops the mark along with blanks, hyphens and apostrophes: Zoë de Wit becomes zoe.dewit.
  // Without normalizing first, the ë would be removed whole and leave zo.dewit. Letters that have
  // no such split vanish, so Groß ends as gro.
  const userName = (first: string, last: string) => `${first}.${last}`.normalize('NFD').replace(/[^A-Za-z.]/g, '').toLowerCase();
  // The number is attached before the filter runs. Filtering first would move everyone behind a
  // demo user up and give them another person's id; if players 1 and 2 were demo users, the third
  // must still be number 3 with account 103. Office rows bring their own number.
  return [
    ...players
      .map((p, i) => ({ p, n: i + 1 }))
      .filter(({ n }) => !(n in demoPlayerUsers))
      .map(({ p, n }) => ({
        ...account(playerUserId(n), p.PersonId, p.FirstName, p.LastName, userName(p.FirstName, p.LastName), 'player', languageOf[p.Nationality]),
        PlayerProfileId: p.PlayerProfileId,
      })),
    ...staff
      .map((s, i) => ({ s, n: i + 1 }))
      .filter(({ n }) => n !== FRANK && n !== SANNE)
      .map(({ s, n }) => account(staffUserId(n), s.PersonId, s.FirstName, s.LastName, userName(s.FirstName, s.LastName), 'coach')),
    ...office.map(([n, first, last, name, role]) => account(officeUserId(n), guid('person', 200 + n), first, last, name, role)),
  ];
}

/**
 * Membership is computed for staff, squads and goalkeeping players, and typed as fixed numbers
 * elsewhere. Those numbers are list positions: inserting a player before number 22 would make
 * somebody else a team captain. A person may be in several groups, as office number 4 is in both
 * the youth department and the match-day volunteers.
 */
export function seedWorkGroups(players: Player[], squads: SquadEntry[], staff: StaffMember[]): WorkGroup[] {
  // An unknown profile makes findIndex return -1, which becomes number 0 and then an account id
  // that belongs to no player in the list. Each squad entry must therefore refer to a profile in
  // players.
  const playerNumber = (profileId: string) => players.findIndex((p) => p.PlayerProfileId === profileId) + 1;
  // Members keep the order of the squad entries, and a player entered twice for one team would be
  // listed twice.
  const squad = (teamId: string) => squads.filter((s) => s.SeasonalTeamId === teamId).map((s) => playerUserId(playerNumber(s.PlayerProfileId)));
  // flatMap selects and maps in one pass, so i is still the position in the whole staff list. The
  // tests for groups 1 and 2 are opposites, which puts each staff member in exactly one of them.
  const staffWith = (test: (s: StaffMember) => boolean) => staff.flatMap((s, i) => (test(s) ? [staffUserId(i + 1)] : []));
  const group = (n: number, Name: string, MemberUserAccountIds: string[]): WorkGroup => ({ Id: guid('workGroup', n), Name, MemberUserAccountIds });
  return [
    group(1, 'Technical staff', staffWith((s) => s.TechnicalAssistantType !== 'PHYSIOTHERAPIST')),
    group(2, 'Medical team', staffWith((s) => s.TechnicalAssistantType === 'PHYSIOTHERAPIST')),
    group(3, 'Players first team', squad(FIRST_TEAM)),
    group(4, 'Players U19', squad(U19_TEAM)),
    group(5, 'Players women', squad(WOMEN_TEAM)),
    group(6, 'Board', [officeUserId(1), officeUserId(2), officeUserId(3)]),
    group(7, 'Youth department', [staffUserId(5), officeUserId(6), officeUserId(4)]),
    group(8, 'Match-day volunteers', [officeUserId(5), officeUserId(7), officeUserId(4), officeUserId(9)]),
    group(9, 'Kit and equipment', [officeUserId(5)]),
    group(10, 'Communication', [officeUserId(8), officeUserId(2)]),
    group(11, 'Goalkeepers', [...players.flatMap((p, i) => (p.BestMainPosition === 'GK' ? [playerUserId(i + 1)] : [])), staffUserId(3)]),
    group(12, 'Team captains', [playerUserId(4), playerUserId(22), playerUserId(33)]),
  ];
}

/**
 * Four of the five demo users get one default address; Eva gets none, so a lookup by person can
 * come back empty. The e-mail addresses repeat those in demoUsers and have to be changed together
 * with them.
 */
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
