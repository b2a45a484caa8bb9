/** A seasonal team of the user, as the gateway lists it; members not named here are passed through. */
export interface SeasonalTeam {
  Id: string;
  Name: string;
  /** "Senior" for the seniors. */
  AgeCategory?: string | null;
  /** The age limit; the home and teams pages overwrite it for their sort. */
  AgeCap?: number | null;
  IsATeam?: boolean;
  /** "MALE" for a men's team, anything else for a women's team. */
  Gender?: string | null;
  SeasonName?: string | null;
  Logo_url?: string | null;
  TeamPhoto_url?: string | null;
  [member: string]: unknown;
}
