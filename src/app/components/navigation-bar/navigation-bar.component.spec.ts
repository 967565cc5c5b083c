import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/standalone';

import { NavigationService } from '../../services/navigation/navigation.service';
import { NavigationBarComponent } from './navigation-bar.component';

describe('NavigationBarComponent', () => {
  let url: string;
  let steps: string[];

  beforeEach(() => {
    steps = [];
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
        { provide: MenuController, useValue: { toggle: async () => (steps.push('menu toggled'), true) } },
      ],
    });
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
    expect(steps).toEqual(['back', 'navigate /search-product', 'menu toggled']);
  });
});
