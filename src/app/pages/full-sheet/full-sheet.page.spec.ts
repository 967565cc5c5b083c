/*
 * Drives FullSheetPage through a stubbed NavigationService. open() sets the first state, and the
 * stub hands it to the page's callback while the page is still being constructed. The stub also
 * keeps that callback in reader, so a test can send later states to the same instance. Results are
 * read from the page's fields and from the img elements in its rendered template.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { LoggingService } from '../../services/logging/logging.service';
import { NavigationService, NavigationState } from '../../services/navigation/navigation.service';
import { FullSheetPage } from './full-sheet.page';

describe('FullSheetPage', () => {
  let reader: (state: NavigationState) => void;
  let initialState: NavigationState;

  function open(state: NavigationState): ComponentFixture<FullSheetPage> {
    initialState = state;
    TestBed.configureTestingModule({
      declarations: [FullSheetPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: LoggingService, useValue: { writeLog: () => undefined } },
        {
          provide: NavigationService,
          useValue: {
            receiveState: (
              _path: string,
              _ref: unknown,
              read: (state: NavigationState) => void,
            ) => {
              reader = read;
              // Runs inside the page's constructor, so the fields are set before the first change
              // detection. The clone keeps the test's own object apart from the page.
              read(structuredClone(initialState));
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(FullSheetPage);
    fixture.detectChanges();
    return fixture;
  }

  const images = (fixture: ComponentFixture<FullSheetPage>) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('img')).map((img) =>
      img.getAttribute('src'),
    );

  it('decodes the address the landing screen encoded, query, blanks and non-ASCII included', () => {
    const address = 'https://img.test/full sheet/Eiche ü.jpg?w=1&h=2';
    const fixture = open({ sku: 'F1', image: encodeURIComponent(address) });
    expect(fixture.componentInstance.fullSheetImage).toBe(address);
    expect(fixture.componentInstance.sku).toBe('F1');
    expect(images(fixture)).toEqual([address]);
  });

  // Each row ends in undefined by another way: {} makes readState return early, '' is falsy, the
  // cut-off last escape in '%E0%A4%A' makes decodeURIComponent throw, and 5 fails the typeof
  // check.
  it.each([
    ['no state', {}],
    ['an empty image', { sku: 'F1', image: '' }],
    ['an image that does not decode', { sku: 'F1', image: '%E0%A4%A' }],
    ['an image that is no text', { sku: 'F1', image: 5 }],
  ])('%s: no picture element at all', (_name, state) => {
    const fixture = open(state);
    expect(fixture.componentInstance.fullSheetImage).toBeUndefined();
    expect(images(fixture)).toEqual([]);
  });

  it('a picture that fails to load is taken away; a new state by cut-back starts afresh', () => {
    const fixture = open({ sku: 'F1', image: encodeURIComponent('https://img.test/a.jpg') });
    fixture.componentInstance.onImageError();
    fixture.detectChanges();
    expect(images(fixture)).toEqual([]);

    // F2 becomes visible because readState sets imageFailed back to false. F3 carries no image, so
    // the address of F2 has to be dropped rather than kept.
    reader({ sku: 'F2', image: encodeURIComponent('https://img.test/b.jpg') });
    fixture.detectChanges();
    expect(fixture.componentInstance.sku).toBe('F2');
    expect(images(fixture)).toEqual(['https://img.test/b.jpg']);

    reader({ sku: 'F3' });
    fixture.detectChanges();
    expect(images(fixture)).toEqual([]);
  });
});
