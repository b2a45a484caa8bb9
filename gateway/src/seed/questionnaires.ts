import { guid } from './ids.js';
import { scoreFormBuilder } from './score-forms.js';
import type { DemoClock } from './time.js';
import type { Appointment, EvaluationReport, ReportTemplate, ScoreCategory, ScoreItem, SquadEntry, StoredScore } from './types.js';
import { FIRST_TEAM } from './teams.js';
import { JONAS, MILAN, playerPersonId, playerProfileId } from './players.js';

/** The club's default daily questionnaire and the one asked after training sessions. */
export const WELLNESS_TEMPLATE = guid('reportTemplate', 1);
export const LOAD_TEMPLATE = guid('reportTemplate', 2);
/** The U19's daily check-in, in Dutch: Milan's questionnaire of today. */
export const DUTCH_TEMPLATE = guid('reportTemplate', 3);
/** The first team's daily wellness series: its occurrences name it, and reports on them are tied to it. */
export const WELLNESS_SERIES = guid('appointment', 900);
/** Today's check-in that Jonas has answered already. */
export const ANSWERED_TODAY = guid('appointment', 903);

const { item, category, restartAt } = scoreFormBuilder();

const LONG_QUESTION =
  'Think back over the whole session, from the warm-up to the cool-down, including the drills you sat out, ' +
  'and tell us how much effort the session as a whole asked of you compared with a normal training day this season';

/** The three questionnaires; the daily one lists its categories out of order, as templates may. */
export function seedReportTemplates(): ReportTemplate[] {
  restartAt(0);
  const daily: ReportTemplate = {
    Id: WELLNESS_TEMPLATE,
    Name: 'Daily wellness',
    ReportDefinitionType: 4,
    Summarized: {
      description: 'How are you today?\nPlease answer before the first session of the day.',
      scores: {
        categories: [
          category(1, 'Recovery', 2, [
            item('R01', 'Sleep quality', 0, {
              IsRequired: true,
              description: '0 = very poor, 5 = excellent',
              longdescription: 'Think of the whole night:\nhow long it took to fall asleep\nand how often you woke up.',
            }),
            item('R02', 'Hours of sleep', 5, { weight: '1.5', minValue: 0, maxValue: 24 }),
            item('R03', 'Bedtime', 6),
            item('R04', 'Muscle soreness', 0, { IsInverseValueType: true, description: '0 = none, 5 = very sore' }),
          ], [
            category(3, 'Soreness', 1, [
              item('S01', 'Where do you feel it most?', 2, {}, [['Nowhere', '#2e7d32', true], ['Legs', '#f9a825'], ['Back', '#ef6c00'], ['Upper body', '#c62828']]),
            ]),
          ]),
          category(2, 'Wellbeing', 1, [
            item('W01', 'Mood', 0, { IsRequired: true }),
            item('W02', 'Stress', 0, { IsInverseValueType: true }),
            item('W03', 'Fatigue', 0, { IsInverseValueType: true }),
            item('W04', 'Do you feel ill?', 4, {}, [['Yes', '#ffc62828'], ['No', '#2e7d32', true]]),
            item('W05', 'Remarks', 1),
          ]),
        ],
      },
    },
  };
  const load: ReportTemplate = {
    Id: LOAD_TEMPLATE,
    Name: 'Training load check-in',
    ReportDefinitionType: 4,
    Summarized: {
      description: 'Answer within an hour after the session.',
      scores: {
        categories: [
          category(4, 'Session', 1, [
            item('L01', 'How hard was the session?', 0, { steps: 10, IsRequired: true, description: '0 = rest, 10 = maximal' }),
            item('L02', 'Minutes trained', 5),
            item('L03', 'How do your legs feel?', 0, { IsInverseValueType: true }),
            item('L04', 'Remarks', 1),
            // What a template may also hold: a heading without an answer, a list without choices, a long
            // question, explanations of either kind and a toggle with alpha colours.
            item('L05', 'Recovery after the session', 3),
            item('L06', 'Which drill was the hardest?', 2),
            item('L07', LONG_QUESTION, 0, { steps: 5 }),
            item('L08', 'Did you warm up long enough?', 4, { description: 'Count the minutes before the first drill.' }, [['Yes', '#ff2e7d32', true], ['No', '#80c62828']]),
            item('L09', 'Pain during the session', 0, {
              IsInverseValueType: true,
              description: 'Pain scale',
              longdescription:
                '<p><b>Stop the session</b> when the pain is sharp.</p>\n<ul><li>0: no pain</li><li>5: the worst pain you can imagine</li></ul>\n' +
                '<p>More in the <a href="https://www.fc-westerholt.example/medical">medical guide</a>.</p>',
            }),
          ]),
        ],
      },
    },
  };
  restartAt(30);
  const dutch: ReportTemplate = {
    Id: DUTCH_TEMPLATE,
    Name: 'Dagelijkse check-in',
    ReportDefinitionType: 4,
    Summarized: {
      description: 'Hoe gaat het vandaag?\nVul de vragen in voor de eerste training.',
      scores: {
        categories: [
          category(5, 'Herstel', 1, [
            item('H01', 'Hoe heb je geslapen?', 0, { IsRequired: true, description: '0 = heel slecht, 5 = uitstekend' }),
            item('H02', 'Spierpijn', 0, { IsInverseValueType: true }),
            item('H03', 'Uren slaap', 5),
          ]),
          category(6, 'Gevoel', 2, [
            item('G01', 'Humeur', 0),
            item('G02', 'Voel je je ziek?', 4, {}, [['Ja', '#c62828'], ['Nee', '#2e7d32', true]]),
            item('G03', 'Opmerkingen', 1),
          ]),
        ],
      },
    },
  };
  return [daily, load, dutch];
}

