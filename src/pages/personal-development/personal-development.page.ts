import { Component, inject } from '@angular/core';
import { BVlocalizeService } from '../../services/bv-localize.service';

/** Shows the page's title until its feature is built. */
@Component({
  selector: 'app-personal-development',
  templateUrl: 'personal-development.page.html',
  standalone: false,
})
export class PersonalDevelopmentPage {
  readonly title = inject(BVlocalizeService).localize('PERSONAL_DEVELOPMENT');
}
