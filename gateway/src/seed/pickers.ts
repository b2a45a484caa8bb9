import { guid } from './ids.js';
import type { EvaluationTemplate, GenericTag, Nationality, Player, StaffMember, TeamFormation } from './types.js';

/** The server type key of a player evaluation report: the object type the report tags are allowed on. */
export const REPORT_OBJECT_TYPE = 'Brevantor.BusinessLogic.AnalysisData.EvaluationPlayer.EvaluationReportPlayerInt';
const TASK_OBJECT_TYPE = 'Brevantor.BusinessLogic.Planning.Task';

/**
 * The evaluation templates beside the questionnaires: one per kind of report, and the cases a template
 * list meets (a deactivated one, one without a picture, a picture name with a blank, a long name).
 */
export function seedEvaluationTemplates(): EvaluationTemplate[] {
  const template = (n: number, Name: string, RelatedTo: EvaluationTemplate['RelatedTo'], Icon: string | null, IsDeactivated = false): EvaluationTemplate => ({
    Id: guid('reportTemplate', 100 + n),
    Name,
    Icon,
    RelatedTo,
    IsDeactivated,
  });
  return [
    template(1, 'Match evaluation', 'GAME', 'game'),
    template(2, 'Training evaluation', 'GROUPTRAINING', 'training'),
    template(3, 'Personal goals', 'NOTHING', null),
    template(4, 'Set pieces', 'GAME', 'set pieces'),
    template(5, 'Strength and conditioning review of every gym session of the whole season', 'WORKOUT', 'workout'),
    template(6, 'Old match form', 'GAME', 'game', true),
    template(7, 'Season review', 'NOTHING', 'review'),
    template(8, 'Gym programme check', 'WORKOUT', 'workout'),
    template(9, 'Wedstrijdanalyse', 'GAME', 'game'),
  ];
}

/** The pictures of the templates, served below /webapps/icons/ by name. */
export const TEMPLATE_ICONS: Record<string, { colour: string; letter: string }> = {
  game: { colour: '#ff924c', letter: 'G' },
  training: { colour: '#017f00', letter: 'T' },
  workout: { colour: '#23bdf6', letter: 'W' },
  wellbeing: { colour: '#ffb683', letter: 'Q' },
  'set pieces': { colour: '#8e24aa', letter: 'S' },
  review: { colour: '#5c6bc0', letter: 'R' },
};

/** Ten tags in four categories; one is allowed on tasks only, one has a colour that is no colour. */
export function seedGenericTags(): GenericTag[] {
  const categories = {
    Technique: ['TEC', '#9fd3ff'],
    Tactics: ['TAC', '#ffd27f'],
    Physical: ['PHY', '#a8e6a1'],
    Mental: ['MEN', '#f4b6c2'],
  } as const;
  const tag = (n: number, category: keyof typeof categories, Title: string, options: Partial<GenericTag> = {}): GenericTag => ({
    Id: guid('genericTag', n),
    Title,
    CategoryName: category,
    CategoryShortCode: categories[category][0],
    CategoryBackColor: categories[category][1],
    AllowedObjectType: REPORT_OBJECT_TYPE,
    ...options,
  });
  return [
    tag(1, 'Technique', 'First touch'),
    tag(2, 'Technique', 'Passing range'),
    tag(3, 'Tactics', 'Pressing'),
    tag(4, 'Tactics', 'Positioning'),
    tag(5, 'Tactics', 'Session planning', { AllowedObjectType: TASK_OBJECT_TYPE }),
    tag(6, 'Physical', 'Speed'),
    tag(7, 'Physical', 'Endurance'),
    tag(8, 'Mental', 'Leadership'),
    tag(9, 'Mental', 'Focus', { CategoryBackColor: 'not-a-colour' }),
    tag(10, 'Mental', 'Resilience'),
  ];
}

/** Three formations (the keeper on "C" or "UNDEFINED") and one without positions. */
export function seedTeamFormations(): TeamFormation[] {
  let position = 0;
  const formation = (n: number, Name: string, pairs: string[]): TeamFormation => {
    const Id = guid('formation', n);
    return {
      Id,
      Name,
      PlayerPositions: pairs.map((pair) => {
        const [PlayerPositionType, PlayerSubPosition] = pair.split('-');
        return { Id: guid('formationPosition', ++position), PlayerPositionType, PlayerSubPosition, RelatedTeamFormationDefinitionId: Id };
      }),
    };
  };
  return [
    formation(1, '4-3-3', ['GK-C', 'DF-DLO', 'DF-DLI', 'DF-DRI', 'DF-DRO', 'MF-DC', 'MF-OLI', 'MF-ORI', 'FW-OLO', 'FW-OC', 'FW-ORO']),
    formation(2, '4-4-2', ['GK-UNDEFINED', 'DF-DLO', 'DF-DLI', 'DF-DRI', 'DF-DRO', 'MF-LO', 'MF-LI', 'MF-RI', 'MF-RO', 'FW-OLI', 'FW-ORI']),
    formation(3, '3-5-2', ['GK-C', 'DF-DLI', 'DF-DC', 'DF-DRI', 'MF-LO', 'MF-DLI', 'MF-C', 'MF-DRI', 'MF-RO', 'FW-OLI', 'FW-ORI']),
    formation(4, 'Training shape', []),
  ];
}

const COUNTRIES: Record<string, [n: number, name: string]> = {
  NL: [1, 'Netherlands'],
  MA: [2, 'Morocco'],
  DE: [3, 'Germany'],
  GH: [4, 'Ghana'],
  TR: [5, 'Turkey'],
  BE: [6, 'Belgium'],
};

/**
 * Each person's nationality; a few rows without a country: a second nationality not recorded, and one
 * player whose only nationality has none.
 */
export function seedNationalities(players: Player[], staff: StaffMember[]): Nationality[] {
  const rows: Nationality[] = [];
  const add = (personId: string, code: string | null) => {
    const country = code ? COUNTRIES[code] : undefined;
    rows.push({
      Id: guid('nationality', rows.length + 1),
      RelatedBasePersonId: personId,
      Country: country ? guid('country', country[0]) : null,
      CountryName: country?.[1] ?? '',
    });
  };
  players.forEach((player, i) => {
    const number = i + 1;
    add(player.PersonId, number === 14 ? null : player.Nationality);
    if (number === 5 || number === 9) add(player.PersonId, null);
    if (number === 7) add(player.PersonId, 'NL');
  });
  for (const member of staff) add(member.PersonId, member.Nationality);
  return rows;
}
