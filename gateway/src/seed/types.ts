/** The demo club's records as the gateway keeps them; the areas shape them into the wire records. */

export interface RightsRecord {
  CanUserRead: boolean;
  CanUserCreate: boolean;
  CanUserUpdate: boolean;
}

export interface Club {
  Id: string;
  Name: string;
  ShortName: string;
  City: string;
  /** The organisation PIN that the API base ends in. */
  Pin: string;
  Logo_url: string;
}

export interface Season {
  Id: string;
  Name: string;
  Start: string;
  End: string;
}

export interface SeasonalTeam {
  Id: string;
  TeamId: string;
  Name: string;
  AgeCategory: string;
  AgeCap: number;
  IsATeam: boolean;
  Gender: 'MALE' | 'FEMALE';
  SeasonName: string;
  Logo_url: string;
  TeamPhoto_url: string;
  RelatedClubId: string;
}

/** A player: the person and the player profile in one record. */
export interface Player {
  PersonId: string;
  PlayerProfileId: string;
  FirstName: string;
  LastName: string;
  DateOfBirth: string;
  Nationality: string;
  /** The natural position code ("GK" … "RW"). */
  BestMainPosition: string;
  /** Its main position group. */
  PlayerPositionType: 'GK' | 'DF' | 'MF' | 'FW';
  IsAbsentToday: boolean;
  AbsenceReason: string;
  CanPlay: boolean;
  TrainingParticipationGradeStatus: string;
  FitToPlayNextGame: string;
  Photo_url: string;
  /** "LEFT" or "RIGHT". */
  Foot: string;
  /** Centimetres and kilograms. */
  Height: number;
  Weight: number;
  /** Natural position numbers with weights, "4/90, 3/60"; empty when none is known. */
  PlayerPositionsString: string;
}

/** A player's place in one seasonal team. */
export interface SquadEntry {
  SeasonPlayerId: string;
  PlayerProfileId: string;
  SeasonalTeamId: string;
  BackNr: number;
  IsRegularPlayer: boolean;
  NrOfGoals: number;
}

export interface StaffMember {
  PersonId: string;
  FirstName: string;
  LastName: string;
  DateOfBirth: string;
  Nationality: string;
  TechnicalAssistantType: string;
  SeasonalTeamIds: string[];
  Photo_url: string;
}

export type AuthMethod = 'DEFAULT' | 'AUTH0';

export interface UserAccount {
  UserAccountId: string;
  UserName: string;
  /** Demo password: at the gateway for DEFAULT users, at the identity provider for AUTH0 users. */
  Password: string;
  AuthMethod: AuthMethod;
  PersonId: string;
  PlayerProfileId?: string;
  FirstName: string;
  LastName: string;
  Email: string;
  Language: string;
  UserTypeRoles: string[];
  Avatar_url: string;
  CanUpdateDefaultAddress: boolean;
  /** Rights answered for every area without an entry in `Rights`. */
  DefaultRights: RightsRecord;
  /** Rights per area path ("notification/user_notification_jobs"), in lower case. */
  Rights: Record<string, RightsRecord>;
}

export interface WorkGroup {
  Id: string;
  Name: string;
  MemberUserAccountIds: string[];
}

export interface PersonAddress {
  Id: string;
  RelatedBasePersonId: string;
  AddressType: string;
  Street1: string;
  Street2: string;
  ZipPostalCode: string;
  City: string;
  StateProvince: string;
  CountryRegion: string;
  PhoneNumber: string;
  MobilePhoneNumber: string;
  EmailAddress: string;
  EmailAddress2: string;
  IsDefault: boolean;
  ModifiedWhen: string;
}

export interface Game {
  Id: string;
  /** The calendar appointment of the game. */
  ScheduleInfoId: string;
  SeasonalTeamId: string;
  Opponent: string;
  IsHome: boolean;
  GameDateAndTime: string;
  Tournament: string;
  Location: string;
  /** Goals of our team and of the opponent; both absent while the game is not played. */
  OwnScore?: number;
  OpponentScore?: number;
  /** A past game that was not played: it has no result and nobody rates it. */
  CalledOff?: boolean;
}

export interface GroupTraining {
  Id: string;
  /** The calendar appointment of the training. */
  ScheduleInfoId: string;
  SeasonalTeamId: string;
  Subject: string;
  Start: string;
  End: string;
  Location: string;
  /** "Topic|#AARRGGBB" items joined by ", ". */
  TrainingTopic: string;
}

