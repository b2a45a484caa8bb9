/*
 * Builds from `.scoped/src` with output, TypeScript settings and cache of its own.
 */
import { Config } from '@stencil/core';
import { kitConfig } from './stencil.shared';

export const config: Config = {
  ...kitConfig({ srcDir: '.scoped/src', distDir: 'dist-scoped', loaderDir: '../loader-scoped' }),
  tsconfig: 'tsconfig.scoped.json',
  cacheDir: '.stencil-scoped',
};
