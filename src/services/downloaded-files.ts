import { AppDirectory, Files, PlatformName } from '../platform';

export type PaperOrientation = 'portrait' | 'landscape' | 'large-landscape';
export const PAPER_ORIENTATIONS: readonly PaperOrientation[] = ['portrait', 'landscape', 'large-landscape'];

/** Where downloaded documents are kept: the app's documents folder on iOS, its external data folder on Android. */
export function documentStorageDirectory(platform: PlatformName): AppDirectory | null {
  switch (platform) {
    case 'ios':
      return 'documents';
    case 'android':
      return 'externalData';
    default:
      return null;
  }
}

/** Whether a file name is one a downloaded document's copy gets (its digest, "_", its name; a download under way included). */
export function isDocumentLocalFileName(name: string): boolean {
  return /^[0-9a-f]{32}_./.test(name);
}

const TRAINING_CONTENT_FILE_NAME = new RegExp(`^\\d{8}_(${PAPER_ORIENTATIONS.join('|')})\\.pdf(\\.part)?$`);

/** Whether a file name is one a downloaded training content gets ("YYYYMMDD_<orientation>.pdf"; a download under way included). */
export function isTrainingContentFileName(name: string): boolean {
  return TRAINING_CONTENT_FILE_NAME.test(name);
}

/** The folders the app downloads into on the platform, each with the names it gives its downloads there. */
function downloadFolders(platform: PlatformName): { directory: AppDirectory; isDownload: (name: string) => boolean }[] {
  const documents = documentStorageDirectory(platform);
  if (!documents) return [];
  return [
    { directory: documents, isDownload: isDocumentLocalFileName },
    { directory: 'data', isDownload: isTrainingContentFileName },
  ];
}

/**
 * Deletes the documents and training contents the app downloaded, and leaves every other file (the
 * language files among them). A folder that cannot be listed or a file that cannot be deleted is
 * logged, and the others go all the same. In a browser nothing is downloaded.
 */
export async function deleteDownloadedFiles(files: Files, platform: PlatformName): Promise<void> {
  for (const { directory, isDownload } of downloadFolders(platform)) {
    let names: string[];
    try {
      names = await files.list(directory);
    } catch (error) {
      console.error(`could not list the downloaded files of ${directory}. `, error);
      continue;
    }
    for (const name of names.filter(isDownload)) {
      await files.remove(directory, name).catch((error: unknown) => console.error(`could not delete the downloaded file ${name}. `, error));
    }
  }
}
