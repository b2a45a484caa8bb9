import { buildNodeEquals, combineCriteriaTreeNodes } from '../criteria-tree';
import { CriteriaTreeNode } from '../criteria-tree.records';
import { checkGuid } from '../zmr-utils';
import { CalendarFilter, CalendarFilterSettings, QueryPropertySetting, QuerySetting } from './calendar-filter.records';
import { CalendarType } from './calendar.records';

export const GAMES_KEY = 'Brevantor.BusinessLogic.FlatList.GameScheduleInfoFlattenedList1';
export const ALL_MY_APPOINTMENTS = 'ALLMYAPPOINTMENTS';

export type KindParams = NonNullable<CalendarType['params']>;

/** A copy of the row with its request base: rows are shared, the copies are the caller's. */
export function withParams(row: CalendarType, params: KindParams): CalendarType {
  return { ...structuredClone(row), params: structuredClone(params) };
}

/** One condition per property setting: places joined by "||" give an OR of places. */
function propertyCondition(setting: QueryPropertySetting): CriteriaTreeNode | null {
  if (setting.PropertyName === 'Location') return buildNodeEquals('Location', (setting.StringValue ?? '').split('||'));
  // The first value set; with none set, IntValue as it stands.
  const value = setting.StringValue || setting.GuidValue || setting.IntValue;
  return buildNodeEquals(setting.PropertyName, value);
}

/** The AND of the query setting's conditions. */
export function queryFilterNode(setting: QuerySetting): CriteriaTreeNode {
  return combineCriteriaTreeNodes((setting.PropertySettings ?? []).map(propertyCondition), 'AND');
}

/**
 * The kinds a saved filter shows, in its order, each with the filter's type and values and the
 * conditions of its query setting. Fails when a kind's query setting is not among those given.
 */
export function savedFilterParams(
  filter: CalendarFilter,
  calendarList: readonly CalendarType[],
  base: KindParams,
  querySettings: readonly QuerySetting[],
): CalendarType[] {
  const filterBase: KindParams = {
    ...base,
    filterArgs: {
      ...base.filterArgs,
      FilterType: filter.CalendarFilterType,
      ...(filter.Values?.length ? { ArgIds: filter.Values.map((value) => value.FilterValue) } : {}),
    },
  };
  return (filter.SelectedQuerySettings ?? []).flatMap((selected) => {
    let params = filterBase;
    if (selected.RelatedQuerySettingId) {
      // Matched by kind, not by id.
      const setting = querySettings.find((candidate) => candidate.ListType === selected.ListType);
      if (!setting) throw new Error('the query setting of ' + selected.ListType + ' is missing');
      params = { ...filterBase, filterArgs: { ...filterBase.filterArgs, FilterNode: queryFilterNode(setting) } };
    }
    const row = calendarList.find((kind) => kind.key === selected.ListType);
    return row ? [withParams(row, params)] : [];
  });
}

/** Every kind with the base; the games kind asks for the user's teams. */
export function noFilterParams(calendarList: readonly CalendarType[], base: KindParams, teamIds: readonly string[]): CalendarType[] {
  return calendarList.map((row) =>
    withParams(
      row,
      row.key === GAMES_KEY ? { ...base, filterArgs: { ...base.filterArgs, FilterType: 'FORSPECIFICTEAMS', ArgIds: [...teamIds] } } : base,
    ),
  );
}

/** A stored choice is {GUID or none, none or "ALLMYAPPOINTMENTS"}; anything else counts as nothing stored. */
export function readFilterSettings(value: unknown): CalendarFilterSettings | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { filterId, filterType } = value as Record<string, unknown>;
  const idOk = filterId === null || filterId === undefined || checkGuid(filterId);
  const typeOk = filterType === null || filterType === undefined || filterType === ALL_MY_APPOINTMENTS;
  return idOk && typeOk ? { filterId: (filterId as string | null | undefined) ?? null, filterType: (filterType as 'ALLMYAPPOINTMENTS' | null | undefined) ?? null } : undefined;
}

