/*
 * Builds the table of calendar kinds, each with its key, look, command address and rights address.
 * The kinds are written as compact tuples, which one function turns into records, so the derived
 * parts of a record are put together in one place. The base list and the separate questionnaire
 * kind both go through it, and each call creates new records, so a change to one list doesn't show
 * in another.
 */
import { CALENDAR_COMMANDS_PATH } from '../stored-caches';
import { CalendarType, CalendarTypeCode } from './calendar.records';

/**
 * The prefix shared by the keys of the base kinds. The questionnaire's key lies outside it and is
 * written out in full.
 */
const FLAT_LIST = 'Brevantor.BusinessLogic.FlatList.';

/**
 * The position decides the meaning, and most members are plain strings, so the compiler can't
 * notice two swapped ones such as `icon` and `thumbnail`. The labels only help the reader. The two
 * members that may be undefined still need their place in the tuple, or the members after them
 * would move up.
 */
type Row = [
  title: CalendarTypeCode,
  key: string,
  color: string,
  icon: string,
  thumbnail: string,
  command: string,
  urlForFlatObject: string | undefined,
  objectType: string | undefined,
  rights: string,
  canUserRead: boolean,
];

/**
 * Turns one tuple into a record. The command is appended to the common commands path, and the
 * thumbnail is only a file name: `teamtraining` becomes
 * `assets/calendarThumbnails/teamtraining.png`. Each kind starts unchecked.
 */
function row([title, key, color, icon, thumbnail, command, urlForFlatObject, objectType, rights, canUserRead]: Row): CalendarType {
  const type: CalendarType = {
    key,
    title,
    color,
    icon,
    thumbnail: `assets/calendarThumbnails/${thumbnail}.png`,
    url: CALENDAR_COMMANDS_PATH + command,
    checked: false,
    rights,
    canUserRead,
  };
  // The two optional members are set only when the tuple has a value, so a kind without them lacks
  // the property altogether instead of holding undefined. Medicine intakes and absences are such
  // kinds.
  if (urlForFlatObject) type.urlForFlatObject = urlForFlatObject;
  if (objectType) type.objectType = objectType;
  return type;
}

