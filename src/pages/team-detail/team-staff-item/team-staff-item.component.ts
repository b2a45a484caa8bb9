/*
 * Loads a team's staff when the component is initialised and shows one of four states: placeholder
 * rows, an error, a note that there is no staff, or the list. The template tests the loading flag
 * first, then the failure, then the list, so that order decides what wins when several are set. A
 * missing team id ends in the same error as a failed request.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { MessageComponent } from '../../../components/message/message.component';
import { LocalizePipe } from '../../../components/pipes/localize.pipe';
import { PersonService } from '../../../services/person.service';
import { TeamService } from '../../../services/teams/team.service';
import type { StaffMember } from '../../../services/teams/team.records';
import { PersonItemSlidingComponent } from '../person-item-sliding/person-item-sliding.component';
import { PersonItemSkeletonLoaderComponent } from '../statistics/statistics.component';

/** The staff segment: the team's technical staff in the server's order, with their contact actions. */
@Component({
  selector: 'team-staff-item',
  template: `@if (loadingData()) {
      <person-item-skeleton-loader [skeletonItems]="5" type="STAFF"></person-item-skeleton-loader>
    } @else if (loadFailed()) {
      <message [msg]="'FAILED_TO_LOAD_DATA' | localize" type="error"></message>
    } @else if (staff(); as members) {
      @if (members.length === 0) {
        <message [msg]="'NO_STAFF_AVAILABLE' | localize" type="info"></message>
      } @else {
        <person-item-sliding [persons]="members" type="STAFF"></person-item-sliding>
      }
    }`,
  imports: [LocalizePipe, MessageComponent, PersonItemSlidingComponent, PersonItemSkeletonLoaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamStaffItemComponent implements OnInit {
  private readonly teamService = inject(TeamService);
  private readonly personService = inject(PersonService);

  readonly seasonalTeamId = input<string | null | undefined>(undefined);
  readonly loadingData = signal(false);
  readonly loadFailed = signal(false);
  readonly staff = signal<StaffMember[] | undefined>(undefined);

  /**
   * The load starts here because the input has no bound value yet in the constructor.
   */
  ngOnInit(): void {
    void this.getStaff();
  }

  async getStaff(): Promise<void> {
    this.loadingData.set(true);
    try {
      const teamId = this.seasonalTeamId();
      // Thrown inside the try, so the catch sets the failure flag and the finally block ends the
      // loading state.
      if (!teamId) throw new Error('no team to load the staff of');
      const staff = await this.teamService.getStaff(teamId);
      // Awaited before `staff` is set, so the list appears once the contact request has ended,
      // whether or not it succeeded.
      if (staff.length) await this.addContacts(staff);
      this.staff.set(staff);
    } catch (error) {
      console.log(error);
      this.loadFailed.set(true);
    } finally {
      this.loadingData.set(false);
    }
  }

  /** The contact details only add the swipe actions: without them the list still shows. */
  private async addContacts(persons: { PersonId: string; [member: string]: unknown }[]): Promise<void> {
    try {
      await this.personService.getPersonDetailsIncludedWithBasicAddress(persons);
    } catch (error) {
      console.error('could not add the contact details', error);
    }
  }
}