/**
 * The questionnaire appointments. Today's are placed around the seed's moment, so that at any hour two
 * of the first team's have passed unanswered (Jonas's wellbeing badge shows 2), one has passed and is
 * answered, one is open and an all-day one runs from yesterday to tomorrow. Only in the first half
 * hour after the viewer's midnight do the passed ones still lie in the day before.
 */
export function seedQuestionnaireAppointments(clock: DemoClock): Appointment[] {
  const templateNames: Record<string, string> = {
    [WELLNESS_TEMPLATE]: 'Daily wellness',
    [LOAD_TEMPLATE]: 'Training load check-in',
    [DUTCH_TEMPLATE]: 'Dagelijkse check-in',
  };
  const appointment = (n: number, template: string, Subject: string, start: string, end: string, details: Partial<Appointment> = {}): Appointment => ({
    Kind: 'player_evaluation_report_appointments',
    Id: guid('appointment', 900 + n),
    Subject,
    Body: '',
    Location: '',
    AppointmentStart: start,
    AppointmentEnd: end,
    IsAllDayEvent: false,
    RelatedSeasonalTeamId: FIRST_TEAM,
    InvitedPersonIds: [],
    ParentScheduleInfoId: '',
    Extra: {
      ReportDefinitionName: templateNames[template],
      RelatedEvaluationReportDefinitionPlayerIntId: template,
      ReportDefinitionType: 4,
      ExceptionDate: null,
    },
    ...details,
  });
  const week = clock.allDay(-1, 1);
  return [
    appointment(1, WELLNESS_TEMPLATE, 'Daily wellness', clock.at(-1, '06:00'), clock.at(-1, '09:00'), { ParentScheduleInfoId: WELLNESS_SERIES }),
    appointment(2, WELLNESS_TEMPLATE, 'Daily wellness', clock.fromNow(-180), clock.fromNow(-10), { ParentScheduleInfoId: WELLNESS_SERIES }),
    appointment(3, LOAD_TEMPLATE, 'Training load check-in', clock.fromNow(-120), clock.fromNow(-15)),
    appointment(4, LOAD_TEMPLATE, 'Gym session check-in', clock.fromNow(-300), clock.fromNow(-30)),
    appointment(5, WELLNESS_TEMPLATE, 'Weekly wellbeing check', week.start, week.end, { IsAllDayEvent: true }),
    appointment(6, LOAD_TEMPLATE, 'Training load check-in', clock.fromNow(-30), clock.fromNow(120)),
    // Milan's own, by invitation.
    appointment(7, DUTCH_TEMPLATE, 'Dagelijkse check-in', clock.fromNow(-180), clock.fromNow(-10), {
      RelatedSeasonalTeamId: undefined,
      InvitedPersonIds: [playerPersonId(MILAN).toUpperCase()],
    }),
  ];
}

