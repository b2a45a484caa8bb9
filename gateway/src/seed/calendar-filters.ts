/*
 * Supplies the saved calendar filters and the query settings they refer to. A filter lists the
 * kinds it shows, and each kind can point by id to a query setting that narrows it further. The
 * two lists are built separately and are tied together only by those ids and by the matching
 * ListType names.
 */
import { guid } from './ids.js';
import type { CalendarFilter, QuerySetting } from './types.js';
import { FIRST_TEAM } from './teams.js';
import { HOME_GROUND } from './games.js';

const FLAT_LIST = 'Brevantor.BusinessLogic.FlatList.';
/**
 * Puts the common prefix before a list name, so 'GameScheduleInfoFlattenedList1' becomes
 * 'Brevantor.BusinessLogic.FlatList.GameScheduleInfoFlattenedList1'. Filters and query settings
 * both go through it, which keeps their ListType values equal.
 */
const kind = (name: string) => `${FLAT_LIST}${name}`;

/**
 * Shared by the first filter and the stored setting, so the reference always resolves.
 */
const TRAININGS_ON_OUR_FIELDS = guid('querySetting', 1);
/** Named by a filter but not stored: the filter cannot be applied. */
export const MISSING_QUERY_SETTING = guid('querySetting', 99);

/**
 * The club's saved calendar filters: one of three kinds with a query setting (trainings of the first
 * team on fields 1 or 2), one that names a kind the app does not know, one whose query setting is
 * missing, and one with a long Russian name.
 */
export function seedCalendarFilters(): CalendarFilter[] {
  // Only the first filter is tied to given teams and so carries a team in Values; the others use
  // ALLMYAPPOINTMENTS with an empty list. The third points to an id that seedQuerySettings does
  // not return.
  return [
    {
      Id: guid('calendarFilter', 1),
      Name: 'First team: trainings, games and meetings',
      CalendarFilterType: 'FORSPECIFICTEAMS',
      Values: [{ FilterValue: FIRST_TEAM }],
      SelectedQuerySettings: [
        { ListType: kind('GroupTrainingScheduleInfoFlattenedList1'), RelatedQuerySettingId: TRAININGS_ON_OUR_FIELDS },
        { ListType: kind('GameScheduleInfoFlattenedList1'), RelatedQuerySettingId: '' },
        { ListType: kind('GeneralScheduleInfoFlattenedList1'), RelatedQuerySettingId: '' },
      ],
    },
    {
      Id: guid('calendarFilter', 2),
      Name: 'Match days and video sessions',
      CalendarFilterType: 'ALLMYAPPOINTMENTS',
      Values: [],
      SelectedQuerySettings: [
        { ListType: kind('GameScheduleInfoFlattenedList1'), RelatedQuerySettingId: '' },
        { ListType: kind('VideoSessionScheduleInfoFlattenedList1'), RelatedQuerySettingId: '' },
      ],
    },
    {
      Id: guid('calendarFilter', 3),
      Name: 'Medical appointments (broken setting)',
      CalendarFilterType: 'ALLMYAPPOINTMENTS',
      Values: [],
      SelectedQuerySettings: [{ ListType: kind('DoctorAppointmentFlattenedList1'), RelatedQuerySettingId: MISSING_QUERY_SETTING }],
    },
    {
      Id: guid('calendarFilter', 4),
      Name: 'Медицинские осмотры, восстановительные процедуры и индивидуальные тренировки игроков первой команды',
      CalendarFilterType: 'ALLMYAPPOINTMENTS',
      Values: [],
      SelectedQuerySettings: [
        { ListType: kind('TakeMedicineAppointmentFlattenedList1'), RelatedQuerySettingId: '' },
        { ListType: kind('ParamedicAppointmentFlattenedList1'), RelatedQuerySettingId: '' },
        { ListType: kind('DoctorAppointmentFlattenedList1'), RelatedQuerySettingId: '' },
        { ListType: kind('WorkoutAppointmentFlattenedList2'), RelatedQuerySettingId: '' },
      ],
    },
  ];
}

export function seedQuerySettings(): QuerySetting[] {
  // The Location value holds two alternatives separated by '||', spelled like the field locations
  // of the appointments. The team is compared by id, so it stands in GuidValue instead of
  // StringValue.
  return [
    {
      Id: TRAININGS_ON_OUR_FIELDS,
      ListType: kind('GroupTrainingScheduleInfoFlattenedList1'),
      PropertySettings: [
        { PropertyName: 'Location', StringValue: `${HOME_GROUND}, field 1||${HOME_GROUND}, field 2`, GuidValue: null, IntValue: 0 },
        { PropertyName: 'RelatedSeasonalTeamId', StringValue: '', GuidValue: FIRST_TEAM, IntValue: 0 },
      ],
    },
  ];
}
