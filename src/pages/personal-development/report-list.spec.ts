/*
 * Pins down the query that the report list sends and the small functions around it, without an
 * Angular test bed. The helpers at the top build the expected JSON nodes, and conditionsOf takes a
 * finished tree apart into its AND-chained conditions. A case can so choose one filter member and
 * expect its condition followed by last, the template condition. Later groups cover the visible
 * templates, the texts and colours of a row, and the filter that the dialog publishes.
 */
import { restoreTimeZone, setTimeZone } from '../../services/testing/time-zone';
import { FilterChoices, ReportFilter, chipTextColor, getFilterInfo, listedRow, reportListCriteria, rowCalculater, roundOffNumber, visibleTemplates } from './report-list';

const T1 = '11111111-1111-4111-8111-111111111111';
const T2 = '22222222-2222-4222-8222-222222222222';
const P1 = '33333333-3333-4333-8333-333333333333';
const P2 = '44444444-4444-4444-8444-444444444444';
const ME = '55555555-5555-4555-8555-555555555555';
/**
 * Kept apart from ex because the two bounds inside a date condition are expected without this
 * member, while eq, neq and glike carry it.
 */
const flag = { UseSolrIndexIfAvailable: false };
const ex = (Column: string, ExpressionOperator: string, Value: unknown) => ({ Operator: 'EXPRESSION', ExpressionOperator, Column, Value });
const eq = (Column: string, Value: unknown) => ({ ...ex(Column, 'EQ', Value), ...flag });
const neq = (Column: string, Value: unknown) => ({ ...ex(Column, 'NEQ', Value), ...flag });
const glike = (Column: string, Value: unknown) => ({ ...ex(Column, 'GLIKE', Value), ...flag });
/**
 * Only the outer node gets the flag; in the three-column search the inner OR is written out by
 * hand without it.
 */
const or = (LHS: object, RHS: object) => ({ Operator: 'OR', LHS, RHS: { ...RHS }, ...flag });
/**
 * A quick evaluation is a report without a template, hence the comparison with null.
 */
const quick = eq('RelatedEvaluationReportDefinitionPlayerIntId', null);
const templates = [{ Id: T1, Name: 'Match evaluation' }];
/**
 * The expected end of a tree built with the templates above: a report made from T1 or from no
 * template.
 */
const last = or({ Operator: 'WHERE_IN', Column: 'RelatedEvaluationReportDefinitionPlayerIntId', WhereInIds: [T1], ...flag }, quick);
/**
 * Paging and sorting sit on the root node, beside its operator.
 */
const window = { Start: 0, Limit: 50, SortDescriptions: [{ SortColumn: 'ReportDate', SortDirection: 'DESC' }] };

/** The conditions of a criteria tree, left to right, in the JSON form the gateway receives. */
function conditionsOf(tree: object): unknown[] {
  // The round trip turns dates into ISO texts and drops undefined members, so the expected values
  // can be plain strings.
  const node = JSON.parse(JSON.stringify(tree));
  const found: unknown[] = [];
  let current = node;
  // The chain nests to the right: A AND (B AND C) yields A, B and then C. A date condition is an
  // AND too, but it stands on the left and is pushed whole. The walk ends at the template
  // condition, which is an OR or a plain comparison.
  while (current.Operator === 'AND' && current.LHS) {
    found.push(current.LHS);
    current = current.RHS;
  }
  // With a single condition the root is that condition and carries the window as well, so the
  // window members are taken off before comparing.
  const { Start, Limit, SortDescriptions, UseSolrIndexIfAvailable, ...rest } = current;
  void Start, Limit, SortDescriptions, UseSolrIndexIfAvailable;
  // The flag is set here whether or not the last node had it, so the root and a nested node
  // compare alike.
  found.push({ ...rest, ...flag });
  return found;
}

