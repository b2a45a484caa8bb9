/*
 * Runs the appointment dialog: it takes the record set by the opener, derives from it what can be
 * shown at once, and starts lookups for the game and the invited work groups without waiting for
 * them. Results land in signals that the template reads, so each part appears when its answer
 * arrives, and a failed lookup affects only its own part. The two document lists report their
 * contents back through handlers that keep a common count. For the PDF, an image size is chosen
 * first and an orientation second, and the download reads only the orientation.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { LoadingController } from '../../ionic/controllers';
import { defineElementTable } from '../../ionic/element-table';
import { DevicePlatform, Files, WebBrowser, isAllowedDownloadAddress } from '../../platform';
import { AppUtilityService } from '../../services/app-utility.service';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { GAME_TYPE, TEAM_TRAINING_TYPE } from '../../services/calendar/calendar-events';
import { CalendarAppointment } from '../../services/calendar/calendar.records';
import { TrainingContentReportService } from '../../services/calendar/training-content-report.service';
import { ZmrCriteriaTreeBuilder } from '../../services/criteria-tree';
import { DocumentRecord } from '../../services/documents/document.records';
import { GameService } from '../../services/games/game.service';
import { UserManagementService } from '../../services/user-management.service';
import { Workgroup } from '../../services/workgroup.service';
import { dialogName } from '../dialog-name';
import { DocumentListComponent } from '../document-list/document-list.component';
import { MessageComponent } from '../message/message.component';
import { SrpeModule } from '../srpe/srpe.module';
import { injectDialogClose } from '../pickers/dialog-close';
import { LocalizePipe } from '../pipes/localize.pipe';
import { LocalizedDatePipe } from '../pipes/localized-date.pipe';
import { TextToHtmlPipe } from '../pipes/text-to-html.pipe';
import {
  ANONYMOUS_TEAM_LOGO,
  Invitation,
  TrainingTopic,
  appointmentDocumentsRelatedId,
  isPaperOrientation,
  participantsOf,
  splitTrainingTopics,
  teamLogo,
  trainingContentFileName,
} from './appointment-detail';
import * as TOOLKIT from './calendar-detail-container.elements';
import { DisplayTextPipe } from '../pipes/display-text.pipe';

export type DetailSegment = 'general' | 'invitedusers' | 'download' | 'documents';

/** The record the dialog is opened with, with the display members it writes into it. */
export type DetailAppointment = CalendarAppointment & {
  /**
   * Written once the game read has ended, successfully or not; a record without a readable game id
   * never gets them.
   */
  _homeTeamLogoUrl?: string;
  _visitorsTeamLogoUrl?: string;
  _trainingTopics?: TrainingTopic[];
};

interface SegmentChange {
  detail: { value?: unknown };
}

/**
 * One appointment in a dialog: its details, who is invited, its documents and those of its game or
 * team training, the player's sRPE, and for a team training the training content as a PDF. It opens
 * at once and fills in as the lookups answer; what they find it also writes into the record it was
 * given, so the opener's copy carries the logos and topics afterwards.
 */
@Component({
  selector: 'calendar-detail-container',
  templateUrl: 'calendar-detail-container.component.html',
  styleUrl: 'calendar-detail-container.component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [DisplayTextPipe, LocalizePipe, LocalizedDatePipe, TextToHtmlPipe, MessageComponent, DocumentListComponent, SrpeModule],
})
export class CalendarDetailContainerComponent implements OnInit {
  private readonly gameService = inject(GameService);
  private readonly userManagement = inject(UserManagementService);
  private readonly criteria = inject(ZmrCriteriaTreeBuilder);
  private readonly reports = inject(TrainingContentReportService);
  private readonly localization = inject(BVlocalizeService);
  private readonly appUtility = inject(AppUtilityService);
  private readonly loadingController = inject(LoadingController);
  private readonly platform = inject(DevicePlatform);
  private readonly files = inject(Files);
  private readonly browser = inject(WebBrowser);
  /**
   * Optional, since the component can also be created outside a modal, where there is no element
   * to label.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
  private readonly closeDialog = injectDialogClose();

  /** Set by the opener. */
  event: DetailAppointment = {} as DetailAppointment;

