/*
 * Runs `BrowserStatusBar` against the test page's real head element, once with a served theme
 * colour and once without.
 */
import { BrowserStatusBar } from './status-bar';

describe('BrowserStatusBar', () => {
  // The head outlives each test, and a leftover element would be read as the served colour by the
  // next bar.
  afterEach(() =>
    document.head
      .querySelectorAll('meta[name="theme-color"]')
      .forEach((element) => element.remove()),
  );

  const themeColor = () =>
    document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

  it('paints the theme colour and gives back the served one as the default look', () => {
    document.head.insertAdjacentHTML('beforeend', '<meta name="theme-color" content="#1d1d1b">');
    // Must come after the insert: the served colour is read once, during construction.
    const bar = new BrowserStatusBar();
    bar.setBackgroundColor('#000000');
    expect(themeColor()).toBe('#000000');
    // Not six hex digits after "#", so the call changes nothing.
    bar.setBackgroundColor('red; x');
    expect(themeColor()).toBe('#000000');
    bar.styleDefault();
    expect(themeColor()).toBe('#1d1d1b');
  });

  it('on a page served without one, it adds the element and the default look removes it again', () => {
    const bar = new BrowserStatusBar();
    bar.setBackgroundColor('#000000');
    expect(themeColor()).toBe('#000000');
    bar.styleDefault();
    expect(themeColor()).toBeUndefined();
  });
});
