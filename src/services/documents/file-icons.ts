/** The icon of a document's file: ten kinds, each one of ionicons' icons (registered by the screens). */
export enum FileIcon {
  FILE = 'document-outline',
  TEXT = 'document-text-outline',
  ARCHIVE = 'archive-outline',
  AUDIO = 'musical-notes-outline',
  SPREADSHEET = 'grid-outline',
  IMAGE = 'image-outline',
  PDF = 'reader-outline',
  PRESENTATION = 'easel-outline',
  VIDEO = 'film-outline',
  WORD = 'newspaper-outline',
}

const EXTENSIONS: [FileIcon, string[]][] = [
  [FileIcon.TEXT, ['txt', 'text', 'log']],
  [FileIcon.ARCHIVE, ['zip', 'gz', '7z', 'rar', 'tar']],
  [FileIcon.AUDIO, ['aac', 'ogg', 'mp3', 'mp4a', 'm4a', 'mid', 'midi', 'wav']],
  [FileIcon.PDF, ['pdf']],
  [FileIcon.SPREADSHEET, ['xls', 'xlt', 'xlm', 'xlsx', 'xltx']],
  [FileIcon.IMAGE, ['bmp', 'gif', 'jpg', 'jpeg', 'png', 'webp']],
  [FileIcon.PRESENTATION, ['ppt', 'pptx', 'pptm']],
  [FileIcon.WORD, ['doc', 'docx']],
  [FileIcon.VIDEO, ['3gp', 'avi', 'h264', 'mp4', 'mov', 'wmv', 'mpg', 'mpeg', 'm4v', 'ogv']],
];
const ICON_OF_EXTENSION = new Map(EXTENSIONS.flatMap(([icon, extensions]) => extensions.map((extension) => [extension, icon] as const)));

/** The icon of a lower-case extension; an unknown or empty one is the generic file. */
export function getIconForFileExtension(extension: string): FileIcon {
  return ICON_OF_EXTENSION.get(extension) ?? FileIcon.FILE;
}

/** After the last "." (the whole name without one), lower-cased; a name ending in "." has none. */
export function fileExtensionOf(fileName: string): string {
  return (fileName.split('.').pop() ?? '').toLowerCase();
}

/** The icon of a document: from `Filename`, else from `Name`. */
export function fileIconOf(document: { Filename?: string | null; Name?: string | null }): FileIcon {
  return getIconForFileExtension(fileExtensionOf(document.Filename || document.Name || ''));
}