  readonly selectedSegment = signal<DetailSegment>('general');
  readonly invitedUsers = signal<Invitation[]>([]);
  readonly invitedWorkGroups = signal<Workgroup[]>([]);
  /**
   * The sum of the two plain counters below. Those are not signals, so a change to either shows
   * only when this one is set again.
   */
  readonly nrOfDocuments = signal(0);
  totalOfDocuments = 0;
  totalOfTrainingOrGameDocuments = 0;
  readonly hasObjectRelatedDocuments = signal(false);
  readonly objectRelatedDocumentsIdPropertyName = signal<'RelatedGameId' | 'RelatedGroupTrainingId' | null>(null);
  readonly objectRelatedDocumentType = signal<'document_game' | 'document_group_training' | null>(null);
  readonly showDownloadOptions = signal(false);
  /** Image size: "compact" (true) or "large" (false); unset until chosen. */
  readonly compactImagedownload = signal<boolean | undefined>(undefined);
  readonly eventValue = signal<string | undefined>(undefined);
  /** Empty or unset while no orientation is chosen. */
  readonly paperOrientation = signal<string | undefined>(undefined);
  mainLoader: HTMLIonLoadingElement | null = null;
  /** The two logos once the game has been read. */
  readonly teamLogos = signal<{ home: string; visitors: string } | null>(null);
  readonly trainingTopics = signal<TrainingTopic[]>([]);

  readonly appointmentDocumentTypes = ['document_calendar'];
  /**
   * Empty until the type of the related object is known, so no document type is requested too
   * early.
   */
  readonly objectDocumentTypes = computed(() => {
    const type = this.objectRelatedDocumentType();
    return type ? [type] : [];
  });
  /**
   * Recomputed when the property name changes, not when the event does: event is a plain field,
   * and writing another record to it does not wake this value.
   */
  readonly objectRelatedId = computed(() => {
    const property = this.objectRelatedDocumentsIdPropertyName();
    return property ? this.event[property] : undefined;
  });
  /** The object the appointment's own documents belong to. */
  appointmentDocumentsRelatedId: string | undefined;

  constructor() {
    // Registers the elements the template uses, before the template is rendered for the first
    // time.
    defineElementTable(TOOLKIT);
  }

  get isGameWithGame(): boolean {
    return this.event.Type === GAME_TYPE && !!this.event.RelatedGameId;
  }

  get isTeamTraining(): boolean {
    return this.event.Type === TEAM_TRAINING_TYPE;
  }

  get isGameOrTeamTraining(): boolean {
    return this.event.Type === GAME_TYPE || this.isTeamTraining;
  }

  ngOnInit(): void {
    // The opener may pass null, which replaces the field's default; the code below reads members
    // of the record without checking.
    this.event ??= {} as DetailAppointment;
    this.ownModal?.setAttribute('aria-label', this.localization.localize(this.event.Type ?? ''));
    this.initEvent();
  }

  /**
   * The lookups run unawaited and handle their own failures, so nothing here delays the first
   * rendering. Each runs synchronously up to its first await, so the participants' names and the
   * related documents object are already set when this method returns.
   */
  initEvent(): void {
    this.nrOfDocuments.set(0);
    this.appointmentDocumentsRelatedId = appointmentDocumentsRelatedId(this.event);
    void this.resolveInvitedWorkgroupsForEvent(this.event);
    this.processTrainingTopicsForEvent(this.event);
    void this.runTypeSpecificInitialization();
    // Zero or an empty id would still count as present here; only null and undefined hide the
    // options.
    this.showDownloadOptions.set(this.event.RelatedGroupTrainingId !== null && this.event.RelatedGroupTrainingId !== undefined);
  }

