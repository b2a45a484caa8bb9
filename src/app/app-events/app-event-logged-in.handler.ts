import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { WellbeingService } from '../../services/wellbeing/wellbeing.service';

/** After a login: forgets the previous user's questionnaire state and runs the start-up page again. */
@Injectable({ providedIn: 'root' })
export class AppEventLoggedInHandler {
  private readonly wellbeing = inject(WellbeingService);
  private readonly router = inject(Router);

  async handleLoggedIn(_data?: unknown): Promise<void> {
    console.debug('handle event "LOGGED_IN"');
    this.wellbeing.clear();
    console.log('//navigate after login');
    void this.router.navigateByUrl('/startup', { replaceUrl: true });
  }
}
