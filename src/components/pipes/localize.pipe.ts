import { Pipe, PipeTransform, inject } from '@angular/core';
import { BVlocalizeService } from '../../services/bv-localize.service';

/** The text of a key in the installed language; looked up again only when the key or its arguments change. */
@Pipe({ name: 'localize' })
export class LocalizePipe implements PipeTransform {
  private readonly localization = inject(BVlocalizeService);

  transform(key: string | null | undefined, args?: unknown): string {
    return this.localization.localize(key, args);
  }
}
