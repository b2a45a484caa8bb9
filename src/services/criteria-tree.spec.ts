/*
 * Pins the exact shape of the filter trees sent with list queries, from single comparisons up to
 * whole searches. A search text is first split into parts, the parts become comparisons per
 * column, and these are chained into one tree, to which a select list adds its page and sort
 * order. Much of the checking concerns where the search-index flag sits, as it belongs on some
 * nodes and must be absent from others. The small makers below write expected trees briefly and
 * leave that flag out unless they say otherwise.
 */
import { parseCompositeSearchString } from './composite-search-string';
import {
  build,
  buildFromCompositeString,
  buildFromCompositeStringParts,
  buildFromSelect2QueryObject,
  buildNodeBetween,
  buildNodeEquals,
  buildNodeGLIKE,
  buildNodeNotEquals,
  combineCriteriaTreeNodes,
  ZmrCriteriaTreeBuilder,
} from './criteria-tree';
import { CriteriaTreeNode } from './criteria-tree.records';

/**
 * Lists are judged by their first element: one that starts with either of these becomes a WHERE_IN
 * test, while one that starts with the empty GUID does not.
 */
const GUID_A = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';
const GUID_B = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

/**
 * This node has a flag of its own while B and C have none. The tables can therefore tell a flag
 * that was kept from one that was overwritten or added.
 */
const A: CriteriaTreeNode = { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'a', Value: 1, UseSolrIndexIfAvailable: true };
const B: CriteriaTreeNode = { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'b', Value: 2 };
const C: CriteriaTreeNode = { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'c', Value: 3 };

/** Expression without the search-index flag, in the order the walk of `build` writes it. */
const ex = (Column: string, ExpressionOperator: string, Value: unknown): CriteriaTreeNode =>
  ({ Operator: 'EXPRESSION', Column, ExpressionOperator, Value }) as CriteriaTreeNode;
/**
 * A negation holds its operand in LHS and has no RHS.
 */
const not = (LHS: CriteriaTreeNode): CriteriaTreeNode => ({ Operator: 'NOT', LHS });

describe('combineCriteriaTreeNodes', () => {
  // Null and empty entries are skipped. A lone entry takes the flag of the call, so the true of A
  // turns into false. In a longer chain A keeps its own flag on the left, and A, B, C become A AND
  // (B AND C), where the inner AND carries no flag.
  it.each<[string, (CriteriaTreeNode | null)[], 'AND' | 'OR', boolean, CriteriaTreeNode]>([
    ['no entries', [], 'AND', true, { UseSolrIndexIfAvailable: true }],
    ['one entry: a copy with the call flag', [null, A, {}], 'AND', false, { ...A, UseSolrIndexIfAvailable: false }],
    ['two entries', [A, B], 'OR', false, { Operator: 'OR', LHS: A, RHS: { ...B }, UseSolrIndexIfAvailable: false }],
    [
      'three entries nest to the right, only the root flagged',
      [A, B, C],
      'AND',
      true,
      { Operator: 'AND', LHS: A, RHS: { Operator: 'AND', LHS: B, RHS: { ...C } }, UseSolrIndexIfAvailable: true },
    ],
  ])('%s', (_name, nodes, operator, useSolr, expected) => {
    // The strict comparison also fails on a key that is present with the value undefined, so a
    // node without a flag must lack the key altogether.
    expect(combineCriteriaTreeNodes(nodes, operator, useSolr)).toStrictEqual(expected);
  });

  // The flag is set on the resulting root, which for a single entry is made from that entry.
  // Without the copy, the caller's node would be changed.
  it('copies the last entry instead of changing it', () => {
    const result = combineCriteriaTreeNodes([A], 'AND');
    expect(result).not.toBe(A);
    expect(A.UseSolrIndexIfAvailable).toBe(true);
  });

  // Combining nothing yields a node with just the flag. It holds no condition, so a later combine
  // must treat it as no entry and return B alone instead of an OR with an empty side.
  it('drops an empty root of an earlier combine', () => {
    const empty = combineCriteriaTreeNodes([], 'AND');
    expect(combineCriteriaTreeNodes([empty, B], 'OR', true)).toStrictEqual({ ...B, UseSolrIndexIfAvailable: true });
  });
});

