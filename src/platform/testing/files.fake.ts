/*
 * Keeps file contents in one map keyed by directory and path, and records downloads and openings
 * for tests to read. Names pass through the shared address helpers before they reach the map, so a
 * raw name given to download is found again by exists, open and remove. Text files may lie in
 * subfolders, while the other operations work on flat names.
 */
import { Injectable, inject } from '@angular/core';

import { DevicePlatform } from '../device-platform';
import { AppDirectory, Files } from '../files';
import { NotAvailableError } from '../not-available';
import { isAllowedDownloadAddress, safeBaseName, safeRelativePath } from '../safe-address';

/**
 * The fileName is the cleaned one, which can differ from what the caller passed.
 */
export interface FakeDownload {
  url: string;
  directory: AppDirectory;
  fileName: string;
}

/** Files in memory, named and refused as on the device; downloads and openings are recorded. */
@Injectable()
export class FakeFiles extends Files {
  private readonly platform = inject(DevicePlatform);
  /** Contents by "directory/path". */
  readonly files = new Map<string, string>();
  readonly downloads: FakeDownload[] = [];
  readonly opened: { directory: AppDirectory; fileName: string; mimeType: string }[] = [];
  /** When set, downloads fail with it and leave no file. */
  downloadFailure?: unknown;
  /** When set, opening fails with it. */
  openFailure?: unknown;
  /** Names whose removal fails with the given error. */
  readonly removeFailures = new Map<string, unknown>();

  async writeText(directory: AppDirectory, path: string, text: string): Promise<void> {
    this.files.set(key(directory, safeRelativePath(path)), text);
  }

  async readText(directory: AppDirectory, path: string): Promise<string> {
    const text = this.files.get(key(directory, safeRelativePath(path)));
    // Compared with undefined so that an empty file still reads as an empty text.
    if (text === undefined) throw new Error('File does not exist.');
    return text;
  }

  async exists(directory: AppDirectory, fileName: string): Promise<boolean> {
    return this.files.has(key(directory, safeBaseName(fileName)));
  }

  async getUri(directory: AppDirectory, fileName: string): Promise<string> {
    return `file:///${directory}/${encodeURIComponent(safeBaseName(fileName))}`;
  }

  async download(url: string, directory: AppDirectory, fileName: string): Promise<string> {
    if (!isAllowedDownloadAddress(url)) throw new Error('download refused: only https or the gateway');
    // Recorded ahead of the failure check, so failed attempts show up; a refused address does not.
    this.downloads.push({ url, directory, fileName: safeBaseName(fileName) });
    if (this.downloadFailure !== undefined) throw this.downloadFailure;
    this.files.set(key(directory, safeBaseName(fileName)), `content of ${url}`);
    return this.getUri(directory, fileName);
  }

  async open(directory: AppDirectory, fileName: string, mimeType: string): Promise<void> {
    // The platform is checked first, so in a browser even a missing file gives NotAvailableError.
    if (!this.platform.isDevice()) throw new NotAvailableError('file opener');
    if (this.openFailure !== undefined) throw this.openFailure;
    if (!(await this.exists(directory, fileName))) throw new Error('File does not exist.');
    this.opened.push({ directory, fileName: safeBaseName(fileName), mimeType });
  }

  async list(directory: AppDirectory): Promise<string[]> {
    const prefix = `${directory}/`;
    // Direct children only: 'data/a.pdf' is listed as 'a.pdf', while 'data/www/x.js' is left out.
    return [...this.files.keys()].filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/')).map((path) => path.slice(prefix.length));
  }

  async remove(directory: AppDirectory, fileName: string): Promise<void> {
    const name = safeBaseName(fileName);
    // Looked up by the cleaned name, so a test must register the failure under that form.
    if (this.removeFailures.has(name)) throw this.removeFailures.get(name);
    // delete returns false for an absent key, which makes one call both remove and detect.
    if (!this.files.delete(key(directory, name))) throw new Error('File does not exist.');
  }
}

function key(directory: AppDirectory, path: string): string {
  return `${directory}/${path}`;
}
