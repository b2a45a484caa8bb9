import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

import { NotAvailableError } from './not-available';
import { isAllowedDownloadAddress, safeBaseName, safeRelativePath } from './safe-address';

/** The app's own folders on the device. */
export type AppDirectory = 'data' | 'documents' | 'externalData' | 'cache';

/**
 * The device's files. Paths are relative to an app folder; a path that climbs out of it
 * ("..", an absolute path) is refused. File names of downloads are reduced to a safe base name
 * (`safeBaseName`), the same way in `download`, `exists` and `open`.
 */
export abstract class Files {
  /** Writes a text file, creating missing folders, replacing an existing file. */
  abstract writeText(directory: AppDirectory, path: string, text: string): Promise<void>;
  abstract readText(directory: AppDirectory, path: string): Promise<string>;
  abstract exists(directory: AppDirectory, fileName: string): Promise<boolean>;
  /** The file's address on the device (a file: URL on a phone). */
  abstract getUri(directory: AppDirectory, fileName: string): Promise<string>;
  /**
   * Downloads an https address (or one of the configured gateway) into the folder; the file
   * appears under its name only when the download is complete. Resolves with the file's address.
   */
  abstract download(url: string, directory: AppDirectory, fileName: string): Promise<string>;
  /** Opens a downloaded file with the system's viewer for the mime type. */
  abstract open(directory: AppDirectory, fileName: string, mimeType: string): Promise<void>;
  /** The names of the files (not the folders) at the top of the app folder. */
  abstract list(directory: AppDirectory): Promise<string[]>;
  /** Deletes a file at the top of the app folder; fails when it cannot. */
  abstract remove(directory: AppDirectory, fileName: string): Promise<void>;
}

const directories: Record<AppDirectory, Directory> = {
  data: Directory.Data,
  documents: Directory.Documents,
  externalData: Directory.External,
  cache: Directory.Cache,
};

/** The native shell's file opener (the "FileOpener" plugin), when the shell has one. */
interface FileOpenerPlugin {
  open(options: { filePath: string; contentType: string }): Promise<void>;
}
const FileOpener = registerPlugin<FileOpenerPlugin>('FileOpener');

/** Capacitor's file system (in a browser: kept in IndexedDB). Opening files needs the native shell. */
@Injectable()
export class CapacitorFiles extends Files {
  async writeText(directory: AppDirectory, path: string, text: string): Promise<void> {
    await Filesystem.writeFile({
      path: safeRelativePath(path),
      directory: directories[directory],
      data: text,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }

  async readText(directory: AppDirectory, path: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path: safeRelativePath(path), directory: directories[directory], encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : await data.text();
  }

  async exists(directory: AppDirectory, fileName: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: safeBaseName(fileName), directory: directories[directory] });
      return true;
    } catch {
      return false;
    }
  }

  async getUri(directory: AppDirectory, fileName: string): Promise<string> {
    return (await Filesystem.getUri({ path: safeBaseName(fileName), directory: directories[directory] })).uri;
  }

  async download(url: string, directory: AppDirectory, fileName: string): Promise<string> {
    if (!isAllowedDownloadAddress(url)) throw new Error('download refused: only https or the gateway');
    const name = safeBaseName(fileName);
    const partial = `${name}.part`;
    const folder = directories[directory];
    try {
      await Filesystem.downloadFile({ url, path: partial, directory: folder, recursive: true });
      await Filesystem.deleteFile({ path: name, directory: folder }).catch(() => undefined);
      await Filesystem.rename({ from: partial, to: name, directory: folder, toDirectory: folder });
    } catch (error) {
      await Filesystem.deleteFile({ path: partial, directory: folder }).catch(() => undefined);
      throw error;
    }
    return this.getUri(directory, name);
  }

  async open(directory: AppDirectory, fileName: string, mimeType: string): Promise<void> {
    if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('FileOpener')) throw new NotAvailableError('file opener');
    await FileOpener.open({ filePath: await this.getUri(directory, fileName), contentType: mimeType });
  }

  async list(directory: AppDirectory): Promise<string[]> {
    const { files } = await Filesystem.readdir({ path: '', directory: directories[directory] });
    return files.filter((file) => file.type === 'file').map((file) => file.name);
  }

  async remove(directory: AppDirectory, fileName: string): Promise<void> {
    await Filesystem.deleteFile({ path: safeBaseName(fileName), directory: directories[directory] });
  }
}
