/*
 * Runs the loader against a fake controller, so each test decides whether a close comes before or
 * after an overlay has finished showing. The service's calls return before their promises have
 * run, which is why the tests settle before they look at what is visible.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../../ionic/loading-controller';

import { TextLookupService } from '../translation/text-lookup.service';
import { LoaderService } from './loader.service';
import { settle } from '../../platform/testing/settle';

/** A loading controller whose overlays finish showing only when the test says so. */
class ControlledLoadingController {
  readonly overlays: FakeOverlay[] = [];

  create(options: { message: string }): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options.message);
    this.overlays.push(overlay);
    return Promise.resolve(overlay);
  }

  /**
   * Dismissing leaves presented true, so both flags are needed to tell a standing overlay from one
   * that has come and gone.
   */
  get visible(): FakeOverlay[] {
    return this.overlays.filter((overlay) => overlay.presented && !overlay.dismissed);
  }
}

class FakeOverlay {
  presented = false;
  dismissed = false;
  /**
   * Set by the executor of the promise below, which runs during construction. Keep this
   * declaration above it: where class fields follow the standard define semantics, a later one
   * would reset the function to undefined.
   */
  private finishShowing!: () => void;
  private readonly showing = new Promise<void>((resolve) => (this.finishShowing = resolve));

  constructor(readonly message: string) {}

  present(): Promise<void> {
    return this.showing.then(() => {
      this.presented = true;
    });
  }
  show(): void {
    this.finishShowing();
  }
  dismiss(): Promise<boolean> {
    this.dismissed = true;
    return Promise.resolve(true);
  }
}

describe('LoaderService', () => {
  let loader: LoaderService;
  let controller: ControlledLoadingController;

  beforeEach(() => {
    controller = new ControlledLoadingController();
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: controller },
        { provide: TextLookupService, useValue: { instant: (key: string) => `text of ${key}` } },
      ],
    });
    loader = TestBed.inject(LoaderService);
  });

  // The first wait lets the service reach present on each overlay, the second lets it run the
  // steps that follow. Overlays opened afterwards need another call.
  async function showAll(): Promise<void> {
    await settle();
    controller.overlays.forEach((overlay) => overlay.show());
    await settle();
  }

  it('shows the translated text, or the text of a given key', async () => {
    loader.presentLoading();
    loader.presentLoadingMsg('KEY_DESIGNMATCH_LOADING');
    await showAll();
    expect(controller.overlays.map((overlay) => overlay.message)).toEqual([
      'text of KEY_LOADING',
      'text of KEY_DESIGNMATCH_LOADING',
    ]);
    expect(loader.isLoading).toBe(true);
  });

  it('closes an overlay whose close came before it had shown, once it has', async () => {
    loader.presentLoading();
    loader.dismissLoading();
    await showAll();
    expect(controller.visible).toEqual([]);
    // The overlay did show before it went: the early close is carried out after present, not by
    // skipping it.
    expect(controller.overlays[0].presented).toBe(true);
  });

  it('leaves no overlay after open, open, close, close', async () => {
    loader.presentLoading();
    loader.presentLoading();
    await showAll();
    loader.dismissLoading();
    loader.dismissLoading();
    await settle();
    expect(controller.visible).toEqual([]);
  });

  // The second open sets isLoading back to true, so only the closing mark on the first overlay
  // still says that it must go.
  it('open, close before showing, open again: the second stays until the next close', async () => {
    loader.presentLoading();
    loader.dismissLoading();
    loader.presentLoading();
    await showAll();
    expect(controller.visible).toEqual([controller.overlays[1]]);
    loader.dismissLoading();
    await settle();
    expect(controller.visible).toEqual([]);
  });

  // The early close is not saved up, so it takes nothing from the overlays opened after it. Of
  // those two, the one opened last goes and the first stays.
  it('takes the topmost overlay first, and a close with nothing open changes nothing', async () => {
    loader.dismissLoading();
    loader.presentLoading();
    loader.presentLoading();
    await showAll();
    loader.dismissLoading();
    await settle();
    expect(controller.visible).toEqual([controller.overlays[0]]);
  });
});
