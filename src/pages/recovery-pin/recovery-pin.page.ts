import { Component, inject } from '@angular/core';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { TrackPageView } from '../../services/track-page-view';
import { textToHtml } from '../../components/pipes/text-to-html.pipe';

/** Tells a player who does not know his club's organisation PIN where to find it. */
@TrackPageView('RecoveryPinPage')
@Component({
  selector: 'recovery-pin',
  templateUrl: 'recovery-pin.page.html',
  styleUrl: 'recovery-pin.page.scss',
  standalone: false,
})
export class RecoveryPinPage {
  readonly contentHtml = textToHtml(inject(BVlocalizeService).localize('RECOVERY_PIN_CONTENT'));
}
