import { DemoClock } from './time.js';
import type { SeedData } from './types.js';
import { seedClub, seedSeason } from './club.js';
import { seedTeams } from './teams.js';
import { seedPlayers, seedSquads } from './players.js';
import { seedStaff } from './staff.js';
import { seedAddresses, seedUsers, seedWorkGroups } from './users.js';
import { seedGames } from './games.js';
import { seedTrainings } from './trainings.js';
import { seedAppointments } from './appointments.js';
import { seedNotifications } from './notifications.js';
import { seedScoutingReports } from './scouting.js';
import { seedEvaluationReports, seedQuestionnaireAppointments, seedReportTemplates } from './questionnaires.js';
import { seedApplicationSettings, seedMobilePlayerAppSettings } from './settings.js';
import { seedSrpe } from './srpe.js';
import { seedCalendarFilters, seedQuerySettings } from './calendar-filters.js';
import { seedVideoLibrary } from './videos.js';
import { seedDocumentCategories, seedDocumentFavorites, seedDocumentShares, seedDocuments, seedMimeTypes, seedRelatedDocuments } from './documents.js';
import { seedObjectives, seedTaskCategories, seedTasks } from './tasks.js';
import { seedRelatedTo, seedTaskEvaluations } from './related-to.js';
import { seedPlayerStatuses } from './player-status.js';
import { seedPerformanceResults } from './performance.js';
import { seedContactAddresses, seedGameHistory, seedOlderGames, seedTrainingReports } from './team-detail.js';
import { seedEvaluationTemplates, seedGenericTags, seedNationalities, seedTeamFormations } from './pickers.js';
import { seedPlayerEvaluations, withDetailedForms } from './evaluation-reports.js';
import { withEvaluationForms } from './evaluation-forms.js';

/** The demo club as of `now`: every date of the seed is relative to it. */
export function buildSeed(now: Date): SeedData {
  const clock = new DemoClock(now);
  const club = seedClub();
  const season = seedSeason(clock);
  const games = seedGames(clock);
  const trainings = seedTrainings(clock, games);
  const squads = seedSquads();
  const reportTemplates = seedReportTemplates();
  const players = seedPlayers(clock);
  const staff = seedStaff(clock);
  const users = seedUsers(players, staff);
  const workGroups = seedWorkGroups(players, squads, staff);
  const documents = [...seedDocuments(clock), ...seedRelatedDocuments(clock, games, trainings)];
  const appointments = [...seedAppointments(clock), ...seedQuestionnaireAppointments(clock)];
  const evaluationReports = seedEvaluationReports(clock, reportTemplates, squads);
  const scoutingReports = seedScoutingReports(clock);
  const evaluationTemplates = withEvaluationForms(withDetailedForms(seedEvaluationTemplates()));
  const genericTags = seedGenericTags();
  const teamFormations = seedTeamFormations();
  const evaluations = seedPlayerEvaluations(clock, { templates: evaluationTemplates, games, trainings, squads, tags: genericTags, formations: teamFormations });
  const olderGames = seedOlderGames(clock);
  const trainingEvaluations = seedTrainingReports(clock, trainings);
  const taskCategories = seedTaskCategories();
  const objectives = seedObjectives();
  const relatedTo = seedRelatedTo(clock, appointments, players);
  const tasks = seedTasks(clock, { appointments, games, trainings, evaluationReports, scoutingReports, categories: taskCategories, objectives, relatedTo });
  return {
    club,
    season,
    teams: seedTeams(club, season),
    players,
    squads,
    staff,
    users,
    workGroups,
    addresses: [...seedAddresses(clock), ...seedContactAddresses(clock)],
    olderGames,
    gameHistory: seedGameHistory([...games, ...olderGames]),
    trainingReports: trainingEvaluations.reports,
    trainingAttendances: trainingEvaluations.attendances,
    games,
    trainings,
    appointments,
    notifications: seedNotifications(clock, games, trainings),
    notificationJobs: [],
    reportTemplates,
    evaluationReports: [...evaluationReports, ...evaluations.reports],
    scoutingReports,
    applicationSettings: seedApplicationSettings(club),
    mobilePlayerAppSettings: seedMobilePlayerAppSettings(club),
    pushRegistrations: [],
    srpe: seedSrpe(clock, games, trainings),
    calendarFilters: seedCalendarFilters(),
    querySettings: seedQuerySettings(),
    videos: seedVideoLibrary(clock),
    documents,
    documentCategories: seedDocumentCategories(),
    mimeTypes: seedMimeTypes(),
    documentFavorites: seedDocumentFavorites(documents, users),
    documentShares: seedDocumentShares(clock, workGroups),
    tasks,
    taskCategories,
    objectives,
    playerStatuses: seedPlayerStatuses(users, players),
    performanceResults: seedPerformanceResults(clock),
    evaluationTemplates,
    genericTags,
    assignedTags: evaluations.assignedTags,
    teamFormations,
    nationalities: seedNationalities(players, staff),
    scoutedPlayers: [],
    relatedTo,
    taskEvaluations: seedTaskEvaluations(clock, tasks),
  };
}

export type * from './types.js';
