import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { CalendarAppointment } from '../../services/calendar/calendar.records';
import { injectDialogClose } from '../pickers/dialog-close';
import { SrpeModalResult, givenSrpeOf } from './srpe-scale';

/**
 * The sRPE dialog of one game or team-training appointment: its subject and time above the form. It
 * closes with a `SrpeModalResult` after a successful save, and without one on its close button, on
 * Cancel and on a tap beside its card.
 */
@Component({
  selector: 'srpe-modal',
  templateUrl: 'srpe-modal.component.html',
  styleUrl: 'srpe-modal.component.scss',
  standalone: false,
})
export class SrpeModalComponent implements OnInit, OnDestroy {
  private readonly ownModal = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
  private readonly closeDialog = injectDialogClose();

  /** Set by the opener. */
  data!: CalendarAppointment;
  subject = '';
  srpevalue: number | null = null;

  private readonly onModalTap = (event: Event) => {
    // Taps beside the card land on the dialog itself.
    if (event.target === this.ownModal) void this.dismiss();
  };

  ngOnInit(): void {
    this.subject = this.data?.Subject ?? '';
    this.srpevalue = givenSrpeOf(this.data);
    this.ownModal?.addEventListener('click', this.onModalTap);
  }

  ngOnDestroy(): void {
    this.ownModal?.removeEventListener('click', this.onModalTap);
  }

  dismiss(result?: SrpeModalResult): Promise<boolean> {
    return this.closeDialog(result);
  }
}
