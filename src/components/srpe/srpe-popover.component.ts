import { Component } from '@angular/core';
import { SRPE_SCALE } from './srpe-scale';

/** The sRPE scale: what each of the ten values means. Closes when the player taps outside it. */
@Component({
  selector: 'srpe-popover',
  templateUrl: 'srpe-popover.component.html',
  styleUrl: 'srpe-popover.component.scss',
  standalone: false,
})
export class SrpePopoverComponent {
  readonly scale = SRPE_SCALE;
}