/** The calendar kinds, named by the command that lists them ("get_calendar_events_for_" + kind). */
export type CalendarKind =
  | 'general_appointments'
  | 'medicine_intakes'
  | 'school_activities'
  | 'games'
  | 'paramedic_appointments'
  | 'workouts'
  | 'absences'
  | 'doctor_appointments'
  | 'team_trainings'
  | 'individual_performance_tests'
  | 'holidays'
  | 'team_performance_tests'
  | 'scouting_appointments'
  | 'player_evaluation_report_appointments';

/** An appointment of a kind other than games and team trainings (those come from their own records). */
export interface Appointment {
  Kind: CalendarKind;
  Id: string;
  Subject: string;
  Body: string;
  Location: string;
  AppointmentStart: string;
  AppointmentEnd: string;
  IsAllDayEvent: boolean;
  /** The team the appointment is for, if any. */
  RelatedSeasonalTeamId?: string;
  /** The persons invited; with neither a team nor invitees the appointment is club-wide. */
  InvitedPersonIds: string[];
  InvitedUsers?: { Name?: string; RelatedWorkGroupId?: string }[];
  ParentScheduleInfoId?: string;
  ExceptionDate?: string;
  /** Kind-specific members (a questionnaire's template, for example). */
  Extra?: Record<string, unknown>;
  /** Members only the read by id gives, not the calendar command (`InvitedWorkGroups`). */
  ReadById?: Record<string, unknown>;
}

export interface UserNotification {
  Id: string;
  ToUserAccountId: string;
  DateSent: string;
  DateRead?: string;
  From?: { FirstName: string; LastName: string; Photo_url: string };
  Title: string;
  Body: string;
  RelatedObjectType?: string;
  RelatedObjectId?: string;
}

/** What the send request asks for: recipients, message and channels, as the club platform keeps it. */
export interface NotificationJob {
  Id: string;
  CreatedByUserAccountId: string;
  DateCreated: string;
  ToUserAccountIds: string[];
  ToWorkGroupIds: string[];
  Title: string;
  Body: string;
  ByMobilePush: boolean;
  BySms: boolean;
  ByEmail: boolean;
  /** The user accounts it reached: the users named and the members of the work groups, each once. */
  RecipientUserAccountIds: string[];
}

/** A player report template (questionnaire) with the summarized form the app fills in. */
export interface ReportTemplate {
  Id: string;
  Name: string;
  /** 4: a wellbeing questionnaire. */
  ReportDefinitionType: number;
  Summarized: SummarizedTemplate;
}

export interface SummarizedTemplate {
  description: string;
  scores: { categories: ScoreCategory[] };
}

export interface ScoreCategory {
  id: string;
  name: string;
  order: number;
  children: ScoreItem[];
  subcategories: ScoreCategory[];
}

/** One question; `type` 0 scale, 1 remarks, 2 list, 4 toggle, 5 number, 6 time of day; any other (3) a heading only. */
export interface ScoreItem {
  id: string;
  name: string;
  description: string | null;
  longdescription: string | null;
  UniqueCode: string;
  weight: number | string;
  steps: number;
  type: 0 | 1 | 2 | 3 | 4 | 5 | 6;
  IsRequired: boolean;
  IsInverseValueType: boolean;
  listvalues: { id: string; name: string; IsDefault: boolean; color: string }[];
  /** The bounds of a number question, where the club sets them. */
  minValue?: number;
  maxValue?: number;
}

/** A stored answer of a report; `ScoreValue` is the fraction 0 to 1 of a scale question. */
export interface StoredScore {
  Id: string;
  EvaluationScoreDefinitionPlayerInt: string;
  EvaluationScoreCategoryDefinitionPlayerInt: string;
  Remarks: string;
  RelatedEvaluationScoreListValueId: string | null;
  ScoreValue: number | null;
  ScoreValueText: string;
  Weight: number;
  ValueTime: string | null;
  ValueNumeric: number | null;
}

