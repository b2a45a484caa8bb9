// Runs in Chromium: the player picker's game mode over a large squad, its position groups and both
// sides filtered by a search text. Bundled by scripts/bench/pickers.mjs.
import { groupByMainPosition, groupsMatching, sideGroups, sidePlayers } from '../../src/components/pickers/select-player-core/player-groups';

/**
 * Sorts a copy, so the samples keep their order. For an even count it takes the upper of the two
 * middle values: index 25 of 50.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const MAINS = ['GK', 'DF', 'MF', 'FW', 'UNDEFINED', 'COACH'];
const SUBS = ['C', 'DLO', 'DLI', 'DC', 'DRI', 'DRO', 'LO', 'LI', 'RI', 'RO', 'OLO', 'OLI', 'OC', 'ORI', 'ORO', null];
const NAMES = ['Jansen', 'de Vries', 'van Dijk', 'Bakker', 'Visser', 'Smit', 'Meijer', 'de Boer', 'Mulder', 'de Groot', 'Bos', 'Vos', 'Peters', 'Hendriks'];

// Hung on window because an IIFE bundle exposes no names of its own, and the bench calls this from
// page.evaluate.
(window as unknown as { runPickerBench: (players: number, runs: number) => object }).runPickerBench = (count, runs) => {
  // All fields derive from the index, so every run searches the same squad. As 7 and 16 share no
  // factor, the step of 7 reaches all 16 sub positions: player 3 gets index 21 % 16 = 5, DRO.
  const season = Array.from({ length: count }, (_, i) => ({
    Id: `s${i}`,
    FirstName: `First${i}`,
    LastName: `${NAMES[i % NAMES.length]} ${i}`,
    BestMainPosition: MAINS[i % MAINS.length],
    PlayerSubPositionType: SUBS[(i * 7) % SUBS.length],
    CurrentTeam: i % 9 === 0 ? '' : i % 2 ? 'Home FC' : 'Away FC',
    TeamName: i % 2 ? 'Home FC' : 'Away FC',
    IsCurrentlyUnderContract: i % 13 !== 0,
  }));
  // Every third season player is in the game. The second index counts the filtered list, so gp1
  // points to s3.
  const gamePlayers = season.filter((_, i) => i % 3 === 0).map((player, i) => ({ Id: `gp${i}`, RelatedSeasonPlayerId: player.Id }));
  const samples: number[] = [];
  let kept = 0;
  for (let run = 0; run < runs; run++) {
    const started = performance.now();
    // The browser's clock is coarse (0.1 ms): each sample times ten searches.
    for (let i = 0; i < 10; i++) {
      const groups = groupByMainPosition(sidePlayers(season, gamePlayers));
      const matching = groupsMatching(groups, i % 2 ? 'bakker smit' : 'de');
      // Holds the last search's count, which the function returns with the median.
      kept = Object.values(sideGroups(matching, 'Home FC')).flat().length + Object.values(sideGroups(matching, 'Away FC')).flat().length;
    }
    samples.push((performance.now() - started) / 10);
  }
  return { median: median(samples), kept };
};
