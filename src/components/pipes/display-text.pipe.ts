import { Pipe, PipeTransform } from '@angular/core';
import { displayText } from '../../services/display-text';

/** A name, subject or file name from the gateway as it is shown: without explicit direction controls. */
@Pipe({ name: 'displayText' })
export class DisplayTextPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return displayText(value);
  }
}
