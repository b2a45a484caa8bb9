import { formatDate } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';
import { LocaleSupportService } from '../../services/locale-support.service';

/** A date in the device's language (once its date data is installed; English before), in one of the framework's named formats or a pattern; a value that is no date gives "". */
@Pipe({ name: 'localizedDate' })
export class LocalizedDatePipe implements PipeTransform {
  private readonly localeSupport = inject(LocaleSupportService);

  transform(value: Date | string | number | null | undefined, format = 'mediumDate'): string {
    if (value === null || value === undefined || value === '') {
      return '';
    }
    try {
      return formatDate(value, format, this.localeSupport.dateLocale());
    } catch {
      return '';
    }
  }
}