  /**
   * Handles games and team trainings that carry the id of their object. For other records it
   * changes nothing, so hasObjectRelatedDocuments stays false and no second list is shown.
   */
  async runTypeSpecificInitialization(): Promise<void> {
    const event = this.event;
    if (event.Type === GAME_TYPE && event.RelatedGameId) {
      // Set before the game is read, so that the game's document list starts loading at once.
      this.showObjectDocuments('RelatedGameId', 'document_game');
      // Starting from the anonymous pair means a failed read needs no further handling: the catch
      // block only logs, and the lines after it publish whatever logos holds.
      let logos = { home: ANONYMOUS_TEAM_LOGO, visitors: ANONYMOUS_TEAM_LOGO };
      try {
        const game = await this.gameService.getGameFlattened(event.RelatedGameId);
        logos = { home: teamLogo(game?.HomeLogo_url), visitors: teamLogo(game?.VisitorsLogo_url) };
      } catch (error) {
        console.error('could not read the game of the appointment', error);
      }
      // Uses the record captured at the start, so a late answer goes into the record it was
      // requested for, even if the field has been given another one meanwhile.
      event._homeTeamLogoUrl = logos.home;
      event._visitorsTeamLogoUrl = logos.visitors;
      this.teamLogos.set(logos);
    } else if (event.Type === TEAM_TRAINING_TYPE && event.RelatedGroupTrainingId) {
      this.showObjectDocuments('RelatedGroupTrainingId', 'document_group_training');
    }
  }

  /**
   * Shows the named users at once and the work groups after one lookup for all distinct ids. If
   * that lookup fails, the names stay and the list of groups stays empty.
   */
  async resolveInvitedWorkgroupsForEvent(event: DetailAppointment): Promise<void> {
    this.invitedUsers.set([]);
    this.invitedWorkGroups.set([]);
    const { invitedUsers, workGroupIds } = participantsOf(event);
    this.invitedUsers.set(invitedUsers);
    // Without ids there is nothing to ask for, and the query is spared.
    if (workGroupIds.length === 0) return;
    try {
      const answer = await this.userManagement.getWorkGroups(0, this.criteria.node.eq('Id', workGroupIds));
      // An answer without a list counts as no groups, so the template can always loop over an
      // array.
      this.invitedWorkGroups.set(Array.isArray(answer?.data) ? answer.data : []);
    } catch (error) {
      console.error('could not read the invited work groups', error);
    }
  }

  processTrainingTopicsForEvent(event: DetailAppointment): void {
    if (!event.TrainingTopic) return;
    // The record and the signal share the same array, so a change made through one would be
    // visible in the other without notifying the template.
    event._trainingTopics = splitTrainingTopics(event.TrainingTopic);
    this.trainingTopics.set(event._trainingTopics);
  }

  /**
   * The cast checks nothing: the value must come from the template's own segment buttons. A
   * missing value leads back to the details.
   */
  segmentChanged(change: SegmentChange): void {
    this.selectedSegment.set(String(change.detail.value ?? 'general') as DetailSegment);
  }

  /**
   * Replaces this list's count instead of adding to it, because a list reports again as it loads
   * more. With 2 documents here and 30 from the other list the badge shows 32, in whichever order
   * they report.
   */
  onDocumentListDataReady(documents: readonly DocumentRecord[] | null | undefined): void {
    this.totalOfDocuments = documents?.length ?? 0;
    this.nrOfDocuments.set(this.totalOfDocuments + this.totalOfTrainingOrGameDocuments);
  }

  onTrainingOrGameDocumentListDataReady(documents: readonly DocumentRecord[] | null | undefined): void {
    this.totalOfTrainingOrGameDocuments = documents?.length ?? 0;
    this.nrOfDocuments.set(this.totalOfDocuments + this.totalOfTrainingOrGameDocuments);
  }

  /**
   * Each size offers its own orientations, so a choice made for the former size is dropped.
   * "compact" gives true, any other value false.
   */
  checkImageType(change: SegmentChange): void {
    const value = change.detail.value === undefined || change.detail.value === null ? undefined : String(change.detail.value);
    this.paperOrientation.set('');
    this.eventValue.set(value);
    this.compactImagedownload.set(value === 'compact');
  }

