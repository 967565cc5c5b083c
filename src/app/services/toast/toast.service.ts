import { Injectable } from '@angular/core';
import { ToastController } from '../../ionic/toast-controller';

@Injectable({ providedIn: 'root' })
export class ToastService {
  /** The texts of the toasts on screen (or on their way): one of each at a time. */
  private readonly showing = new Set<string>();

  constructor(private readonly toasts: ToastController) {}

  /**
   * Shows the text at the bottom for four seconds; the caller does not wait for it. `laterMessage`
   * replaces the text when it arrives (a text whose table was still loading). While a toast of the
   * same text shows, another is not shown: a tap after tap offline would stack them.
   */
  presentToast(toastMessage: string, laterMessage?: Promise<string>): void {
    if (this.showing.has(toastMessage)) {
      return;
    }
    this.showing.add(toastMessage);
    const gone = () => this.showing.delete(toastMessage);
    void this.toasts
      .create({ message: toastMessage, duration: 4000, position: 'bottom' })
      .then((toast) => {
        void laterMessage?.then((message) => (toast.message = message));
        void toast.onDidDismiss().then(gone, gone);
        return toast.present();
      })
      .catch(gone);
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
