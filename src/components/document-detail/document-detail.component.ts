/*
 * Loads one document in steps and opens its file on request. ngOnInit starts getDoc, which stores
 * the document in a signal and then launches the mime type and category requests side by side;
 * each fills its own signal when it arrives. downloadAndOpen works on the record it is given,
 * waits for the storage folder chosen during construction, and either opens a browser window or
 * stores and opens a local copy. Failures of the rights, the document or the file end in errorMsg,
 * whereas a missing mime type or category is only logged.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { defineElementTable } from '../../ionic/element-table';
import { DevicePlatform, Files, WebBrowser, isAllowedDownloadAddress, type AppDirectory } from '../../platform';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { DocumentCategoryRecord, DocumentRecord, MimeTypeRecord } from '../../services/documents/document.records';
import { DocumentService } from '../../services/documents/document.service';
import { FILE_ICON_SVGS } from './file-icon-svgs';
import { MessageComponent } from '../message/message.component';
import { injectDialogClose } from '../pickers/dialog-close';
import { FileSizePipe } from '../pipes/file-size.pipe';
import { LocalizePipe } from '../pipes/localize.pipe';
import { LocalizedDatePipe } from '../pipes/localized-date.pipe';
import { TextToHtmlPipe } from '../pipes/text-to-html.pipe';
import { DocumentDetailSkeletonLoaderComponent } from './document-detail-skeleton-loader.component';
import { documentStorageDirectory } from '../../services/downloaded-files';
import { documentLocalFileName, preferDownloadAddress } from './document-file';
import * as TOOLKIT from './document-detail.elements';
import { DisplayTextPipe } from '../pipes/display-text.pipe';

// Runs once when the module is loaded, so the icons are registered before a card is created.
addIcons(FILE_ICON_SVGS);

/**
 * The card of one document, opened as a dialog by the document lists and by a notification: it checks the
 * read right, loads the document, its mime type and category, and opens the file — on a phone from a copy
 * in app storage, downloaded once; in a browser in a new window. Only https or the gateway's own
 * addresses are fetched or opened.
 */
@Component({
  selector: 'document-detail',
  templateUrl: 'document-detail.component.html',
  styleUrl: 'document-detail.component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [DisplayTextPipe, LocalizePipe, LocalizedDatePipe, FileSizePipe, TextToHtmlPipe, MessageComponent, DocumentDetailSkeletonLoaderComponent],
})
export class DocumentDetailComponent implements OnInit {
  private readonly documents = inject(DocumentService);
  private readonly localization = inject(BVlocalizeService);
  private readonly platform = inject(DevicePlatform);
  private readonly files = inject(Files);
  private readonly browser = inject(WebBrowser);
  /**
   * Has to be called while the component is being created, as it depends on the injection context.
   */
  private readonly closeDialog = injectDialogClose();

  /** Set by the opener. */
  id: string | null | undefined;
  /** Snake-case type name ("document_person"). */
  documentType: string | null | undefined;

  readonly document = signal<DocumentRecord | null>(null);
  readonly mimeType = signal<MimeTypeRecord | null>(null);
  readonly category = signal<DocumentCategoryRecord | null>(null);
  readonly errorMsg = signal('');
  readonly isBusyDownloadingDocument = signal(false);
  /** On a phone: the app folder that keeps downloaded documents. */
  storageDirectory: AppDirectory | null = null;
  /**
   * Started at construction and kept as a promise, so that downloadAndOpen can wait until
   * storageDirectory is settled. It must stay below the `platform` field, which the method uses at
   * once.
   */
  private readonly fileTransferReady = this.initializeFileTransfer();

  constructor() {
    defineElementTable(TOOLKIT);
  }

  ngOnInit(): void {
    // Without an id no request is sent and the placeholder stays.
    if (this.id) void this.getDoc();
  }

  async initializeFileTransfer(): Promise<void> {
    await this.platform.ready();
    // In a browser the folder stays null, because nothing is stored there.
    if (this.platform.isDevice()) this.storageDirectory = documentStorageDirectory(this.platform.name);
  }

