/*
 * Renders the decor description component in a test module for each input and compares the host
 * element's innerHTML with the exact markup that should remain. The input goes in through
 * setInput, so the first detectChanges runs ngOnChanges and the content is rebuilt before the
 * comparison.
 */
import { TestBed } from '@angular/core/testing';

import { DecorDescriptionComponent } from './decor-description.component';

describe('DecorDescriptionComponent', () => {
  function render(html: string | undefined): HTMLElement {
    TestBed.configureTestingModule({ declarations: [DecorDescriptionComponent] });
    const fixture = TestBed.createComponent(DecorDescriptionComponent);
    fixture.componentRef.setInput('html', html);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it('keeps formatting elements without their attributes', () => {
    const host = render(
      '<p class="x" style="color:red">Warm <b>oak</b><br>look</p><ul><li>one</li></ul>',
    );
    expect(host.innerHTML).toBe('<p>Warm <b>oak</b><br>look</p><ul><li>one</li></ul>');
  });

  it.each([
    ['a script', '<p>a</p><script>window.hacked = 1</script>', '<p>a</p>'],
    ['an event handler', '<p onclick="window.hacked = 1">a</p>', '<p>a</p>'],
    ['an image that would load', '<img src="x" onerror="window.hacked = 1">b', 'b'],
    ['a link', '<a href="javascript:alert(1)">text</a>', 'text'],
    ['an iframe and a style', '<iframe src="https://x.test"></iframe><style>p{}</style>c', 'c'],
    [
      'unknown elements, whose text stays',
      '<font color="red"><custom-el>d</custom-el></font>',
      'd',
    ],
  ])('drops %s', (_name, html, expected) => {
    const host = render(html);
    expect(host.innerHTML).toBe(expected);
    // The script and image rows would set this global if their markup ran while being parsed,
    // which the innerHTML comparison alone cannot show.
    expect((globalThis as { hacked?: number }).hacked).toBeUndefined();
  });

  it('shows nothing for an absent description', () => {
    expect(render(undefined).innerHTML).toBe('');
  });
});
