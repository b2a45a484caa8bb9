import { safeBaseName } from '../../platform';
import { objectDigest } from '../../services/cache-decision';
import { DocumentRecord } from '../../services/documents/document.records';

/**
 * The digest that names a document's downloaded copy: the same document with an unchanged file keeps
 * its name, a change of the file gives another. The id is part of it, so two documents whose files
 * share name, size and date never open each other's copy.
 */
export function documentFileDigest(document: DocumentRecord): string {
  return objectDigest({
    id: document.Id || document.DocumentId || null,
    name: document.Filename ?? null,
    size: document.FileSize ?? null,
    lastModified: document.ModifiedWhen ?? null,
  });
}

/** The digest, "_" and the file name made safe for a folder (separators and control characters replaced). */
export function documentLocalFileName(document: DocumentRecord): string {
  return `${documentFileDigest(document)}_${safeBaseName(document.Filename ?? '')}`;
}

/** The content address asking for the file as a download; null for an address that does not parse. */
export function preferDownloadAddress(url: string): string | null {
  try {
    const address = new URL(url);
    address.searchParams.set('preferDownload', 'true');
    return address.toString();
  } catch {
    return null;
  }
}

