import { guid } from './ids.js';
import type { Club, Season, SeasonalTeam } from './types.js';
import { teamPhoto } from './pictures.js';

export const FIRST_TEAM = guid('seasonalTeam', 1);
export const U19_TEAM = guid('seasonalTeam', 2);
export const WOMEN_TEAM = guid('seasonalTeam', 3);
export const U21_TEAM = guid('seasonalTeam', 4);

/** A club crest: a shield in the club's colour with its short letters, as an SVG data address. */
export function crestLogo(letters: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<path d="M32 2 L60 10 V30 C60 46 48 56 32 62 C16 56 4 46 4 30 V10 Z" fill="${colour}" stroke="#ffffff" stroke-width="3"/>` +
    `<text x="32" y="40" font-family="Arial, sans-serif" font-size="18" font-weight="bold" fill="#ffffff" text-anchor="middle">${letters}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The one table of team logos: the first team and U19 have one, the women's team none. */
export const TEAM_LOGOS: Record<string, string> = {
  [guid('seasonalTeam', 1)]: crestLogo('FCW', '#0b5f3a'),
  [guid('seasonalTeam', 2)]: crestLogo('U19', '#1f6f43'),
};

/** Team photos of the first team and the women's team; the others have none. */
const TEAM_PHOTOS: Record<string, string> = {
  [guid('seasonalTeam', 1)]: teamPhoto('#0b5f3a'),
  [guid('seasonalTeam', 3)]: teamPhoto('#9d174d'),
};

/** Opponents' logos by club name (the part before an age or gender suffix); the others have none. */
const OPPONENT_CLUB_LOGOS: Record<string, string> = {
  'SV Lindenau': crestLogo('SVL', '#1d4ed8'),
  'Sportclub Maasdal': crestLogo('SCM', '#b91c1c'),
  'FC Kalmthout': crestLogo('FCK', '#7c3aed'),
  'SC Veldhoven': crestLogo('SCV', '#c2410c'),
};

/** The logo of an opponent by its team name ("SV Lindenau U19" has the club's logo), or "". */
export function opponentLogo(opponent: string): string {
  const club = Object.keys(OPPONENT_CLUB_LOGOS).find((name) => opponent === name || opponent.startsWith(`${name} `));
  return club ? OPPONENT_CLUB_LOGOS[club] : '';
}

export function seedTeams(club: Club, season: Season): SeasonalTeam[] {
  const team = (n: number, Name: string, AgeCategory: string, AgeCap: number, IsATeam: boolean, Gender: 'MALE' | 'FEMALE'): SeasonalTeam => ({
    Id: guid('seasonalTeam', n),
    TeamId: guid('team', n),
    Name,
    AgeCategory,
    AgeCap,
    IsATeam,
    Gender,
    SeasonName: season.Name,
    Logo_url: TEAM_LOGOS[guid('seasonalTeam', n)] ?? '',
    TeamPhoto_url: TEAM_PHOTOS[guid('seasonalTeam', n)] ?? '',
    RelatedClubId: club.Id,
  });
  return [
    team(1, 'FC Westerholt 1', 'Senior', 0, true, 'MALE'),
    team(2, 'FC Westerholt U19', 'U19', 19, false, 'MALE'),
    team(3, 'FC Westerholt Women', 'Senior', 0, false, 'FEMALE'),
    // A squad of a few players without staff, games or logo.
    team(4, 'FC Westerholt U21', 'U21', 21, false, 'MALE'),
  ];
}
