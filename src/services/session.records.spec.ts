/*
 * Checks the pure helpers that turn a user's profile into what the app shows and permits: menu
 * name, role name, role check and picture. Many rows feed them absent or malformed gateway data,
 * which has to end in a plain fallback or a refusal and not in an exception.
 */
import { avatarImageOf, hasRequiredRole, menuNameOf, UserProfile, UserRole, userRoleName } from './session.records';

describe('menuNameOf', () => {
  // An empty first name counts like a missing one, so no stray blank or dot follows the last name.
  it.each([
    [{ LastName: 'Jansen', FirstName: 'Piet' }, 'Jansen P.'],
    [{ LastName: 'Jansen', FirstName: '' }, 'Jansen'],
    [{ LastName: 'Jansen' }, 'Jansen'],
    [{ LastName: 'Öztürk', FirstName: 'Émile' }, 'Öztürk É.'],
  ])('%j gives %j', (user, expected) => {
    expect(menuNameOf(user)).toBe(expected);
  });
});

describe('userRoleName', () => {
  // Only the first role decides: "fan" is unknown, so the "player" behind it is not used. The last
  // row is a bare text instead of a list, which counts as no roles.
  it.each<[string[] | undefined, string | undefined]>([
    [['player'], 'player'],
    [['PLAYER'], 'player'],
    [['medical_staff'], 'medical staff'],
    [['coach', 'player'], 'coach'],
    [['fan', 'player'], undefined],
    [[], undefined],
    [undefined, undefined],
    ['player' as unknown as string[], undefined],
  ])('%j gives %j', (roles, expected) => {
    expect(userRoleName(roles)).toBe(expected);
  });
});

describe('hasRequiredRole', () => {
  // The required role is lowered before comparing but the user's entries are taken as they stand,
  // so "player " with its trailing blank does not match. An empty requirement list grants nothing,
  // and a null entry is skipped without spoiling the rest.
  it.each<[string[] | undefined, string | string[], boolean]>([
    [['player', 'coach'], UserRole.PLAYER, true],
    [['coach'], UserRole.PLAYER, false],
    [['coach'], [UserRole.PLAYER, UserRole.COACH], true],
    [['coach'], [], false],
    [undefined, UserRole.PLAYER, false],
    // A gateway that joins the roles into one text grants none of them.
    ['coach,player' as unknown as string[], UserRole.PLAYER, false],
    ['nonplayer' as unknown as string[], UserRole.PLAYER, false],
    [['player '], UserRole.PLAYER, false],
    [[null, 'player'] as unknown as string[], UserRole.PLAYER, true],
  ])('roles %j, required %j: %s', (roles, required, expected) => {
    expect(hasRequiredRole(roles, required)).toBe(expected);
  });
});

describe('avatarImageOf', () => {
  const base: UserProfile = { UserName: 'pj', UserAccountId: 'id' };
  // The order is photo, avatar, anonymous picture. A refused photo address falls back to the
  // avatar, not straight to the anonymous picture.
  it.each<[Partial<UserProfile>, string]>([
    [{ Avatar_url: 'https://cdn.example.com/a.png', _myProfiles: { player: { PersonPhoto_url: 'https://cdn.example.com/p.png' } } }, 'https://cdn.example.com/p.png'],
    [{ Avatar_url: 'https://cdn.example.com/a.png', _myProfiles: { player: null } }, 'https://cdn.example.com/a.png'],
    [{ Avatar_url: 'data:image/png;base64,AAAA' }, 'data:image/png;base64,AAAA'],
    [{ Avatar_url: 'https://cdn.example.com/a.png', _myProfiles: { player: { PersonPhoto_url: 'javascript:alert(1)' } } }, 'https://cdn.example.com/a.png'],
    [{ Avatar_url: 'http://tracker.example.com/a.png' }, 'assets/imgs/anonplayer.png'],
    [{ Avatar_url: '' }, 'assets/imgs/anonplayer.png'],
    [{}, 'assets/imgs/anonplayer.png'],
  ])('%j shows %j', (user, expected) => {
    // The row is spread last, so its members win over the base, which has no picture of its own.
    expect(avatarImageOf({ ...base, ...user })).toBe(expected);
  });
});