  async getDoc(): Promise<void> {
    this.errorMsg.set('');
    const typeName = this.documentType ?? '';
    try {
      const rights = await this.documents.getRights(typeName);
      // Only a literal true counts as the right; a null answer or a missing field is treated as a
      // refusal.
      if (rights?.CanUserRead !== true) {
        this.errorMsg.set(this.localization.localize('NO_ENOUGH_RIGHTS'));
        return;
      }
      const document = await this.documents.getDocument(typeName, String(this.id));
      // An empty answer is turned into an error, so the catch below shows the same message as for
      // a failed request.
      if (!document) throw new Error('no document in the answer');
      this.document.set(document);
      // Not awaited, so the card can appear before these answers arrive. Both methods catch their
      // own errors, and a failure there therefore never reaches the catch below.
      void this.getMimeType(document.MimeType);
      void this.getCategory(document.DocumentCategory);
    } catch (error) {
      console.error('Error :: ', error);
      this.errorMsg.set(this.localization.localize('FAILED_TO_LOAD_DATA'));
    }
  }

  async getMimeType(id: string | null | undefined): Promise<void> {
    try {
      const mimeType = await this.documents.getMimeType(id);
      const document = this.document();
      // The type is written onto the loaded record as well, where downloadAndOpen looks first.
      // Changing the record in place does not notify the `document` signal, so the separate
      // `mimeType` signal is what announces the arrival.
      if (document && mimeType) document._mimeType = mimeType;
      this.mimeType.set(mimeType ?? null);
    } catch (error) {
      console.error('Error :: ', error);
    }
  }

  async getCategory(id: string | null | undefined): Promise<void> {
    try {
      const category = await this.documents.getCategory(id);
      const document = this.document();
      // Kept in two places like the mime type: on the record, and in a signal that triggers the
      // rendering.
      if (document && category) document._category = category;
      this.category.set(category ?? null);
    } catch (error) {
      console.error('Error :: ', error);
    }
  }

  /** Any failure shows "FAILED_TO_LOAD_DATA" and leaves the card for another try. */
  async downloadAndOpen(document: DocumentRecord): Promise<void> {
    this.errorMsg.set('');
    const address = document.FileContent_url ?? '';
    // Checked before the platform is considered, so a refused address is neither downloaded nor
    // opened. A null address became an empty string above and is refused here too.
    if (!address.trim() || !isAllowedDownloadAddress(address)) {
      console.error('Error opening file', 'refused address');
      return this.failedToOpen();
    }
    // Without this wait a quick tap could find storageDirectory still null on a phone and fail for
    // no reason.
    await this.fileTransferReady;
    if (!this.platform.isDevice()) {
      try {
        await this.browser.openSystem(address);
      } catch (error) {
        console.error('Error opening file', error);
        this.failedToOpen();
      }
      return;
    }
    const directory = this.storageDirectory;
    const download = preferDownloadAddress(address);
    // The download address is null when the content address cannot be parsed.
    if (!directory || !download) return this.failedToOpen();
    const fileName = documentLocalFileName(document);
    this.isBusyDownloadingDocument.set(true);
    try {
      // The name contains a digest of id, file name, size and change time. A document whose size
      // goes from 1200 to 1201 therefore gets another name and is downloaded again, while an
      // unchanged one is opened from the stored copy.
      if (!(await this.fileExists(directory, fileName))) {
        const stored = await this.files.download(download, directory, fileName);
        console.log('download complete: ', stored);
      }
    } catch (error) {
      console.error('download document failed: ', error);
      // Cleared on the failure path as well, otherwise the card would stay busy and block another
      // try.
      this.isBusyDownloadingDocument.set(false);
      return this.failedToOpen();
    }
    // The busy state covers the transfer only, and ends before the file is handed to a viewer.
    this.isBusyDownloadingDocument.set(false);
    try {
      // Takes the type from the record, then the one loaded for the card, and passes an empty
      // string if neither has arrived.
      await this.files.open(directory, fileName, document._mimeType?.Type ?? this.mimeType()?.Type ?? '');
      console.log('File is opened');
    } catch (error) {
      console.error('Error opening file', error);
      this.failedToOpen();
    }
  }

  dismiss(): Promise<boolean> {
    return this.closeDialog();
  }

  /**
   * A failing test counts as "not stored", so the worst outcome is a repeated download instead of
   * an error.
   */
  private async fileExists(directory: AppDirectory, fileName: string): Promise<boolean> {
    try {
      return await this.files.exists(directory, fileName);
    } catch (error) {
      console.error('could not test for the stored file', error);
      return false;
    }
  }

  private failedToOpen(): void {
    this.errorMsg.set(this.localization.localize('FAILED_TO_LOAD_DATA'));
  }
}
