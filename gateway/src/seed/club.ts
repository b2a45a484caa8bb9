/*
 * Builds the demo club record and its season; the club is fixed, while the season's name, start
 * and end come from the clock.
 */
import { guid } from './ids.js';
import type { DemoClock } from './time.js';
import type { Club, Season } from './types.js';

export const DEMO_PIN = '1234';

export function seedClub(): Club {
  return {
    Id: guid('club', 1),
    Name: 'FC Westerholt 1912',
    ShortName: 'FC Westerholt',
    City: 'Westerholt',
    Pin: DEMO_PIN,
    Logo_url: '',
  };
}

export function seedSeason(clock: DemoClock): Season {
  const season = clock.season();
  return { Id: guid('season', 1), Name: season.name, Start: season.start, End: season.end };
}