  onPaperOrientationChanged(change: SegmentChange): void {
    this.paperOrientation.set(change.detail.value === undefined || change.detail.value === null ? undefined : String(change.detail.value));
  }

  /**
   * Asks the report service for the training's PDF and opens it: on a phone downloaded into the app's
   * data folder and shown by the system viewer, in a browser in a new window. Only an https address (or
   * one of the gateway) is fetched or opened; the indicator covers the report request, and a failure tells the player.
   */
  async downloadContent(): Promise<void> {
    const orientation = this.paperOrientation();
    // Also narrows the type for the calls below. Until a known orientation is chosen, neither the
    // indicator nor a request is started.
    if (!isPaperOrientation(orientation)) return;
    await this.showLoader();
    try {
      // Built before the request, so an appointment without a valid start fails here and the
      // report service is not asked for nothing.
      const fileName = trainingContentFileName(this.event.AppointmentStart, orientation);
      const answer = await this.reports.downloadTrainingContent(orientation, this.event);
      const address = answer?.downloadUrl;
      // The address comes from a service answer, so its type is checked at run time. Throwing
      // leads into the same catch block as a failed request, which gives both the same message.
      if (typeof address !== 'string' || address.trim() === '' || !isAllowedDownloadAddress(address)) {
        throw new Error('the report service gave no address that may be opened');
      }
      // The indicator ends once the download has started; a download that fails later tells so itself.
      if (this.platform.isDevice()) void this.downloadAndOpen(address, fileName);
      else await this.browser.openSystem(address);
    } catch (error) {
      console.error('could not get the training content', error);
      this.tellFailure();
    } finally {
      // Runs after success, failure and a refused address alike, so the indicator cannot outlast
      // the request.
      await this.hideLoader();
    }
  }

  dismiss(): Promise<boolean> {
    return this.closeDialog();
  }

  /**
   * Sets the property name and the type together; objectRelatedId and objectDocumentTypes derive
   * from them and must describe the same object.
   */
  private showObjectDocuments(property: 'RelatedGameId' | 'RelatedGroupTrainingId', type: 'document_game' | 'document_group_training'): void {
    this.hasObjectRelatedDocuments.set(true);
    this.objectRelatedDocumentsIdPropertyName.set(property);
    this.objectRelatedDocumentType.set(type);
  }

  /**
   * Runs on after downloadContent has returned, so it must catch everything itself: nobody awaits
   * it, and an error thrown here would be an unhandled rejection.
   */
  private async downloadAndOpen(address: string, fileName: string): Promise<void> {
    try {
      await this.files.download(address, 'data', fileName);
    } catch (error) {
      console.error('could not download the training content', error);
      this.tellFailure();
      // Without a finished download there is no file to open.
      return;
    }
    try {
      await this.files.open('data', fileName, 'application/pdf');
      console.log('File is opened');
    } catch (error) {
      // Only logged: the file is already stored, and the player gets no message when just the
      // opening fails.
      console.error('Error opening file', error);
    }
  }

  /**
   * A failure to show the indicator is logged and swallowed, as the download can go on without it.
   */
  private async showLoader(): Promise<void> {
    try {
      const loader = await this.loadingController.create(dialogName(this.localization.localize('PLEASE_WAIT')));
      // Kept before presenting, so hideLoader can still dismiss the indicator when present fails.
      this.mainLoader = loader;
      await loader.present();
    } catch (error) {
      console.error('could not show the loading indicator', error);
    }
  }

  /**
   * The field is cleared before the wait, so a second call finds nothing to dismiss. It does
   * nothing if no indicator was created, and a failed dismissal is logged rather than thrown out
   * of the finally block.
   */
  private async hideLoader(): Promise<void> {
    const loader = this.mainLoader;
    this.mainLoader = null;
    await loader?.dismiss().catch((error: unknown) => console.error('could not hide the loading indicator', error));
  }

  /**
   * Not awaited, so the message does not hold back the end of the indicator.
   */
  private tellFailure(): void {
    void this.appUtility.showToast(this.localization.localize('FAILED_TO_LOAD_DATA'));
  }
}
