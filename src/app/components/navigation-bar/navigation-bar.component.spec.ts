import { TestBed } from '@angular/core/testing';
import { MenuController } from '../../ionic/menu-controller';

import { MenuService } from '../../services/menu/menu.service';
import { NavigationService } from '../../services/navigation/navigation.service';
import { NavigationBarComponent } from './navigation-bar.component';

describe('NavigationBarComponent', () => {
  // Read by the navigation stub when called. The bar reads it once, in its constructor, so a test
  // sets it before calling `bar()`.
  let url: string;
  let steps: string[];
  let drawMenu: () => void;

  beforeEach(() => {
    steps = [];
    // The menu is drawn late; a test that taps early holds its drawing back.
    let drawn: Promise<void> = Promise.resolve();
    // Does nothing until `holdDrawing` puts the resolver of a pending promise here; the promise
    // executor runs synchronously, so the resolver is in place when `holdDrawing` returns.
    drawMenu = () => undefined;
    const menuService = {
      holdDrawing: () => (drawn = new Promise<void>((resolve) => (drawMenu = resolve))),
      whenMenuDrawn: () => (steps.push('menu drawing asked for'), drawn),
    };
    TestBed.configureTestingModule({
      declarations: [NavigationBarComponent],
      providers: [
        {
          provide: NavigationService,
          useValue: {
            currentUrl: () => url,
            back: async () => void steps.push('back'),
            navigate: async (path: string) => (steps.push(`navigate ${path}`), true),
          },
        },
        {
          provide: MenuController,
          useValue: { toggle: async () => (steps.push('menu toggled'), true) },
        },
        { provide: MenuService, useValue: menuService },
      ],
    });
    // With an empty template the bar needs none of its Ionic elements or pipes; only the class is
    // tested.
    TestBed.overrideComponent(NavigationBarComponent, { set: { template: '' } });
  });

  const bar = () => TestBed.createComponent(NavigationBarComponent).componentInstance;

  it.each([
    ['/home', false],
    ['/login', false],
    ['/thankyou', false],
    ['/cart', true],
    ['/search-product', true],
    ['/about', true],
  ])('on %s the back arrow shows: %s', (at, shown) => {
    url = at;
    expect(bar().showBack).toBe(shown);
  });

  it('steps back, opens the search and toggles the menu', async () => {
    url = '/cart';
    const header = bar();
    await header.backBtnClicked();
    await header.searchItem();
    await header.toggleMenu();
    expect(steps).toEqual([
      'back',
      'navigate search-product',
      'menu drawing asked for',
      'menu toggled',
    ]);
  });

  it('a tap before the menu is drawn has it drawn at once and opens it once it is there', async () => {
    url = '/home';
    // `holdDrawing` exists on the stub alone, hence the cast.
    (TestBed.inject(MenuService) as unknown as { holdDrawing: () => void }).holdDrawing();
    const opened = bar().toggleMenu();
    // Gives waiting callbacks a turn: a toggle that did not wait for the drawing would show up in
    // `steps` here.
    await Promise.resolve();
    expect(steps).toEqual(['menu drawing asked for']);
    drawMenu();
    // The toggle's own result comes through to the caller after the wait.
    expect(await opened).toBe(true);
    expect(steps).toEqual(['menu drawing asked for', 'menu toggled']);
  });
});