describe('the report list criteria', () => {
  afterEach(() => restoreTimeZone());

  it('with nothing chosen: only the templates left and quick evaluations, the 50 newest', () => {
    const tree = reportListCriteria({ filter: {}, templates });
    // One condition needs no AND, so the root is the OR of the template condition itself.
    expect(tree).toMatchObject({ ...window, Operator: 'OR' });
    expect(conditionsOf(tree)).toEqual([last]);
  });

  // The numbers give the place in the chain. The dates (9) and the empty template list (12) have
  // tests of their own, because they need a time zone or other templates.
  it.each<[string, Partial<Parameters<typeof reportListCriteria>[0]>, unknown]>([
    ['1 the user', { playerProfileId: ME }, eq('RelatedPlayerProfileId', ME)],
    ['2 a template', { filter: { selectedReport: { Id: T2, Name: 'x' } } }, eq('RelatedEvaluationReportDefinitionPlayerIntId', T2)],
    ['3 a team', { filter: { selectedTeam: { Id: 'team', Name: 'U19' } }, seasonPlayerProfileIds: [P1, P2] }, { Operator: 'WHERE_IN', Column: 'RelatedPlayerProfileId', WhereInIds: [P1, P2], ...flag }],
    ['4 a player', { filter: { selectedPlayer: { RelatedPlayerProfileId: P1 } } }, eq('RelatedPlayerProfileId', P1)],
    [
      '5 tags',
      { filter: { selectedTags: [{ Id: 'a', Title: 'Passing', CategoryName: 'Technique' }, { Id: 'b', Title: 'Leadership', CategoryName: 'Mentality' }] } },
      or(glike('GenericTags', 'Technique|Passing'), glike('GenericTags', 'Mentality|Leadership')),
    ],
    ['6 a training', { filter: { selectedTraining: { Id: 'tr' } } }, eq('RelatedGroupTrainingId', 'tr')],
    ['7 a game', { filter: { selectedGame: { Id: 'row', RelatedGameId: 'g1' } } }, eq('RelatedGameId', 'g1')],
    ['8 an author', { filter: { Author: 'Bakker', ReportCreatedBy: 'Bakker' } }, glike('ReportCreatedBy', 'Bakker')],
    ['10 kind WORKOUT', { filter: { ReportDefinitionType: 'WORKOUT' } }, eq('ReportDefinitionType', 'WORKOUT')],
    ['10 kind GAME', { filter: { ReportDefinitionType: 'GAME' } }, or(eq('ReportDefinitionType', 'GAME'), neq('RelatedGameId', null))],
    ['10 kind GROUPTRAINING', { filter: { ReportDefinitionType: 'GROUPTRAINING' } }, or(eq('ReportDefinitionType', 'GROUPTRAINING'), neq('RelatedGroupTrainingId', null))],
    ['11 a search', { searchText: 'jo' }, or(glike('EvaluationReportDefinitionName', 'jo'), { Operator: 'OR', LHS: glike('PlayerFirstName', 'jo'), RHS: glike('PlayerLastName', 'jo') })],
  ])('condition %s, alone before the template condition', (_case, input, condition) => {
    // The case is spread last, so its filter replaces the empty one.
    const tree = reportListCriteria({ filter: {}, templates, ...input });
    expect(conditionsOf(tree)).toEqual([condition, last]);
    expect(tree).toMatchObject(window);
  });

  // "No template" has a name but no Id, and a date range needs both ends; such half choices leave
  // the template condition alone.
  it.each<[string, ReportFilter, string[]]>([
    ['"No template"', { selectedReport: { Name: 'No template' } }, []],
    ['a team without season players', { selectedTeam: { Id: 'team', Name: 'U19' } }, []],
    ['one date only', { AppointmentStart: '2026-12-01T00:00:00' }, []],
    ['an empty author and no tags', { Author: '', selectedTags: [] }, []],
  ])('%s adds nothing', (_case, filter) => {
    expect(conditionsOf(reportListCriteria({ filter, templates, seasonPlayerProfileIds: [] }))).toEqual([last]);
  });

  // The filter's dates carry no offset and are read as local time. Midnight on 1 December is 05:00
  // UTC in New York (UTC-5) and 23:00 UTC of the day before in Berlin (UTC+1).
  it.each([
    ['America/New_York', '2026-12-01T05:00:00.000Z', '2026-12-08T05:00:00.000Z'],
    ['Europe/Berlin', '2026-11-30T23:00:00.000Z', '2026-12-07T23:00:00.000Z'],
  ])('9 the dates, in %s, as exclusive UTC bounds', (zone, from, to) => {
    // Has to come before the tree is built, since the texts become dates there.
    setTimeZone(zone);
    const tree = reportListCriteria({ filter: { AppointmentStart: '2026-12-01T00:00:00', AppointmentEnd: '2026-12-08T00:00:00' }, templates });
    // GT and LT leave out a report dated exactly on a bound.
    expect(conditionsOf(tree)).toEqual([{ Operator: 'AND', LHS: ex('ReportDate', 'GT', from), RHS: ex('ReportDate', 'LT', to), ...flag }, last]);
  });

  it('12 with no template left keeps only quick evaluations', () => {
    // Without ids there is no WHERE_IN and no OR, just the comparison with null.
    expect(conditionsOf(reportListCriteria({ filter: {}, templates: [] }))).toEqual([quick]);
  });

  it('all twelve together, in order', () => {
    setTimeZone('Europe/Berlin');
    const filter: ReportFilter = {
      selectedPlayer: { RelatedPlayerProfileId: P1 },
      selectedTeam: { Id: 'team', Name: 'U19' },
      selectedReport: { Id: T2, Name: 'x' },
      selectedTraining: { Id: 'tr' },
      selectedGame: { RelatedGameId: 'g1' },
      AppointmentStart: '2026-12-01T00:00:00',
      AppointmentEnd: '2026-12-08T00:00:00',
      ReportCreatedBy: 'Bakker',
      Author: 'Bakker',
      ReportDefinitionType: 'NOTHING',
      selectedTags: [{ Id: 'a', Title: 'Passing', CategoryName: 'Technique' }],
    };
    const conditions = conditionsOf(reportListCriteria({ playerProfileId: ME, filter, seasonPlayerProfileIds: [P2], templates, searchText: 'jo' }));
    // The pattern takes the first column in each condition, so an OR is named by its left side:
    // the search shows up as EvaluationReportDefinitionName.
    expect(conditions.map((c) => JSON.stringify(c).match(/"Column":"(\w+)"/)?.[1])).toEqual([
      'RelatedPlayerProfileId',
      'RelatedEvaluationReportDefinitionPlayerIntId',
      'RelatedPlayerProfileId',
      'RelatedPlayerProfileId',
      'GenericTags',
      'RelatedGroupTrainingId',
      'RelatedGameId',
      'ReportCreatedBy',
      'ReportDate',
      'ReportDefinitionType',
      'EvaluationReportDefinitionName',
      'RelatedEvaluationReportDefinitionPlayerIntId',
    ]);
    // The user, the team and the player all filter on RelatedPlayerProfileId; the id list shows
    // that the team is the third condition.
    expect(conditions[2]).toMatchObject({ WhereInIds: [P2] });
    expect(conditions[11]).toEqual(last);
  });
});

