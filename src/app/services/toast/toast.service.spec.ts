import { TestBed } from '@angular/core/testing';
import { ToastController } from '../../ionic/toast-controller';

import { ToastService } from './toast.service';

describe('ToastService', () => {
  it('shows the text at once and takes the later text when it comes', async () => {
    const toast = { message: '', present: vi.fn(() => Promise.resolve()) };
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

    arrive('An internet connection is required.');
    await vi.waitFor(() => expect(toast.message).toBe('An internet connection is required.'));
    expect(create).toHaveBeenCalledWith({ message: '', duration: 4000, position: 'bottom' });
  });
});
