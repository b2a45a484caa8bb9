import { guid } from './ids.js';
import type { Club, Season, SeasonalTeam } from './types.js';

export const FIRST_TEAM = guid('seasonalTeam', 1);
export const U19_TEAM = guid('seasonalTeam', 2);
export const WOMEN_TEAM = guid('seasonalTeam', 3);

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
    Logo_url: '',
    TeamPhoto_url: '',
    RelatedClubId: club.Id,
  });
  return [
    team(1, 'FC Westerholt 1', 'Senior', 0, true, 'MALE'),
    team(2, 'FC Westerholt U19', 'U19', 19, false, 'MALE'),
    team(3, 'FC Westerholt Women', 'Senior', 0, false, 'FEMALE'),
  ];
}