describe('buildNodeEquals and buildNodeNotEquals', () => {
  // Null is compared like a value, whereas undefined, objects, dates and empty lists give no node.
  // A list of one collapses to a plain comparison, and a longer list of other values becomes a
  // chain of single comparisons.
  it.each<[string, unknown, boolean, CriteriaTreeNode | null]>([
    ['a text', 'EVALUATION_OTHER_RANKING', false,
      { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'C', Value: 'EVALUATION_OTHER_RANKING', UseSolrIndexIfAvailable: false }],
    ['null is a value', null, true, { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'C', Value: null, UseSolrIndexIfAvailable: true }],
    ['a boolean', false, false, { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'C', Value: false, UseSolrIndexIfAvailable: false }],
    ['a GUID list tests only the first element', [GUID_A, 'x'], true,
      { Operator: 'WHERE_IN', Column: 'C', WhereInIds: [GUID_A, 'x'], UseSolrIndexIfAvailable: true }],
    ['a one-element list carries the call flag', ['a'], true,
      { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'C', Value: 'a', UseSolrIndexIfAvailable: true }],
    ['a list starting with the empty GUID is an OR chain', [EMPTY_GUID, GUID_A], false,
      { Operator: 'OR', LHS: ex('C', 'EQ', EMPTY_GUID), RHS: ex('C', 'EQ', GUID_A), UseSolrIndexIfAvailable: false }],
    ['an empty list', [], false, null],
    ['an object', { a: 1 }, false, null],
    ['a date', new Date(0), false, null],
    ['no value at all', undefined, false, null],
  ])('equals: %s', (_name, value, useSolr, expected) => {
    expect(buildNodeEquals('C', value, useSolr)).toStrictEqual(expected);
  });

  it.each([[''], [null], [undefined]])('gives null without a column (%s)', (column) => {
    expect(buildNodeEquals(column, 'x')).toBeNull();
    expect(buildNodeNotEquals(column, 'x')).toBeNull();
  });

  // Unequal to a list means unequal to each element, so the comparisons are joined by AND where
  // the equals case uses OR. A GUID list keeps its set test and is wrapped in a NOT, and here the
  // flag stays on the inner node, not on the root.
  it.each<[string, unknown, CriteriaTreeNode | null]>([
    ['a number', 5, { Operator: 'EXPRESSION', ExpressionOperator: 'NEQ', Column: 'C', Value: 5, UseSolrIndexIfAvailable: true }],
    ['a GUID list negates the set test, flag inside', [GUID_A, GUID_B],
      { Operator: 'NOT', LHS: { Operator: 'WHERE_IN', Column: 'C', WhereInIds: [GUID_A, GUID_B], UseSolrIndexIfAvailable: true } }],
    ['other lists are an AND chain', ['x', 'y', 'z'],
      { Operator: 'AND', LHS: ex('C', 'NEQ', 'x'), RHS: { Operator: 'AND', LHS: ex('C', 'NEQ', 'y'), RHS: ex('C', 'NEQ', 'z') }, UseSolrIndexIfAvailable: true }],
    ['an empty list', [], null],
  ])('not equals: %s', (_name, value, expected) => {
    expect(buildNodeNotEquals('C', value, true)).toStrictEqual(expected);
  });
});

describe('buildNodeGLIKE', () => {
  // The value goes in as typed, with no wildcards added, and the flag is false when the argument
  // is left out.
  it('matches text without checks', () => {
    expect(buildNodeGLIKE('Name', 'jan')).toStrictEqual({
      Operator: 'EXPRESSION', ExpressionOperator: 'GLIKE', Column: 'Name', Value: 'jan', UseSolrIndexIfAvailable: false,
    });
  });
});

describe('buildNodeBetween', () => {
  // Months count from zero, so this is 1 March 2024, 23:00 UTC.
  const from = new Date(Date.UTC(2024, 2, 1, 23, 0, 0, 0));

  // Null leaves a side open, but undefined makes the whole result null. Zero is a real bound and
  // must not be taken for a missing one. With both sides open a node with just the flag remains,
  // which `combineCriteriaTreeNodes` drops.
  it.each<[string, number | Date | null | undefined, number | Date | null | undefined, boolean, boolean, CriteriaTreeNode | null]>([
    ['both bounds', 0, 100, true, false,
      { Operator: 'AND', LHS: ex('P', 'GE', 0), RHS: ex('P', 'LT', 100), UseSolrIndexIfAvailable: false }],
    ['exclusive lower, inclusive upper', 1, 2, false, true,
      { Operator: 'AND', LHS: ex('P', 'GT', 1), RHS: ex('P', 'LE', 2), UseSolrIndexIfAvailable: false }],
    ['no lower bound', null, 100, true, false, { ...ex('P', 'LT', 100), UseSolrIndexIfAvailable: false }],
    ['no upper bound', 5, null, true, true, { ...ex('P', 'GE', 5), UseSolrIndexIfAvailable: false }],
    ['no bounds at all', null, null, true, true, { UseSolrIndexIfAvailable: false }],
    ['a missing bound', 5, undefined, true, true, null],
  ])('%s', (_name, lower, upper, fromInclusive, toInclusive, expected) => {
    expect(buildNodeBetween('P', lower, upper, fromInclusive, toInclusive)).toStrictEqual(expected);
  });

  it('gives null without a column', () => {
    expect(buildNodeBetween('', 1, 2, true, true)).toBeNull();
  });

  // The casts get wrong types past the compiler. Such a bound throws, unlike a missing column or
  // an undefined bound, which quietly give null.
  it.each([['text', '2024-01-01', 1], ['list', 1, [2]]])('fails on a %s bound', (_name, lower, upper) => {
    expect(() => buildNodeBetween('P', lower as never, upper as never, true, true)).toThrow(
      'node.between can only accept dates and numbers',
    );
  });

  it('sends dates as ISO text in UTC with milliseconds', () => {
    const node = buildNodeBetween('StartDate', from, null, true, true, true);
    // The comparison is made on the serialised node, because that is where a Date turns into its
    // ISO text.
    expect(JSON.parse(JSON.stringify(node))).toStrictEqual({
      Operator: 'EXPRESSION', ExpressionOperator: 'GE', Column: 'StartDate', Value: '2024-03-01T23:00:00.000Z', UseSolrIndexIfAvailable: true,
    });
  });
});

