/*
 * Holds the settings that the kit's Stencil configs share, so that they differ in paths but
 * produce the same bundles.
 */
import { Config } from '@stencil/core';

/** One lazy bundle per row, named after its first tag. */
export const bundles = [
  ['zmrc-appointment', 'zmrc-appointments-yesterday-today-tomorrow'],
  ['zmrc-availabilities', 'zmrc-pie-chart', 'zmrc-player-availabilities'],
  ['zmrc-circular-progress-bar', 'zmrc-multi-score-ranking', 'zmrc-scouting-reports-synopsis'],
  ['zmrc-game-result'],
  ['zmrc-latest-game'],
  ['zmrc-latest-games'],
  ['zmrc-notification'],
  ['zmrc-numbered-ranking', 'zmrc-player-score-ranking'],
  ['zmrc-rounded-image'],
];

/**
 * `loaderDir` is taken relative to `distDir`: `dist` with `../loader` puts the loader next to
 * `dist`. File names carry no hash and stay the same between builds.
 */
export function kitConfig(paths: { srcDir: string; distDir: string; loaderDir: string }): Config {
  return {
    namespace: 'zmrc',
    srcDir: paths.srcDir,
    hashFileNames: false,
    bundles: bundles.map((components) => ({ components })),
    outputTargets: [{ type: 'dist', dir: paths.distDir, esmLoaderPath: paths.loaderDir, collectionDir: null, empty: true }],
  };
}
