import { h } from '@stencil/core';

/** Single filled paths in a 512 by 512 view box, one per subject picture. */
const paths: Record<string, string> = {
  Calendar:
    'M128 32h48v48h160V32h48v48h48c26 0 48 22 48 48v304c0 26-22 48-48 48H80c-26 0-48-22-48-48V128c0-26 22-48 48-48h48zM80 208v224h352V208zm48 48h96v96h-96z',
  Football:
    'M256 16a240 240 0 1 1 0 480 240 240 0 0 1 0-480zm0 64l-76 55 29 90h94l29-90zm-170 94a176 176 0 0 0 27 158l50-6 29-90-42-50zm340 0l-64 12-42 50 29 90 50 6a176 176 0 0 0 27-158zM200 400l-36 44a176 176 0 0 0 184 0l-36-44z',
  Body:
    'M256 16a56 56 0 1 1 0 112 56 56 0 0 1 0-112zm-80 128h160c26 0 48 22 48 48v128c0 18-14 32-32 32h-16v128c0 18-14 32-32 32h-16V336h-64v176h-16c-18 0-32-14-32-32V352h-16c-18 0-32-14-32-32V192c0-26 22-48 48-48z',
};

/** The subject's picture, or nothing for an unknown picture name. */
export function subjectIcon(icon: string | undefined) {
  const d = icon ? paths[icon] : undefined;
  return d ? (
    <svg class="icon" viewBox="0 0 512 512" aria-hidden="true">
      <path d={d} fill-rule="evenodd" />
    </svg>
  ) : null;
}
