import {
  archiveOutline,
  documentOutline,
  documentTextOutline,
  easelOutline,
  filmOutline,
  gridOutline,
  imageOutline,
  musicalNotesOutline,
  newspaperOutline,
  readerOutline,
} from 'ionicons/icons';
import { FileIcon } from '../../services/documents/file-icons';

/** The pictures of the ten file icons, for `addIcons` of the screens that show documents. */
export const FILE_ICON_SVGS: Record<FileIcon, string> = {
  [FileIcon.FILE]: documentOutline,
  [FileIcon.TEXT]: documentTextOutline,
  [FileIcon.ARCHIVE]: archiveOutline,
  [FileIcon.AUDIO]: musicalNotesOutline,
  [FileIcon.SPREADSHEET]: gridOutline,
  [FileIcon.IMAGE]: imageOutline,
  [FileIcon.PDF]: readerOutline,
  [FileIcon.PRESENTATION]: easelOutline,
  [FileIcon.VIDEO]: filmOutline,
  [FileIcon.WORD]: newspaperOutline,
};