/** A player evaluation report; the seeded ones are filled-in wellbeing questionnaires. */
export interface EvaluationReport {
  Id: string;
  ReportDate: string;
  /** None for a quick evaluation. */
  RelatedEvaluationReportDefinitionPlayerIntId: string | null;
  /** The questionnaire appointment (or its series) the report answers; null for the free daily one. */
  RelatedEvaluationReportPlayerIntScheduleInfoId: string | null;
  RelatedPlayerProfileId: string;
  RelatedSeasonPlayerId: string | null;
  ReportCreatedBy: string;
  ClientTimeZone: string;
  Comments: string;
  Scores: StoredScore[];
  /** The evaluation reports' own members; the questionnaires leave them out. */
  RelatedGameId?: string | null;
  RelatedGroupTrainingId?: string | null;
  RelatedTeamFormationDefinitionId?: string | null;
  PlayerPositionType?: string | null;
  PlayerSubPositionType?: string | null;
  GivenRanking?: number | null;
  PerspectiveRanking?: number | null;
  CalculatedScore?: number | null;
  CalculatedScoreText?: string;
  GeneralImpressionText?: string;
  PerspectiveScoreText?: string;
  Version?: number;
}

/** One tag attached to one object. */
export interface AssignedTag {
  Id: string;
  GenericTagId: string;
  RelatedObjectId: string;
}

export interface ApplicationSetting {
  Id: string;
  ApplicationSettingsType: string;
  BooleanValue: boolean | null;
  IntValue: number | null;
  GuidValue: string | null;
}

export interface MobilePlayerAppSettings {
  ClubId: string;
  Settings: { hideTeamInformation: boolean; showSrpeDuration: boolean; medical: { enableStatusManualOverride: boolean } };
}

/** A flattened scout report of a player the club follows; rankings on a scale up to 10. */
export interface ScoutingReport {
  Id: string;
  PlayerFullString: string;
  PersonPhoto_url: string;
  PlayerPositionType: string;
  DateOfBirth: string;
  CurrentClub: string;
  PerspectiveRanking: number;
  GivenRanking: number;
  CalculatedScore: number;
  ReportDate: string;
  ReportCreatedByPersonId: string;
}

export interface PushRegistration {
  UserAccountId: string;
  token: string;
  app: string;
  tokenType: string;
}

/** A file of the club on the platform, kept in the collection of its document type. */
export interface ClubDocument {
  Id: string;
  /** Code of the type list and count rows ("CLUB", "SEASONALPLAYER" …). */
  Type: string;
  Name: string;
  Filename: string;
  Description: string;
  /** Bytes. */
  FileSize: number;
  /** Id of the mime type record; empty for a document without one. */
  MimeType: string;
  /** Id of the category record; empty for an uncategorized document (or one whose category is gone). */
  DocumentCategory: string;
  /** What the gateway serves as the file; "foreign" is an address on another host over plain http. */
  Content: 'pdf' | 'png' | 'text' | 'foreign';
  CreatedWhen: string;
  CreatedWho: string;
  ModifiedWhen: string;
  ModifiedWho: string;
  /** What the document is attached to (`RelatedScheduleInfoId`, `RelatedGameId` …): columns its collection filters on. */
  Related?: Record<string, string>;
}

export interface DocumentCategory {
  Id: string;
  /** Code of the type list. */
  Type: string;
  Name: string;
}

export interface MimeTypeRecord {
  Id: string;
  Type: string;
  Extension: string;
}

export interface DocumentFavorite {
  Id: string;
  Name: string;
  RelatedObjectId: string;
  FavoriteObjectType: string;
  RelatedUserAccountId: string;
  FavoriteType: string;
  /** The user name of the one who made it. */
  CreatedWho: string;
}

/** One recipient's grant on a document. */
export interface DocumentShareGrant {
  DocumentId: string;
  RelatedUserAccountId?: string;
  RelatedWorkGroupId?: string;
  SharedWhen: string;
  SharedByUserAccountId: string;
  HasReadRight: boolean;
  SendEmail: boolean;
  SendPushNotification: boolean;
  SendSms: boolean;
  /** Posted since the seed was built (the test control lists these). */
  Posted: boolean;
}

/** A report template of the evaluation area as the template list gives it; `RelatedTo` is the kind of report. */
export interface EvaluationTemplate {
  Id: string;
  Name: string;
  Icon: string | null;
  RelatedTo: 'NOTHING' | 'GAME' | 'GROUPTRAINING' | 'WORKOUT' | 'WELLBEING';
  IsDeactivated: boolean;
  /** The questions of a template that has a detailed form. */
  Summarized?: SummarizedTemplate;
}

/** A tag of the club, allowed on objects of one server type. */
export interface GenericTag {
  Id: string;
  Title: string;
  CategoryName: string;
  CategoryShortCode: string;
  CategoryBackColor: string;
  AllowedObjectType: string;
}

