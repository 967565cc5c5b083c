/*
 * Tests the text lookup together with the real translation service and the flat-table compiler;
 * only the loader is faked. Setting a language makes the service ask the loader for a table, which
 * stays pending until the test delivers or fails it, so the states before, during and after
 * loading can each be checked. A language must be requested first, since delivering one that was
 * not throws.
 */
import { TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  TranslateService,
  provideTranslateCompiler,
  provideTranslateLoader,
  provideTranslateService,
  type TranslationObject,
} from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';

import { FlatTableCompiler } from './flat-table.compiler';
import { TextLookupService } from './text-lookup.service';

/** Hands out one pending table per requested code; the test decides when (and whether) it arrives. */
class FakeTableLoader extends TranslateLoader {
  readonly pending = new Map<string, Subject<TranslationObject>>();

  /**
   * A Subject does not replay, so the table reaches only those subscribed by the time it is
   * delivered. A second request for a code replaces the first in the map.
   */
  getTranslation(lang: string): Observable<TranslationObject> {
    const table = new Subject<TranslationObject>();
    this.pending.set(lang, table);
    return table;
  }

  deliver(lang: string, table: TranslationObject): void {
    const request = this.pending.get(lang)!;
    request.next(table);
    request.complete();
  }

  fail(lang: string): void {
    this.pending.get(lang)!.error(new Error(`no table for ${lang}`));
  }
}

/**
 * Each table lacks a key the other has: KEY_SCAN is missing in English and KEY_NEW in French, so
 * both a text from the default table and a key without any text can be seen.
 */
const EN = { KEY_NEW: 'New', KEY_SAVE: 'Save', KEY_HOME: 'Home' };
const FR = { KEY_SAVE: 'Enregistrer', KEY_SCAN: 'Scanner', KEY_HOME: 'Accueil' };

describe('TextLookupService', () => {
  let lookup: TextLookupService;
  let translate: TranslateService;
  let loader: FakeTableLoader;

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          loader: provideTranslateLoader(FakeTableLoader),
          compiler: provideTranslateCompiler(FlatTableCompiler),
        }),
      ],
    });
    lookup = TestBed.inject(TextLookupService);
    translate = TestBed.inject(TranslateService);
    loader = TestBed.inject(TranslateLoader) as FakeTableLoader;
  });

  afterEach(() => vi.restoreAllMocks());

  function withDefaultEnglish(): void {
    translate.setFallbackLang('en');
    loader.deliver('en', EN);
  }

  it('gives the key itself before any language is set, and the empty text for no key', () => {
    expect(lookup.instant('KEY_HOME')).toBe('KEY_HOME');
    expect(lookup.instant('')).toBe('');
    expect(lookup.instant(null)).toBe('');
    expect(lookup.instant(undefined)).toBe('');
  });

  it('gives the empty text while the default table loads, then its texts, and the key for a key it lacks', () => {
    translate.setFallbackLang('en');
    expect(lookup.instant('KEY_HOME')).toBe('');

    loader.deliver('en', EN);
    expect(lookup.instant('KEY_HOME')).toBe('Home');
    expect(lookup.instant('KEY_NEW')).toBe('New');
    expect(lookup.instant('KEY_SCAN')).toBe('KEY_SCAN');
  });

  it('gives a text of a table that is still loading once it arrives, and the key when it cannot be fetched', async () => {
    translate.setFallbackLang('en');
    const text = lookup.whenLoaded('KEY_HOME');
    loader.deliver('en', EN);
    expect(await text).toBe('Home');

    translate.use('de');
    // The lookup must begin while the German table is pending, so that the failure of this request
    // reaches it. It then gives the key, although English has a text for it.
    const missing = lookup.whenLoaded('KEY_HOME');
    loader.fail('de');
    expect(await missing).toBe('KEY_HOME');
  });

  it('looks in the active table first, then in the default one, then gives the key', () => {
    withDefaultEnglish();
    translate.use('fr');
    // English already holds 'Save', yet the answer is empty while French loads, since the lookup
    // does not turn to the default table until loading ends.
    expect(lookup.instant('KEY_SAVE')).toBe('');

    loader.deliver('fr', FR);
    expect(lookup.instant('KEY_SAVE')).toBe('Enregistrer');
    expect(lookup.instant('KEY_SCAN')).toBe('Scanner');
    expect(lookup.instant('KEY_NEW')).toBe('New');
    expect(lookup.instant('KEY_QUENDARIS_DESIGN')).toBe('KEY_QUENDARIS_DESIGN');
  });

  it('fetches a table once and uses the kept table when its language is set again', () => {
    withDefaultEnglish();
    translate.use('fr');
    loader.deliver('fr', FR);
    translate.use('en');
    // Forgetting the earlier requests means the size below counts only what the next switch asks
    // for.
    loader.pending.clear();

    translate.use('fr');
    expect(loader.pending.size).toBe(0);
    expect(lookup.instant('KEY_HOME')).toBe('Accueil');
  });

  it('keeps the language set before when a table cannot be fetched', () => {
    withDefaultEnglish();
    translate.use('fr');
    loader.deliver('fr', FR);

    translate.use('de');
    loader.fail('de');
    // The failed switch leaves French current, so lookups go on with its table.
    expect(translate.getCurrentLang()).toBe('fr');
    expect(lookup.instant('KEY_HOME')).toBe('Accueil');
  });

  it('gives the key itself when the first table cannot be fetched', () => {
    translate.setFallbackLang('en');
    loader.fail('en');
    expect(lookup.instant('KEY_HOME')).toBe('KEY_HOME');
  });

  // The dotted row starts with a real key: following the dot into 'Save' would reach its length,
  // 4. The inherited names would find members of a table that had a prototype.
  it.each([
    ['a server message', 'Invalid e-mail address. Please try again.'],
    ['interpolation braces', 'Order {{orderId}} for {{ name }} is {{0}}'],
    ['markup', '<b onclick="x()">Sold out</b> &amp; more'],
    ['a key followed by a dot', 'KEY_SAVE.length'],
    ['an inherited member name', 'constructor'],
    ['an inherited function name', 'toString'],
    ['another inherited function name', 'hasOwnProperty'],
    ['the prototype name', '__proto__'],
  ])('hands back %s unchanged', (_kind, text) => {
    withDefaultEnglish();
    expect(lookup.instant(text)).toBe(text);
    // What the translate pipe of the screens calls, with and without parameters.
    expect(translate.instant(text)).toBe(text);
    // The parameters fill each placeholder of the braces row, so interpolating an unknown text
    // would show as 'Order 42 for x is y'.
    expect(translate.instant(text, { orderId: '42', name: 'x', 0: 'y' })).toBe(text);
  });
});