describe('build', () => {
  const twoColumns = ['LastName', 'FirstName'];
  /** A chain as `combineCriteriaTreeNodes` returns it: its root carries the flag false. */
  const or = (LHS: CriteriaTreeNode, RHS: CriteriaTreeNode): CriteriaTreeNode => ({ Operator: 'OR', LHS, RHS, UseSolrIndexIfAvailable: false });
  // Used for inner chains too. Each is the result of a combine of its own and so brings a false
  // flag along, unlike the nested levels within a single combine.
  const and = (LHS: CriteriaTreeNode, RHS: CriteriaTreeNode): CriteriaTreeNode => ({ Operator: 'AND', LHS, RHS, UseSolrIndexIfAvailable: false });

  // A plain part may match in one of the columns, so its comparisons are joined by OR. A negated
  // part must be missing from each column, so its comparisons are joined by AND. The chains of the
  // parts are then joined by AND. With "=" both the earlier "a" and the later "c" are lost. A
  // marker counts as one only when another part follows it, and GLIKE applies when no operator is
  // given.
  it.each<[string, string[], string[], string | undefined, unknown]>([
    ['a negated part may be in none of the columns', ['jan', '-', 'smit'], twoColumns, undefined,
      and(
        or(ex('LastName', 'GLIKE', 'jan'), ex('FirstName', 'GLIKE', 'jan')),
        and(not(ex('LastName', 'GLIKE', 'smit')), not(ex('FirstName', 'GLIKE', 'smit'))),
      )],
    ['"=" keeps only the part after it, exact', ['a', '=', 'b', 'c'], twoColumns, undefined,
      or(ex('LastName', 'EQ', 'b'), ex('FirstName', 'EQ', 'b'))],
    ['"<>" on one column', ['<>', 'x'], ['Name'], undefined, { ...ex('Name', 'NEQ', 'x'), UseSolrIndexIfAvailable: false }],
    ['"<>" holds for the rest of the walk', ['<>', 'x', 'y'], ['Name'], undefined,
      and(ex('Name', 'NEQ', 'x'), ex('Name', 'NEQ', 'y'))],
    ['a lone "-" is a value', ['-'], ['Name'], undefined, { ...ex('Name', 'GLIKE', '-'), UseSolrIndexIfAvailable: false }],
    ['markers in the last place are values', ['a', '='], ['Name'], 'LIKE',
      and(ex('Name', 'LIKE', 'a'), ex('Name', 'LIKE', '='))],
    ['"-" before "<>" negates "<>" as a value', ['-', '<>'], ['Name'], undefined,
      { ...not(ex('Name', 'GLIKE', '<>')), UseSolrIndexIfAvailable: false }],
  ])('%s', (_name, parts, columns, operator, expected) => {
    expect(build(parts, columns, operator)).toStrictEqual(expected);
  });
});