/** Filled-in questionnaires: enough of Jonas's daily ones to page the history, and a few of Milan's. */
export function seedEvaluationReports(clock: DemoClock, templates: ReportTemplate[], squads: SquadEntry[]): EvaluationReport[] {
  let reportNumber = 0;
  const report = (player: number, name: string, template: ReportTemplate, ReportDate: string, schedule: string | null, remarks = ''): EvaluationReport => {
    const n = ++reportNumber;
    return {
      Id: guid('evaluationReport', n),
      ReportDate,
      RelatedEvaluationReportDefinitionPlayerIntId: template.Id,
      RelatedEvaluationReportPlayerIntScheduleInfoId: schedule,
      RelatedPlayerProfileId: playerProfileId(player),
      RelatedSeasonPlayerId: squads.find((s) => s.PlayerProfileId === playerProfileId(player))?.SeasonPlayerId ?? null,
      ReportCreatedBy: name,
      ClientTimeZone: 'Europe/Amsterdam',
      Comments: '',
      Scores: itemsOf(template.Summarized.scores.categories).map(({ item: question, categoryId }, i) => ({
        Id: guid('evaluationScore', n * 20 + i),
        EvaluationScoreDefinitionPlayerInt: question.id,
        EvaluationScoreCategoryDefinitionPlayerInt: categoryId,
        ...answer(question, n + i, question.type === 1 ? remarks : ''),
      })),
    };
  };
  const [daily, load, dutch] = templates;
  const jonas = (template: ReportTemplate, date: string, schedule: string | null, remarks?: string) => report(JONAS, 'Verhoeven, Jonas', template, date, schedule, remarks);
  const pastDays = Array.from({ length: 20 }, (_, i) => -(i + 1)).filter((day) => day !== -6 && day !== -13);
  return [
    jonas(load, clock.fromNow(-20), ANSWERED_TODAY, 'Legs felt heavy in the last drill.'),
    ...pastDays.map((day) => jonas(daily, clock.at(day, day % 2 ? '07:05' : '07:20'), WELLNESS_SERIES, day === -3 ? 'Slight tightness in the left calf.' : '')),
    ...[-2, -5, -9, -12, -16].map((day) => jonas(load, clock.at(day, '19:30'), null)),
    ...[-1, -2, -3, -4, -5].map((day) => report(MILAN, 'de Groot, Milan', daily, clock.at(day, '07:40'), null)),
    ...[-1, -2, -3].map((day) => report(MILAN, 'de Groot, Milan', dutch, clock.at(day, '08:10'), null)),
    jonas(dutch, clock.at(-8, '08:30'), null),
  ];
}

/** The questions of a template with the category that lists each, depth first. */
function itemsOf(categories: ScoreCategory[]): { item: ScoreItem; categoryId: string }[] {
  return categories.flatMap((c) => [...c.children.map((i) => ({ item: i, categoryId: c.id })), ...itemsOf(c.subcategories)]);
}

/** A plausible stored answer that varies with `seed`. */
function answer(question: ScoreItem, seed: number, remarks: string): Omit<StoredScore, 'Id' | 'EvaluationScoreDefinitionPlayerInt' | 'EvaluationScoreCategoryDefinitionPlayerInt'> {
  const blank = { Remarks: remarks, RelatedEvaluationScoreListValueId: null, ScoreValue: null, ScoreValueText: '', Weight: Number(question.weight), ValueTime: null, ValueNumeric: null };
  switch (question.type) {
    case 0: {
      // Mostly good days: a slider value in the upper half of the scale, lower for the inverse questions.
      const slider = question.steps + ((seed * 7) % (question.steps + 1));
      const value = question.IsInverseValueType ? 2 * question.steps - slider : slider;
      return { ...blank, ScoreValue: value / 2 / question.steps };
    }
    case 2:
    case 4:
      return { ...blank, RelatedEvaluationScoreListValueId: (question.listvalues.find((v) => v.IsDefault) ?? question.listvalues[0])?.id ?? null };
    case 5:
      return { ...blank, ValueNumeric: question.UniqueCode === 'R02' ? 6.5 + (seed % 6) * 0.5 : 60 + (seed % 8) * 5 };
    case 6:
      return { ...blank, ValueTime: ['22:30', '23:00', '22:45', '23:15'][seed % 4] };
    default:
      return blank;
  }
}
