import { PlayerGeneralInfo } from '../../services/players/player.records';

export type StatusColour = 'green' | 'orange' | 'red' | '';

/** The home page's three status colours. */
export interface CurrentStatus {
  playerCalendarStatus: StatusColour;
  playerTrainingStatus: StatusColour;
  playerGameStatus: StatusColour;
}

const TRAINING_COLOURS: Readonly<Record<string, StatusColour>> = {
  FULLTRAININGALLOWED: 'green',
  INDIVIDUALTRAININGALLOWED: 'orange',
  GROUPTRAININGALLOWED: 'orange',
  INDIVIDUALTRAININGFIELDALLOWED: 'orange',
  FULLREST: 'red',
};

/** The training dot's colour of a training grade code; none for an unknown code. */
export function getTrainingStatusClass(code: unknown): StatusColour {
  return typeof code === 'string' && Object.hasOwn(TRAINING_COLOURS, code) ? TRAINING_COLOURS[code] : '';
}

/** Green only for a flag that is exactly true. */
export function statusOfInfo(info: PlayerGeneralInfo): CurrentStatus {
  return {
    playerCalendarStatus: info.IsAvailable === true ? 'green' : 'red',
    playerTrainingStatus: getTrainingStatusClass(info.TeamTrainingStatus),
    playerGameStatus: info.CanPlay === true ? 'green' : 'red',
  };
}
