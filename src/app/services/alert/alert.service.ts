import { Injectable } from '@angular/core';
import { AlertController } from '../../ionic/alert-controller';

import { ApiResponse, messageOf } from '../../models/api-response';
import { ConstantService } from '../constant/constant.service';
import { LoggingService } from '../logging/logging.service';
import { TextLookupService } from '../translation/text-lookup.service';

/** A translation key, or the answer whose server `message` the alert shows. */
export type AlertText = string | ApiResponse | null | undefined;

const CANCEL_TEXT = 'Cancelar';

/** The app's dialogs. Every text is shown as plain text, never as markup. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly TAG = 'AlertService';

  constructor(
    private readonly alerts: AlertController,
    private readonly text: TextLookupService,
    private readonly logging: LoggingService,
  ) {}

  /** The failure alert: 0, 2 and 3 translate a key, 4 shows the text as it is, others the answer's message. */
  displayErrorAlertWithMsg(txtMsg: AlertText, key: number): void {
    const numericKey = Number(key);
    let header = 'KEY_FAILED';
    let message: string;
    switch (numericKey) {
      case 0:
        console.log('key 0');
        message = this.getAlertMessage(asText(txtMsg));
        break;
      case 2:
        console.log('key 2');
        header = 'KEY_REQUIRED';
        message = this.getAlertMessage(asText(txtMsg));
        break;
      case 3:
        console.log('key 3');
        header = 'KEY_ALERT';
        message = this.getAlertMessage(asText(txtMsg));
        break;
      case 4:
        console.log('key 4');
        message = asText(txtMsg);
        break;
      default:
        console.log('key else');
        message = serverMessage(txtMsg);
    }
    this.alertDialog(this.getAlertHeader(header), message, ConstantService.TXT_OK, 'error-msg');
  }

  /** The success alert: key 0 translates a key, any other shows the answer's message. */
  displaySuccessAlertWithMsg(txtMsg: AlertText, key: number): void {
    const message =
      Number(key) === 0 ? this.getAlertMessage(asText(txtMsg)) : serverMessage(txtMsg);
    this.alertDialog(
      this.getAlertHeader('KEY_SUCCESS'),
      message,
      ConstantService.TXT_OK,
      'successmsg',
    );
  }

  /**
   * The confirmation dialog: true for "OK"; "Cancelar" and a tap outside give false. A key is
   * translated; an answer's server `message` shows as it came.
   */
  async alertDialogWithTwoButtonEvent(
    title: string,
    message: AlertText,
    cssClassText: string,
  ): Promise<boolean> {
    const alert = await this.alerts.create({
      header: this.getAlertHeader(title),
      message: typeof message === 'string' ? this.getAlertMessage(message) : serverMessage(message),
      cssClass: cssClassText,
      buttons: [
        { text: CANCEL_TEXT, role: 'cancel', cssClass: 'secondary' },
        { text: ConstantService.TXT_OK, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    const confirmed = role === 'confirm';
    console.log(confirmed ? 'Confirm Ok' : 'Confirm Cancel');
    return confirmed;
  }

  /** The notice dialog: the message as it comes, one "OK" that gives true; a tap outside does not close it. */
  async alertDialogWithButtonEvent(
    title: string,
    customMessage: string,
    cssClassText: string,
  ): Promise<boolean> {
    const header = title === ConstantService.TXT_FAILED ? 'KEY_FAILED' : 'KEY_SUCCESS';
    const cssClass =
      cssClassText === ConstantService.TXT_ERROR
        ? 'error-msg'
        : cssClassText === ConstantService.TXT_SUCESS
          ? 'successmsg'
          : 'confirm-msg';
    const alert = await this.alerts.create({
      header: this.getAlertHeader(header),
      message: customMessage ?? '',
      cssClass,
      backdropDismiss: false,
      buttons: [{ text: ConstantService.TXT_OK, role: 'confirm' }],
    });
    await alert.present();
    await alert.onDidDismiss();
    console.log('Confirm Ok');
    return true;
  }

  /** A one-button dialog with the texts as given, closable by a tap outside; the caller does not wait. */
  alertDialog(
    title: string,
    customMessage: string,
    buttonText: string,
    cssClassText: string,
  ): void {
    this.logging.writeLog(this.TAG, 'Alert dialog creation method.');
    void this.alerts
      .create({
        header: title,
        message: customMessage,
        cssClass: cssClassText,
        buttons: [buttonText],
      })
      .then((alert) => alert.present());
  }

  getAlertHeader(headerKey: string): string {
    return this.text.instant(headerKey);
  }

  getAlertMessage(alertMessage: string): string {
    return this.text.instant(alertMessage);
  }
}

function asText(value: AlertText): string {
  return typeof value === 'string' ? value : '';
}

function serverMessage(value: AlertText): string {
  return typeof value === 'object' ? messageOf(value) : '';
}
