import { Injectable } from '@angular/core';
import { ToastController } from '../../ionic/toast-controller';

@Injectable({ providedIn: 'root' })
export class ToastService {
  constructor(private readonly toasts: ToastController) {}

  /**
   * Shows the text at the bottom for four seconds; the caller does not wait for it. `laterMessage`
   * replaces the text when it arrives (a text whose table was still loading).
   */
  presentToast(toastMessage: string, laterMessage?: Promise<string>): void {
    void this.toasts
      .create({ message: toastMessage, duration: 4000, position: 'bottom' })
      .then((toast) => {
        void laterMessage?.then((message) => (toast.message = message));
        return toast.present();
      });
  }

  /**
   * Fetches the toast's code while the device is online: Ionic loads it on first use, and the one
   * toast the app shows is the offline notice, which must not depend on the network.
   */
  async preloadCode(): Promise<void> {
    try {
      const toast = await this.toasts.create({ message: '' });
      toast.remove();
    } catch {
      // Loaded again on first use.
    }
  }
}
