/*
 * Checks the toast service against a hand-made toast controller, so no real overlay is built. Each
 * test decides when a toast is dismissed or a late text arrives, because the service keeps a text
 * blocked until its toast's dismissal promise settles.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '../../ionic/toast-controller';

import { ToastService } from './toast.service';

describe('ToastService', () => {
  it('shows the text at once and takes the later text when it comes', async () => {
    const toast = {
      message: '',
      present: vi.fn(() => Promise.resolve()),
      // Never settles, so this toast counts as showing for the whole test.
      onDidDismiss: () => new Promise(() => undefined),
    };
    const create = vi.fn((options: { message: string }) => {
      toast.message = options.message;
      return Promise.resolve(toast);
    });
    TestBed.configureTestingModule({
      providers: [{ provide: ToastController, useValue: { create } }],
    });
    let arrive!: (text: string) => void;
    TestBed.inject(ToastService).presentToast('', new Promise((resolve) => (arrive = resolve)));
    await vi.waitFor(() => expect(toast.present).toHaveBeenCalled());
    expect(toast.message).toBe('');

    // The new text must land on the toast already shown; a second `create` call would be the wrong
    // way.
    arrive('An internet connection is required.');
    await vi.waitFor(() => expect(toast.message).toBe('An internet connection is required.'));
    expect(create).toHaveBeenCalledWith({ message: '', duration: 4000, position: 'bottom' });
  });

  it('shows one toast of a text at a time: repeats while it shows are dropped, a new one after it went', async () => {
    const dismissals: Array<() => void> = [];
    const create = vi.fn((options: { message: string }) =>
      Promise.resolve({
        message: options.message,
        present: () => Promise.resolve(),
        onDidDismiss: () => new Promise<void>((resolve) => dismissals.push(resolve)),
      }),
    );
    TestBed.configureTestingModule({
      providers: [{ provide: ToastController, useValue: { create } }],
    });
    const toasts = TestBed.inject(ToastService);
    const offline = 'An internet connection is required.';
    for (let tap = 0; tap < 4; tap++) toasts.presentToast(offline);
    toasts.presentToast('Other');
    // Four taps and 'Other' give two toasts, so two dismissal callbacks, in order of creation.
    await vi.waitFor(() => expect(dismissals).toHaveLength(2));
    expect(create.mock.calls.map(([options]) => options.message)).toEqual([offline, 'Other']);

    dismissals[0]();
    // The text is freed in a later promise turn, so the call is repeated: attempts before that are
    // dropped, and the first one after it makes the third `create`.
    await vi.waitFor(() => {
      toasts.presentToast(offline);
      expect(create).toHaveBeenCalledTimes(3);
    });
  });
});
