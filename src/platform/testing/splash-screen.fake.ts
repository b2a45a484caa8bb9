/*
 * Counts hide() calls in hidden and resolves without touching any screen.
 */
import { Injectable } from '@angular/core';

import { SplashScreen } from '../splash-screen';

@Injectable()
export class FakeSplashScreen extends SplashScreen {
  hidden = 0;

  async hide(): Promise<void> {
    this.hidden++;
  }
}