export interface TeamFormation {
  Id: string;
  Name: string;
  PlayerPositions: { Id: string; PlayerPositionType: string; PlayerSubPosition: string; RelatedTeamFormationDefinitionId: string }[];
}

/** A nationality of a person; `Country` null when the country is not known. */
export interface Nationality {
  Id: string;
  RelatedBasePersonId: string;
  Country: string | null;
  CountryName: string;
}

/** A player recorded for one side of a game from scouting, as the app sent it. */
export interface ScoutedPlayer {
  Id: string;
  RecordedByUserAccountId: string;
  RecordedAt: string;
  playerInfo: Record<string, unknown>;
}

export interface SeedData {
  club: Club;
  season: Season;
  teams: SeasonalTeam[];
  players: Player[];
  squads: SquadEntry[];
  staff: StaffMember[];
  users: UserAccount[];
  workGroups: WorkGroup[];
  addresses: PersonAddress[];
  /** First-team games before the weeks the calendar shows; only the game history lists them. */
  olderGames: Game[];
  gameHistory: GameHistoryEntry[];
  trainingReports: TrainingReport[];
  trainingAttendances: SeededAttendance[];
  games: Game[];
  trainings: GroupTraining[];
  appointments: Appointment[];
  notifications: UserNotification[];
  notificationJobs: NotificationJob[];
  reportTemplates: ReportTemplate[];
  evaluationReports: EvaluationReport[];
  scoutingReports: ScoutingReport[];
  applicationSettings: ApplicationSetting[];
  mobilePlayerAppSettings: MobilePlayerAppSettings;
  pushRegistrations: PushRegistration[];
  /** The users' own sRPE values given so far. */
  srpe: SrpeRecord[];
  calendarFilters: CalendarFilter[];
  querySettings: QuerySetting[];
  videos: VideoLibrary;
  documents: ClubDocument[];
  documentCategories: DocumentCategory[];
  mimeTypes: MimeTypeRecord[];
  documentFavorites: DocumentFavorite[];
  documentShares: DocumentShareGrant[];
  tasks: TaskRecord[];
  taskCategories: TaskCategoryRecord[];
  objectives: ObjectiveRecord[];
  /** The players' general info (availability today) by user account, where it differs from the player record. */
  playerStatuses: Record<string, PlayerStatus>;
  /** The players' historical performance test results by user account. */
  performanceResults: Record<string, PerformanceResults>;
  evaluationTemplates: EvaluationTemplate[];
  genericTags: GenericTag[];
  assignedTags: AssignedTag[];
  teamFormations: TeamFormation[];
  nationalities: Nationality[];
  scoutedPlayers: ScoutedPlayer[];
  /** The lists of objects a task can relate to that no other area keeps. */
  relatedTo: RelatedToSeed;
  taskEvaluations: TaskEvaluationRecord[];
}

/**
 * A task as the platform keeps it: the full record the app reads by id and sends back whole. Members
 * the demo does not name travel along unchanged.
 */
export interface TaskRecord {
  Id: string;
  Subject?: string | null;
  Body?: string | null;
  TaskStatus?: string | null;
  TaskPriority?: string | null;
  ProcentCompleted?: number | null;
  AppointmentStart?: string | null;
  AppointmentEnd?: string | null;
  TaskType?: string | null;
  ParentId?: string | null;
  RelatedPersonId?: string | null;
  RelatedSeasonalTeamId?: string | null;
  RelatedTaskCategoryId?: string | null;
  Objectives?: { Objective: string; RelatedTaskScheduleInfoId?: string | null; [member: string]: unknown }[] | null;
  InvitedUsers?: { RelatedUserAccountId?: string | null; RelatedWorkGroupId?: string | null; [member: string]: unknown }[] | null;
  [member: string]: unknown;
}

export interface TaskCategoryRecord {
  Id: string;
  Name: string;
}

/** A node of the club's objective tree; only leaves are offered to tasks. */
export interface ObjectiveRecord {
  Id: string;
  ObjectiveGraph: string;
  ObjectiveType: 'LEAF' | 'NODE';
}

/** A player's availability today, as my_general_info answers it. */
export interface PlayerStatus {
  IsAvailable: boolean;
  CanPlay: boolean;
  TeamTrainingStatus: string;
}

export interface PerformanceTestScore {
  TestDefinitionName: string;
  Score: number | null;
  UnitShortName?: string;
  TestDate: string;
}

