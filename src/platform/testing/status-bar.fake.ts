/*
 * Counts styleDefault() calls in styled and changes no real bar.
 */
import { Injectable } from '@angular/core';

import { StatusBar } from '../status-bar';

@Injectable()
export class FakeStatusBar extends StatusBar {
  styled = 0;

  async styleDefault(): Promise<void> {
    this.styled++;
  }
}
