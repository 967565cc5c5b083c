import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { LoggingService } from '../logging/logging.service';
import { isSupportedLanguage } from '../translation/language-codes';

/**
 * Sets the translation service's two languages. Texts come from the active language's table first and
 * from the default one after it. Only the seven table codes are ever handed on, so no other table
 * address is built.
 */
@Injectable({ providedIn: 'root' })
export class AppLanguageService {
  private readonly TAG = 'AppLanguageService';

  constructor(
    private readonly translate: TranslateService,
    private readonly logging: LoggingService,
  ) {}

  setDefaultLanguage(code: string): void {
    if (this.accepts(code)) {
      this.translate.setFallbackLang(code);
    }
  }

  setActiveLanguage(code: string): void {
    if (this.accepts(code)) {
      this.translate.use(code);
    }
  }

  private accepts(code: string): boolean {
    if (isSupportedLanguage(code)) {
      return true;
    }
    this.logging.writeLog(this.TAG, 'Ignored a language without a translation table');
    return false;
  }
}