export interface PerformanceTestCategory {
  TestDefinitionCategoryName: string;
  /** Left out of a category that was never tested. */
  LatestTestScores?: PerformanceTestScore[];
}

/** A player's test results: the newest round of scores first. */
export interface PerformanceResults {
  LatestScores: { ScoreDate: string; CategoryScores: PerformanceTestCategory[] }[];
}

/** A user's sRPE of one game or group training (exactly one of the two ids is set). */
export interface SrpeRecord {
  UserAccountId: string;
  GameId?: string;
  GroupTrainingId?: string;
  /** 1 to 10. */
  sRPE: number;
  /** Group trainings: the minutes the player took part. */
  TotalDuration?: number;
}

/** A saved calendar filter of the club: the kinds it shows, each with an optional query setting. */
export interface CalendarFilter {
  Id: string;
  Name: string;
  CalendarFilterType: string;
  Values: { FilterValue: string }[];
  SelectedQuerySettings: { ListType: string; RelatedQuerySettingId: string }[];
}

/** Further conditions of a saved filter for one calendar kind. */
export interface QuerySetting {
  Id: string;
  ListType: string;
  PropertySettings: { PropertyName: string; StringValue: string; GuidValue: string | null; IntValue: number }[];
}

/** A row of one of the lists a task's related object is chosen from, as the platform flattens it. */
export type RelatedRow = { Id: string } & Record<string, unknown>;

/** The lists of objects a task can relate to that no other area of the demo keeps. */
export interface RelatedToSeed {
  doctorAppointments: RelatedRow[];
  paramedicAppointments: RelatedRow[];
  takeMedicineAppointments: RelatedRow[];
  generalScheduleInfos: RelatedRow[];
  refereeReports: RelatedRow[];
  teamReports: RelatedRow[];
  technicalStaffReports: RelatedRow[];
  workouts: RelatedRow[];
}

/** One evaluation of a task: a score from 0 to 1 (or none) and remarks. */
export interface TaskEvaluationRecord {
  Id: string;
  RelatedTaskScheduleInfoId: string;
  EvaluationDate: string;
  Score: number | null;
  Remarks: string | null;
  CreatedWhen: string;
  CreatedWho: string;
  [member: string]: unknown;
}

/** A player's own figures in one game of his history. */
export interface GameFigures {
  MinutesPlayed: number;
  NrOfGoals: number;
  YellowCard: number;
  RedCard: number;
  IsStarter: boolean;
}

/** An older game of a team, before the weeks the calendar shows; only the game history lists it. */
export type HistoryGame = Game;

/** One row of a player's game history: a game (of the fixtures or an older one) and his figures. */
export interface GameHistoryEntry {
  PlayerProfileId: string;
  GameId: string;
  figures: GameFigures;
}

/** A group-training evaluation report of a player, as the flattened6 list serves it. */
export interface TrainingReport {
  Id: string;
  RelatedPlayerProfileId: string;
  RelatedPersonId: string;
  RelatedSeasonalTeamId: string;
  RelatedGroupTrainingId: string;
  RelatedEvaluationReportDefinitionPlayerIntId: string;
  EvaluationReportDefinitionName: string | null;
  Subject: string | null;
  AppointmentStart: string;
  ReportDate: string;
  GivenRanking: number | null;
  PerspectiveRanking: number | null;
  CalculatedScore: number | null;
  Comments: string | null;
  ReportCreatedBy: string | null;
}

/** The player's attendance of a training older than the seeded calendar (newer ones read the sRPE records). */
export interface SeededAttendance {
  PersonId: string;
  GroupTrainingId: string;
  SRPE: number;
  TotalDurationInMinutes: number;
}

/** What media entities and playlists share, as the video library lists them. */
export interface LibraryItem {
  Id: string;
  Name: string;
  Description: string;
  /** Category path in the library, levels joined by "/"; may be empty. */
  CategoryPath: string;
  CreatedWhen: string;
  CreatedWho: string;
}

export interface MediaEntity extends LibraryItem {
  DurationInSeconds: number;
  /** False for the one video whose thumbnail request answers nothing. */
  HasThumbnail: boolean;
}

export interface Playlist extends LibraryItem {
  MediaEntityIds: string[];
}

export interface VideoLibrary {
  mediaEntities: MediaEntity[];
  playlists: Playlist[];
  /** The ids each user account has marked as a favourite, per kind. */
  favorites: Record<string, { mediaEntities: string[]; playlists: string[] }>;
}
