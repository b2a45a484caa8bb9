/*
 * Checks how stored settings are merged over the defaults. `mergedOver` builds a new default
 * object, lets the merge change it in place and returns it, so each case reads its result off that
 * object.
 */
import { assignValuesRecursive, getDefaultSettings, UserSettings } from './user-settings';

const GUID = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';

function mergedOver(stored: unknown): UserSettings {
  const settings = getDefaultSettings();
  assignValuesRecursive(settings, stored);
  return settings;
}

describe('assignValuesRecursive (stored settings over the defaults)', () => {
  it('takes values of the same kind, ignores other kinds and drops members the defaults lack', () => {
    // 'no' is a string where the default is a boolean, so it is dropped; false replaces true
    // because both are booleans.
    const settings = mergedOver({
      general: { onlyRegularPlayers: 'no', showNetworkWarnings: false, unknownMember: 1 },
      wellbeing: { defaultTemplateId: GUID },
      extraGroup: { a: 1 },
    });
    expect(settings.general).toEqual({
      defaultTeamId: '',
      onlyRegularPlayers: true,
      showNetworkWarnings: false,
      ignoreLocalSeasonType: false,
    });
    expect(settings.wellbeing.defaultTemplateId).toBe(GUID);
    expect(settings).not.toHaveProperty('extraGroup');
  });

  it.each([
    ['null', null],
    ['a list', [false, false]],
    ['a boolean', false],
  ])('keeps a group whose stored value is %s', (_case, videos) => {
    expect(mergedOver({ videos }).videos).toEqual({ showVideos: true, showPlaylists: true });
  });

  it('lets a member whose default is null take any stored kind', () => {
    // A null default has no kind to compare with, so even the number 7 gets in, although the
    // interface declares a string or null.
    expect(mergedOver({ wellbeing: { defaultTemplateId: 7 } }).wellbeing.defaultTemplateId).toBe(7);
  });

  it.each([null, undefined, 'text', [1]])('leaves the defaults alone for the stored value %j', (stored) => {
    expect(mergedOver(stored)).toEqual(getDefaultSettings());
  });

  it('gives a fresh object every time', () => {
    // Writing into the first object would show up in the second if the defaults were one shared
    // object.
    const first = getDefaultSettings();
    first.general.defaultTeamId = GUID;
    expect(getDefaultSettings().general.defaultTeamId).toBe('');
  });
});