describe('the listed reports', () => {
  const list = [
    { Id: T1, Name: 'Match', RelatedTo: 'GAME' },
    { Id: 'daily-ID', Name: 'Daily', RelatedTo: 'NOTHING' },
    { Id: 'w', Name: 'Load', RelatedTo: 'wellbeing' },
  ];

  // "DAILY-id" removes "daily-ID" by its Id, and "w" goes because of its kind, written in small
  // letters here. Without the setting even the wellbeing template stays.
  it.each([
    ['with the setting (any letter case)', 'DAILY-id', [T1]],
    ['without it', null, [T1, 'daily-ID', 'w']],
  ])('templates shown %s', (_case, setting, ids) => {
    expect(visibleTemplates(list, setting).map((t) => t.Id)).toEqual(ids);
  });

  // Only '' hands over to the number, where 0 and null become "-". An undefined text is not '', so
  // it shows as nothing although the value is 5.
  it.each([
    ['', 7.456, '7.46'],
    ['', 0, '-'],
    ['', null, '-'],
    ['Good', 7.456, 'Good'],
    [undefined, 5, ''],
  ])('score text %j with %j shows %j', (text, value, shown) => {
    expect(roundOffNumber(text, value)).toBe(shown);
  });

  it('a score text from the gateway shows without its direction controls', () => {
    // The two escapes are invisible characters that change the writing direction. The text is not
    // empty, so 7.456 is not used.
    expect(roundOffNumber('\u202EGood\u2066', 7.456)).toBe('Good');
  });

  // Six lines are cut to four rows, and a text without a line break still takes one.
  it.each([
    ['one line', 1],
    ['1\n2\n3\n4\n5\n6', 4],
    ['a\nb', 2],
  ])('comments %j take %i rows', (comments, rows) => {
    expect(rowCalculater(comments)).toBe(rows);
  });

  // The colour with the higher contrast wins. For #017f00 the luminance is about 0.152, which
  // gives black 4.0 and white 5.2; for #888888 it is about 0.246, which gives black 5.9 and white
  // 3.5.
  it.each([
    ['#017f00', '#fff'],
    ['#FF924C', '#000'],
    ['#888888', '#000'],
    ['not a colour', '#000'],
  ])('a chip on %s takes %s text', (background, text) => {
    expect(chipTextColor(background)).toBe(text);
  });

  it('adds the picture of a named icon, encoded, and shows GAME over GROUPTRAINING', () => {
    // The closing slash of the origin is not doubled in the address, and the space in the name
    // becomes %20. Both ids are set, so the game decides the kind.
    expect(listedRow({ Id: 'r', EvaluationReportDefinitionIcon: 'set pieces', RelatedGameId: 'g', RelatedGroupTrainingId: 't', ReportDefinitionType: 'NOTHING' }, 'https://gw.example/')).toEqual({
      Id: 'r',
      EvaluationReportDefinitionIcon: 'set pieces',
      RelatedGameId: 'g',
      RelatedGroupTrainingId: 't',
      ReportDefinitionType: 'GAME',
      iconUrl: 'https://gw.example/webapps/icons/set%20pieces.svg',
    });
    // An empty icon name gives no iconUrl, and with only a training id the kind is GROUPTRAINING.
    expect(listedRow({ Id: 'r', EvaluationReportDefinitionIcon: '', RelatedGroupTrainingId: 't', ReportDefinitionType: 'NOTHING' }, 'https://gw.example')).toEqual({
      Id: 'r',
      EvaluationReportDefinitionIcon: '',
      RelatedGroupTrainingId: 't',
      ReportDefinitionType: 'GROUPTRAINING',
    });
  });
});

