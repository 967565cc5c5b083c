import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

/**
 * Immediate lookups made by code at the moment of a call (alert texts, the loader's text, the offline
 * toast): the text in the active table, then the default one, else the key itself; the empty text
 * while a table is still loading or when there is no key.
 */
@Injectable({ providedIn: 'root' })
export class TextLookupService {
  constructor(private readonly translate: TranslateService) {}

  instant(key: string | null | undefined): string {
    if (!key || this.translate.isLoading()) {
      return '';
    }
    const text: unknown = this.translate.instant(key);
    return typeof text === 'string' ? text : key;
  }

  /** The text once the table that is loading has arrived (the key itself if it cannot be fetched). */
  async whenLoaded(key: string): Promise<string> {
    const text: unknown = await firstValueFrom(this.translate.get(key)).catch(() => key);
    return typeof text === 'string' ? text : key;
  }
}
