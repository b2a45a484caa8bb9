import { AppDirectory, Files, PlatformName } from '../../platform';
import { isTrainingContentFileName } from '../../components/appointment-detail/appointment-detail';
import { documentStorageDirectory, isDocumentLocalFileName } from '../../components/document-detail/document-file';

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