describe('the published filter', () => {
  // An empty object stands for "not chosen". Each call makes new ones, so the cases share nothing.
  const nothing = (): FilterChoices => ({ selectedPlayer: {}, selectedTeam: {}, selectedReport: {}, selectedTraining: {}, selectedGame: {}, selectedTags: [] });

  // The columns are the dialog's choices, the edited record and the filter expected from both. The
  // last case gives its members out of order, to show that the result has an order of its own.
  it.each<[string, Partial<FilterChoices>, ReportFilter, ReportFilter]>([
    ['nothing', {}, {}, {}],
    ['an author typed and erased', {}, { ReportCreatedBy: '' }, {}],
    ['"No template"', { selectedReport: { Name: 'No template' } }, {}, { selectedReport: { Name: 'No template' } }],
    [
      'every member, in order, the author twice',
      { selectedGame: { RelatedGameId: 'g' }, selectedPlayer: { RelatedPlayerProfileId: 'p' }, selectedTags: [{ Id: 't', Title: 'Speed' }] },
      { ReportDefinitionType: 'GAME', ReportCreatedBy: 'Bakker', AppointmentEnd: 'e', AppointmentStart: 's' },
      { selectedPlayer: { RelatedPlayerProfileId: 'p' }, selectedGame: { RelatedGameId: 'g' }, AppointmentStart: 's', AppointmentEnd: 'e', ReportCreatedBy: 'Bakker', Author: 'Bakker', ReportDefinitionType: 'GAME', selectedTags: [{ Id: 't', Title: 'Speed' }] },
    ],
  ])('%s', (_case, choices, record, published) => {
    const filter = getFilterInfo({ ...nothing(), ...choices }, record);
    expect(filter).toEqual(published);
    // toEqual ignores the order of keys, so it is compared separately.
    expect(Object.keys(filter)).toEqual(Object.keys(published));
  });
});
