import { Injectable } from '@angular/core';
import { TranslateCompiler, type InterpolatableTranslationObject } from '@ngx-translate/core';

/**
 * Keeps each loaded table as a plain key-to-text map without a prototype, so a lookup only ever finds
 * the table's own texts: a server message such as "constructor" or "toString" handed over in place of
 * a key reaches no inherited function and comes back unchanged.
 */
@Injectable()
export class FlatTableCompiler extends TranslateCompiler {
  override compile(value: string): string {
    return value;
  }

  override compileTranslations(translations: unknown): InterpolatableTranslationObject {
    const table: Record<string, string> = Object.create(null);
    if (translations && typeof translations === 'object') {
      for (const [key, text] of Object.entries(translations)) {
        if (typeof text === 'string') {
          table[key] = text;
        }
      }
    }
    return table;
  }
}