/** The thirteen kinds every app has, in the order rights and requests are asked. */
export function baseCalendarTypes(): CalendarType[] {
  // `satisfies` checks each line against the tuple type while the literals are still in place;
  // without it they would be inferred as arrays of mixed values, which `row` doesn't accept. The
  // `{Id}` in the addresses stays as a placeholder here. Team performance tests are the one kind
  // that starts with `canUserRead` false. When adding a kind, keep its key identical to the
  // `ListType` that saved filters use, since the kinds are selected by it.
  return (
    [
      ['GENERALSCHEDULEINFO', `${FLAT_LIST}GeneralScheduleInfoFlattenedList1`, 'general', 'ios-person-outline', 'general', 'get_calendar_events_for_general_appointments', '/schedule/general_schedule_infos/general_schedule_info_flattened1/{Id}', 'GeneralScheduleInfo', '/schedule/general_schedule_infos/rights', true],
      ['TAKEMEDICINEAPPOINTMENT', `${FLAT_LIST}TakeMedicineAppointmentFlattenedList1`, 'medicine', 'ios-home-outline', 'medicine', 'get_calendar_events_for_medicine_intakes', undefined, undefined, '/medical/take_medicine_appointments/rights', true],
      ['SCHOOLACTIVITYSCHEDULEINFO', `${FLAT_LIST}SchoolActivityScheduleInfoFlattenedList1`, 'school', 'ios-settings', 'school', 'get_calendar_events_for_school_activities', '/system/core/school_activity_schedule_infos/school_activity_schedule_info_flattened1/{Id}', 'SchoolActivityScheduleInfo', 'system/core/school_activity_schedule_infos/rights', true],
      ['GAMESCHEDULEINFO', `${FLAT_LIST}GameScheduleInfoFlattenedList1`, 'game', 'ios-home-outline', 'game', 'get_calendar_events_for_games', '/masterdata/game_schedule_infos/game_schedule_info_flattened1/{Id}', 'GameScheduleInfo', '/masterdata/game_schedule_infos/rights', true],
      ['PARAMEDICAPPOINTMENT', `${FLAT_LIST}ParamedicAppointmentFlattenedList1`, 'paramedic', 'ios-person-outline', 'paramedic', 'get_calendar_events_for_paramedic_appointments', '/medical/paramedic_appointments/paramedic_appointment_flattened1/{Id}', 'ParamedicAppointment', '/medical/paramedic_appointments/rights', true],
      ['WORKOUTAPPOINTMENT', `${FLAT_LIST}WorkoutAppointmentFlattenedList2`, 'workout', 'ios-person-outline', 'workout', 'get_calendar_events_for_workouts', '/individual_training/workout_appointments/workout_appointment_flattened2/{Id}', 'WorkoutAppointment', '/individual_training/workout_appointments/rights', true],
      ['ABSENCESCHEDULEINFO', `${FLAT_LIST}AbsenceScheduleInfoFlattenedList1`, 'absence', 'ios-information-circle-outline', 'absence', 'get_calendar_events_for_absences', undefined, undefined, '/schedule/absence_schedule_infos/rights', true],
      ['DOCTORAPPOINTMENT', `${FLAT_LIST}DoctorAppointmentFlattenedList1`, 'doctor', 'ios-settings', 'doctor', 'get_calendar_events_for_doctor_appointments', '/medical/doctor_appointments/doctor_appointment_flattened1/{Id}', 'DoctorAppointment', '/medical/doctor_appointments/rights', true],
      ['GROUPTRAININGSCHEDULEINFO', `${FLAT_LIST}GroupTrainingScheduleInfoFlattenedList1`, 'teamTraining', 'ios-settings', 'teamtraining', 'get_calendar_events_for_team_trainings', '/group_training/group_training_schedule_infos/group_training_schedule_info_flattened1/{Id}', 'GroupTrainingScheduleInfo', '/group_training/group_training_schedule_infos/rights', true],
      ['INDIVIDUALPERFORMANCETESTAPPOINTMENT', `${FLAT_LIST}IndividualPerformanceTestAppointmentFlattenedList1`, 'performanceTest', 'ios-information-circle-outline', 'performance', 'get_calendar_events_for_individual_performance_tests', '/individual_performance/individual_performance_test_appointments/individual_performance_test_appointment_flattened1/{Id}', 'IndividualPerformanceTestAppointment', '/individual_performance/individual_performance_test_appointments/rights', true],
      ['HOLIDAYSCHEDULEINFO', `${FLAT_LIST}HolidayScheduleInfoFlattenedList1`, 'holiday', 'ios-information-circle-outline', 'holiday', 'get_calendar_events_for_holidays', '/system/core/holiday_schedule_infos/holiday_schedule_info_flattened1/{Id}', 'HolidayScheduleInfo', '/system/core/holiday_schedule_infos/rights', true],
      ['TEAMPERFORMANCETESTAPPOINTMENT', `${FLAT_LIST}TeamPerformanceTestAppointmentFlattenedList1`, 'teamPerformanceTest', 'ios-information-circle-outline', 'teamperformance', 'get_calendar_events_for_team_performance_tests', '/individual_performance/team_performance_test_appointments/team_performance_test_appointment_flattened1/{Id}', 'TeamPerformanceTestAppointment', '/individual_performance/team_performance_test_appointments/rights', false],
      ['EVALUATIONREPORTPLAYERSCHEDULEINFO', `${FLAT_LIST}EvaluationReportPlayerScheduleInfoFlattenedList1`, 'scouting', 'ios-information-circle-outline', 'scouting', 'get_calendar_events_for_scouting_appointments', '/scouting/evaluation_report_player_schedule_infos/evaluation_report_player_schedule_info_flattened1/{Id}', 'EvaluationReportPlayerScheduleInfo', 'scouting/evaluation_report_player_schedule_infos/rights', true],
    ] satisfies Row[]
  ).map(row);
}

/** The wellbeing questionnaire kind, which the product's own editions add. */
export function questionnaireCalendarType(): CalendarType {
  // Kept apart from the base list so that the caller decides whether to add it. It returns a
  // single record, not a list, and unlike the base kinds its key names no flattened list.
  return row([
    'EVALUATIONREPORTPLAYERINTSCHEDULEINFO',
    'Brevantor.BusinessLogic.AnalysisData.EvaluationPlayer.EvaluationReportPlayerInt',
    'questionnaire',
    'ios-information-circle-outline',
    'questionnaire',
    'get_calendar_events_for_player_evaluation_report_appointments',
    '/evaluations/players/evaluation_report_player_int_schedule_infos/evaluation_report_player_int_schedule_info_flattened1/{Id}',
    'EvaluationReportPlayerIntScheduleInfo',
    '/evaluations/players/evaluation_report_player_int_schedule_infos/rights',
    true,
  ]);
}
