import { Injectable } from '@angular/core';

const MARKERS = ['<>', '-', '='];
const TOKEN = /(<>|-|=)?"([^"]*)"|(\S+)/g;

function splitLeadingMarker(word: string): string[] {
  const marker = MARKERS.find((m) => word.startsWith(m) && word.length > m.length);
  return marker ? [marker, word.slice(marker.length)] : [word];
}

/**
 * Splits a search text into parts: words at blanks, "quoted phrases" as one part, and the
 * markers "-" (negate), "<>" (not equal) and "=" (exact) as parts of their own, also when
 * typed in front of a word ("-smit" gives "-", "smit").
 */
export function parseCompositeSearchString(text: string): string[] {
  const parts: string[] = [];
  for (const [, quotedMarker, phrase, word] of text.matchAll(TOKEN)) {
    if (word !== undefined) {
      parts.push(...splitLeadingMarker(word));
      continue;
    }
    if (quotedMarker) {
      parts.push(quotedMarker);
    }
    if (phrase.trim()) {
      parts.push(phrase.trim());
    }
  }
  return parts;
}

@Injectable({ providedIn: 'root' })
export class ZmrCompositeSearchStringProvider {
  readonly parseCompositeSearchString = parseCompositeSearchString;
}
