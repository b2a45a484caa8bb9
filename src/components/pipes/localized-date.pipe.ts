import { formatDate } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';
import { BVlocalizeService } from '../../services/bv-localize.service';
import { LocaleSupportService } from '../../services/locale-support.service';

/** A date in the device's language, in one of the framework's named formats or a pattern; a value that is no date gives "". */
@Pipe({ name: 'localizedDate' })
export class LocalizedDatePipe implements PipeTransform {
  private readonly localization = inject(BVlocalizeService);
  private readonly localeSupport = inject(LocaleSupportService);

  transform(value: Date | string | number | null | undefined, format = 'mediumDate'): string {
    if (value === null || value === undefined || value === '') {
      return '';
    }
    try {
      return formatDate(value, format, this.localeSupport.mapToSupportedLocale(this.localization.getBrowserPreferredLocale()));
    } catch {
      return '';
    }
  }
}
