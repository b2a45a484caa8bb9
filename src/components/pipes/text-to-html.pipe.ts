import { Pipe, PipeTransform } from '@angular/core';

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * A plain text as HTML: markup characters escaped first, then each line break (CR LF, CR or LF)
 * a `<br>` (or the break markup given). Language files and gateway texts are never taken as markup.
 */
export function textToHtml(text: string | null | undefined, lineBreak = '<br>'): string {
  return (text ?? '').replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]).replace(/\r\n|\r|\n/g, lineBreak);
}

/** Plain text for `[innerHTML]`: escaped, with its line breaks as `<br>`. */
@Pipe({ name: 'textToHtml' })
export class TextToHtmlPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return textToHtml(text);
  }
}
