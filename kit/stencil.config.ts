/*
 * Builds the kit from `src` into `dist` and `loader`.
 */
import { Config } from '@stencil/core';
import { kitConfig } from './stencil.shared';

export const config: Config = kitConfig({ srcDir: 'src', distDir: 'dist', loaderDir: '../loader' });
