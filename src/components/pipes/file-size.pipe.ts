import { Pipe, PipeTransform, inject } from '@angular/core';
import { LocaleSupportService } from '../../services/locale-support.service';

const UNITS = ['B', 'kB', 'MB', 'GB'];

/** A size in bytes as B, kB, MB or GB (powers of 1000) with the device language's number format. */
export function formatFileSize(bytes: number | string | null | undefined, locale: string): string {
  const size = typeof bytes === 'string' && bytes.trim() !== '' ? Number(bytes) : bytes;
  if (typeof size !== 'number' || !Number.isFinite(size) || size < 0) return '';
  let unit = 0;
  let value = size;
  while (value >= 1000 && unit < UNITS.length - 1) {
    value /= 1000;
    unit++;
  }
  const digits = unit === 0 ? 0 : value < 10 ? 1 : 0;
  return `${new Intl.NumberFormat(locale, { maximumFractionDigits: digits }).format(value)} ${UNITS[unit]}`;
}

/** A document's `FileSize` as display text. */
@Pipe({ name: 'fileSize' })
export class FileSizePipe implements PipeTransform {
  private readonly localeSupport = inject(LocaleSupportService);

  transform(bytes: number | string | null | undefined): string {
    return formatFileSize(bytes, this.localeSupport.dateLocale());
  }
}
