import { Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular';

@Injectable({ providedIn: 'root' })
export class ToastService {
  constructor(private readonly toasts: ToastController) {}

  /** Shows the text at the bottom for four seconds; the caller does not wait for it. */
  presentToast(toastMessage: string): void {
    void this.toasts
      .create({ message: toastMessage, duration: 4000, position: 'bottom' })
      .then((toast) => toast.present());
  }
}
