/** One score of a record: a fraction from 0 to 1 (or none), the label under its ring and an own colour. */
export interface ScoreEntry {
  value?: number;
  label: string;
  color?: string;
}

/** One row of a multi-score ranking. */
export interface ScoreRecord {
  id: string;
  title: string;
  imageUrl?: string;
  additionalInfo: string[];
  scores: ScoreEntry[];
}
