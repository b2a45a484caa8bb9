import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { LazyServiceLoader } from '../lazy-service-loader';

/** After a login: forgets the previous user's questionnaire state and runs the start-up page again. */
@Injectable({ providedIn: 'root' })
export class AppEventLoggedInHandler {
  private readonly lazy = inject(LazyServiceLoader);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);

  async handleLoggedIn(_data?: unknown): Promise<void> {
    console.debug('handle event "LOGGED_IN"');
    // Without its code the wellbeing service holds no previous user's state; the start-up runs all the same.
    const wellbeing = await this.lazy
      .load('wellbeing service', () => import('../../services/wellbeing/wellbeing.service').then((m) => m.WellbeingService), [])
      .catch(() => undefined);
    wellbeing?.clear();
    console.log('//navigate after login');
    // The start-up page takes the login page's place at once: in a transition both cards, and their logos, would show.
    this.navController.setDirection('forward', false);
    void this.router.navigateByUrl('/startup', { replaceUrl: true });
  }
}
