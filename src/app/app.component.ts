import { Component, signal } from '@angular/core';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  standalone: false,
})
export class AppComponent {
  /** The side menu is open only to a signed-in player. */
  readonly authenticated = signal(false);
}
