import { scoreFormBuilder } from './score-forms.js';
import type { EvaluationTemplate, ScoreCategory, ScoreItem, SummarizedTemplate } from './types.js';

const { item, category, restartAt } = scoreFormBuilder(500, 50);

function buildForms(): Record<string, SummarizedTemplate> {
  restartAt(0);
  return {
    'Match evaluation': {
      description: 'Rate the player on this match.\nThe required question is marked with a star.',
      scores: {
        categories: [
          category(1, 'Technical', 1, [
            item('T01', 'First touch', 0, { IsRequired: true, description: '0 = poor, 5 = excellent' }),
            item('T02', 'Passing accuracy', 0),
            item('T03', 'Preferred foot used', 2, {}, [['Left', '#1565c0'], ['Right', '#2e7d32', true], ['Both', '#8e24aa']]),
          ], [
            category(4, 'Set pieces', 1, [item('S01', 'Corners and free kicks', 0), item('S02', 'Set pieces taken', 5)]),
          ]),
          category(2, 'Tactical', 2, [
            item('C01', 'Positioning', 0, { longdescription: 'Where was he when the ball was lost?\nAnd when it was won?' }),
            item('C02', 'Followed the match plan', 4, {}, [['Yes', '#2e7d32', true], ['No', '#c62828']]),
          ]),
          category(3, 'Physical', 3, [
            item('P01', 'Sprints', 5, { description: 'Number of sprints' }),
            item('P02', 'Fatigue at the end', 0, { IsInverseValueType: true }),
            item('P03', 'Remarks', 1),
          ]),
        ],
      },
    },
    'Training evaluation': {
      description: 'How did the session go?',
      scores: {
        categories: [
          category(5, 'Session', 1, [item('G01', 'Effort', 0, { IsRequired: true }), item('G02', 'Focus', 0), item('G03', 'Remarks', 1)]),
        ],
      },
    },
    'Gym programme check': short(6, 'Programme', ['Technique of the lifts', 'Load progression']),
    Wedstrijdanalyse: short(7, 'Wedstrijd', ['Positiespel', 'Inzet']),
    'Personal goals': short(8, 'Goals', ['Progress on the goals']),
    'Set pieces': short(9, 'Set pieces', ['Delivery', 'Runs into the box']),
    'Old match form': short(10, 'Match', ['Overall performance']),
  };
}

/** A small form of one category: scale questions and a remark. */
function short(n: number, name: string, scales: string[]): SummarizedTemplate {
  const code = name.slice(0, 2).toUpperCase();
  return {
    description: '',
    scores: { categories: [category(n, name, 1, [...scales.map((scale, i) => item(`${code}${i + 1}`, scale, 0)), item(`${code}R`, 'Remarks', 1)])] },
  };
}

/**
 * The questionnaires of the evaluation templates, by template name: the match form with three
 * categories, a sub-category, a required question and questions of every kind, the training form
 * with a few, the others a short one each. "Season review" has none, so its summarized template
 * answers no scores.
 */
export const EVALUATION_FORMS: Readonly<Record<string, SummarizedTemplate>> = buildForms();

/** Gives the templates named in `EVALUATION_FORMS` a copy of their questionnaire; returns the same list. */
export function withEvaluationForms(templates: EvaluationTemplate[]): EvaluationTemplate[] {
  for (const template of templates) {
    const form = EVALUATION_FORMS[template.Name];
    if (form) template.Summarized = structuredClone(form);
  }
  return templates;
}
