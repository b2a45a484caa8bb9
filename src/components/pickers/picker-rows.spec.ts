/*
 * Calls the row helpers of several pickers directly with plain values and compares the text,
 * address, colour, class or rows they return; no component is created. The cases share the process
 * time zone, which the date case sets and a hook restores after each case. The position case takes
 * its groups from the position service and supplies only the localized texts itself.
 */
import { groupByPosition } from '../../services/player-positions';
import { restoreTimeZone, setTimeZone } from '../../services/testing/time-zone';
import { NEUTRAL_TAG_COLOUR, tagChipColour } from './assined-tags/tag-colour';
import { rowMoment } from './player-history-picker.base';
import { templateRows } from './select-evaluation-report-definition/report-template-rows';
import { personLabel } from './select-person/zmr-select-person.component';
import { teamsMatching } from './select-seasonal-team/zmr-select-seasonal-team.component';
import { placementClass, rowsMatching } from './team-lineup/zmr-select-player-position.component';

const ENGLISH: Record<string, string> = {
  GK: 'Goalkeeper', C: 'Center', LO: 'Left outer', LI: 'Left inner', RI: 'Right inner', RO: 'Right outer',
  DC: 'Defensive center', DLI: 'Defensive left inner', DLO: 'Defensive left outer', DRI: 'Defensive right inner', DRO: 'Defensive right outer',
  OC: 'Offensive center', OLI: 'Offensive left inner', OLO: 'Offensive left outer', ORI: 'Offensive right inner', ORO: 'Offensive right outer',
};

describe('the rows of the pickers', () => {
  afterEach(restoreTimeZone);

  it.each(['America/New_York', 'Europe/Berlin'])('show a game\'s moment as dd/MM/yy HH:mm in the device\'s zone (%s), whatever its language', (zone) => {
    setTimeZone(zone);
    // The month is zero-based, so 2 is March. The moment is built in the zone just set and handed
    // over as UTC, 19:30 for New York and 13:30 for Berlin, and both must come back as 14:30, so
    // the zone has to be set first.
    const local = new Date(2021, 2, 5, 14, 30).toISOString();
    expect(rowMoment(local)).toBe('05/03/21 14:30');
    expect(rowMoment(undefined)).toBe('');
    expect(rowMoment('no date')).toBe('');
  });

  it('put "No template" first and give each icon its picture address, the name as one encoded segment', () => {
    const rows = templateRows(
      [
        { Id: 'a', Name: 'Set pieces', Icon: 'set pieces' },
        { Id: 'b', Name: 'Sneaky', Icon: '../../auth?x=1#y' },
        { Id: 'c', Name: 'Personal goals', Icon: null },
        { Id: 'd', Name: 'Blank', Icon: '  ' },
      ],
      'https://club.example/',
    );
    // A slash, question mark or hash in an icon name stays inside the one path segment, as %2F,
    // %3F and %23. A null or blank icon gives no address at all, and the closing slash of the base
    // address is not doubled.
    expect(rows.map((row) => [row.Name, row.Logo_url])).toEqual([
      ['No template', undefined],
      ['Set pieces', 'https://club.example/webapps/icons/set%20pieces.svg'],
      ['Sneaky', 'https://club.example/webapps/icons/..%2F..%2Fauth%3Fx%3D1%23y.svg'],
      ['Personal goals', undefined],
      ['Blank', undefined],
    ]);
    expect(rows[0]).toEqual({ Name: 'No template' });
    expect(templateRows(null, '')).toEqual([{ Name: 'No template' }]);
  });

  it.each<[unknown, boolean, string]>([
    ['#3399ff', true, '#3399ff'],
    [' rgb(1, 2, 3) ', true, 'rgb(1, 2, 3)'],
    ['red;background:url(x)', false, NEUTRAL_TAG_COLOUR],
    ['', true, NEUTRAL_TAG_COLOUR],
    [null, true, NEUTRAL_TAG_COLOUR],
  ])('colour a tag chip %j with its category colour only when the browser takes it as a colour', (value, accepted, colour) => {
    const checked: string[] = [];
    // The callback stands in for the browser's colour check: it notes the text it was asked about
    // and returns the fixed verdict. The empty text and null end neutral although the verdict
    // would be true.
    expect(tagChipColour(value, (text) => (checked.push(text), accepted))).toBe(colour);
    if (typeof value === 'string' && value.trim()) expect(checked).toEqual([value.trim()]);
  });

  it.each<[object, string]>([
    [{ LastName: 'El Amrani', FirstName: 'Youssef', Age: ' 23 ' }, 'El Amrani, Youssef (23)'],
    [{ LastName: 'Visser', FirstName: 'Daan', Age: '26' }, 'Visser, Daan (26)'],
    [{ LastName: 'Visser', FirstName: 'Daan' }, 'Visser, Daan'],
    [{ LastName: 'Visser', FirstName: 'Daan', Age: '  ' }, 'Visser, Daan'],
  ])('name a person %j as %j', (person, label) => {
    expect(personLabel(person)).toBe(label);
  });

  it('narrow the teams by name on the device, without regard to case', () => {
    const teams = [{ Name: 'FC Westerholt 1' }, { Name: 'FC Westerholt U19' }, { Name: null }];
    // The search text is trimmed before the comparison, and a team whose name is null simply does
    // not match; the empty search keeps it, hence three rows.
    expect(teamsMatching(teams, ' u19 ').map((team) => team.Name)).toEqual(['FC Westerholt U19']);
    expect(teamsMatching(teams, '')).toHaveLength(3);
  });

  it('search the position list on the localized text, never on the code', () => {
    const groups = groupByPosition();
    const text = (sub: string) => ENGLISH[sub] ?? sub;
    const count = (search: string) =>
      Object.fromEntries(Object.entries(groups).map(([main, pairs]) => [main, rowsMatching(pairs, search, (pair) => text(pair.PlayerSubPositionType)).length]));
    // Five texts in each outfield group begin with "Defensive", while "DLO" occurs in no localized
    // text and so finds nothing, although it is a valid code.
    expect(count('defensive')).toEqual({ GK: 0, DF: 5, MF: 5, FW: 5 });
    expect(count('DLO')).toEqual({ GK: 0, DF: 0, MF: 0, FW: 0 });
    expect(count('')).toEqual({ GK: 1, DF: 10, MF: 15, FW: 10 });
  });

  it.each<[object, string]>([
    [{ PlayerPositionType: 'GK', PlayerSubPosition: 'C' }, 'fld-pos-GK-C'],
    [{ PlayerPositionType: 'MF', PlayerSubPosition: 'LO' }, 'fld-pos-MF-LO'],
    [{ PlayerPositionType: 'FW', PlayerSubPosition: null }, 'fld-pos-FW-'],
  ])('place a formation position %j by the class %s', (position, name) => {
    expect(placementClass(position)).toBe(name);
  });
});