describe('buildFromCompositeString and buildFromCompositeStringParts', () => {
  it('reads a text of columns without blanks', () => {
    const node = buildFromCompositeStringParts(['jan'], 'LastName, FirstName, Username');
    // Three columns nest to the right, so the second and third sit below the first RHS. The names
    // come out trimmed of the blanks after the commas.
    expect([node?.LHS?.Column, node?.RHS?.LHS?.Column, node?.RHS?.RHS?.Column]).toEqual(['LastName', 'FirstName', 'Username']);
  });

  // Unusable input gives null instead of an error, so a caller has to expect null.
  it.each<[string, string[] | null, string[] | string | null]>([
    ['no parts', [], ['Name']],
    ['parts not a list', null, ['Name']],
    ['no columns', ['a'], null],
    ['an empty column list', ['a'], []],
  ])('parts: gives null for %s', (_name, parts, columns) => {
    expect(buildFromCompositeStringParts(parts, columns)).toBeNull();
  });

  it.each<[string, string, string[] | string | null]>([
    ['a blank text', '   ', ['Name']],
    ['no columns', 'jan', null],
    ['an empty column list', 'jan', []],
  ])('text: gives null for %s', (_name, text, columns) => {
    expect(buildFromCompositeString(text, columns)).toBeNull();
  });

  // The blanks around the text must not become parts, and "-smit" has to reach `build` as a marker
  // and a word.
  it('parses the text and builds from its parts', () => {
    expect(buildFromCompositeString('  jan -smit ', 'LastName,FirstName')).toStrictEqual(
      build(['jan', '-', 'smit'], ['LastName', 'FirstName']),
    );
  });
});

describe('parseCompositeSearchString', () => {
  // An unquoted marker is split from its own word only, so "=de Boer" gives three parts, and
  // `build` would then keep just "de". Quotes hold "de Boer" together behind the marker. A marker
  // standing alone stays a part, and an empty pair of quotes yields none.
  it.each<[string, string[]]>([
    ['jan  smit', ['jan', 'smit']],
    ['jan -smit', ['jan', '-', 'smit']],
    ['jan - smit', ['jan', '-', 'smit']],
    ['=de Boer', ['=', 'de', 'Boer']],
    ['="de Boer" x', ['=', 'de Boer', 'x']],
    ['<>x y', ['<>', 'x', 'y']],
    ['"van der" Berg', ['van der', 'Berg']],
    ['-', ['-']],
    ['""', []],
  ])('%j', (text, parts) => {
    expect(parseCompositeSearchString(text)).toEqual(parts);
  });
});

describe('buildFromSelect2QueryObject', () => {
  const sort = [{ SortColumn: 'LastName', SortDirection: 'ASC' as const }];
  const extra = ex('TeamId', 'EQ', GUID_A);

  // An id wins over the term, the page and the extra node, and is limited to one row. A set of ids
  // also ignores the page and the extra node. For a search, page 3 of 20 rows starts at (3 - 1) *
  // 20 = 40, and a missing page counts as the first. A blank term leaves no condition but keeps
  // paging and sorting.
  it.each<[string, Parameters<typeof buildFromSelect2QueryObject>[0], string[] | null, CriteriaTreeNode | null, unknown]>([
    ['a lookup by id', { id: GUID_A, term: 'ignored', page: 3 }, ['Name'], extra,
      { Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'Id', Value: GUID_A, Limit: 1, UseSolrIndexIfAvailable: false }],
    ['a set of ids', { ids: [GUID_A, GUID_B], page: 2 }, ['Name'], extra,
      { Operator: 'WHERE_IN', WhereInIds: [GUID_A, GUID_B], Column: 'Id', UseSolrIndexIfAvailable: true }],
    ['a page of a search with an extra node', { term: 'jan', page: 3 }, ['Name'], extra,
      { Operator: 'AND', LHS: extra, RHS: { ...ex('Name', 'GLIKE', 'jan'), UseSolrIndexIfAvailable: false },
        UseSolrIndexIfAvailable: true, Start: 40, Limit: 20, SortDescriptions: sort }],
    ['a search without search columns goes to the index', { term: 'jan' }, null, null,
      { SimpleSearch: 'jan', Operator: 'NONE', UseSolrIndexIfAvailable: true, Start: 0, Limit: 20, SortDescriptions: sort }],
    ['a blank term and no page', { term: '  ' }, ['Name'], null,
      { UseSolrIndexIfAvailable: true, Start: 0, Limit: 20, SortDescriptions: sort }],
  ])('%s', (_name, query, searchColumns, extraNode, expected) => {
    // "Id" is the column for lookups by id, and the last argument is the page size.
    expect(buildFromSelect2QueryObject(query, 'Id', searchColumns, null, extraNode, sort, 20)).toStrictEqual(expected);
  });
});

describe('ZmrCriteriaTreeBuilder', () => {
  it('offers the node makers under `node`', () => {
    const builder = new ZmrCriteriaTreeBuilder();
    expect(builder.node.eq('ApplicationSettingsType', 'EVALUATION_OTHER_RANKING')).toStrictEqual({
      Operator: 'EXPRESSION', ExpressionOperator: 'EQ', Column: 'ApplicationSettingsType', Value: 'EVALUATION_OTHER_RANKING', UseSolrIndexIfAvailable: false,
    });
    // With the upper side open no AND is built, so the operator can be read from the root itself.
    expect(builder.node.between('P', 0, null, true, true)?.ExpressionOperator).toBe('GE');
  });
});
