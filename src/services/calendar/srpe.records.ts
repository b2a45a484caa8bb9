/** The player's sRPE of one game: an element of the game list, the record a save sends and answers with. */
export interface GamePlayerSrpeInfo {
  GameId: string;
  /** A whole number 1 to 10; empty while none is given. */
  sRPE?: number | null;
  CanFill?: boolean;
  IsFilledIn?: boolean;
  [member: string]: unknown;
}

/** The player's sRPE and minutes of one group training. */
export interface GroupTrainingTimeRegistrationInfo {
  GroupTrainingId: string;
  /** A whole number 1 to 10; empty while none is given. */
  sRPE?: number | null;
  CanFill?: boolean;
  /** The server's filled-in state: handed on unchanged, never sent, never interpreted. */
  FilledIn?: string | boolean | null;
  /** Minutes the player took part; 0 when none is given. */
  TotalDuration?: number | null;
  [member: string]: unknown;
}
