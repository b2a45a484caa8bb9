import { Component, input, output } from '@angular/core';

/**
 * The recipients section of a form that sends to users and work groups: the chosen ones listed by name,
 * each row opening its picker. The form keeps the choice; this only shows it.
 */
@Component({
  selector: 'recipient-rows',
  templateUrl: 'recipient-rows.component.html',
  styleUrl: 'recipient-rows.component.scss',
  host: { style: 'display: contents' },
  standalone: false,
})
export class RecipientRowsComponent {
  readonly users = input<readonly { Id: string; FullName?: string }[]>([]);
  readonly workgroups = input<readonly { Id: string; Name?: string }[]>([]);
  readonly openUsers = output<void>();
  readonly openWorkGroups = output<void>();
}
