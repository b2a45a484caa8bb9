/*
 * Fixes which stored keys may be given up when space runs out: copies of gateway answers may,
 * while session data, user settings and unknown keys may not.
 */
import { isEvictable } from './stored-caches';

describe('isEvictable', () => {
  // A protected fragment outweighs a matching prefix, as in "CacheData_TEAMS_sync_1". Prefixes
  // must match from the first character, so the calendar path without its leading slash is kept.
  it.each([
    ['CacheData_TEAMS_abc', true],
    ['CacheData_abc', true],
    ['/commands/calendar_commands/get_calendar_events_for_games_ALLMYAPPOINTMENTS', true],
    ['CalData_u-1', true],
    ['CalData_u-1VERSION', true],
    ['appUpdateMetadata', true],
    ['userData', false],
    ['usersettings_u-1', false],
    ['guideModalData', false],
    ['loginPinData', false],
    ['loginUsername', false],
    ['CurrentPushToken', false],
    ['CalFilterIdData_', false],
    ['CalendarDefaultViewMode', false],
    ['CacheData_brev-pick_players', false],
    ['CacheData_TEAMS_sync_1', false],
    ['CacheData_buckets_sync', false],
    ['commands/calendar_commands/without-leading-slash', false],
    ['somethingElse', false],
  ])('%s: %s', (key, evictable) => expect(isEvictable(key)).toBe(evictable));
});
