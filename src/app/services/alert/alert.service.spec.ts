/*
 * Runs `AlertService` against a recording controller and checks which header, text, class and
 * buttons reach it, and what the dialogs' promises give. Each test gets a fresh controller, so
 * `created[0]` is that test's first alert. The failure and success alerts return nothing to wait
 * for, so their tests call `settle` before looking; the dialogs with a result are awaited instead.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../ionic/alert-controller';

import { TextLookupService } from '../translation/text-lookup.service';
import { AlertService } from './alert.service';
import { settle } from '../../platform/testing/settle';

interface AlertOptions {
  header: string;
  message: string;
  cssClass: string;
  backdropDismiss?: boolean;
  buttons: Array<string | { text: string; role?: string; cssClass?: string }>;
}

/** Records every alert asked for; the test decides how each one is dismissed. */
class RecordingAlertController {
  readonly created: AlertOptions[] = [];
  /**
   * Read when `onDidDismiss` is called, not when the alert is created, so a test must set it
   * before it opens the dialog.
   */
  dismissRole: string | undefined = 'confirm';

  create(options: AlertOptions) {
    // Recorded before the promise is returned, so `created` keeps the order of the calls even when
    // two alerts open without waiting.
    this.created.push(options);
    return Promise.resolve({
      present: () => Promise.resolve(),
      onDidDismiss: () => Promise.resolve({ role: this.dismissRole }),
    });
  }
}

describe('AlertService', () => {
  let alerts: AlertService;
  let controller: RecordingAlertController;

  beforeEach(() => {
    controller = new RecordingAlertController();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: controller },
        // Known keys translate to "[KEY]"; anything else comes back as it is, as the tables do.
        {
          provide: TextLookupService,
          useValue: {
            // A null or undefined key gives empty text here instead of throwing.
            instant: (key: string) => (key?.startsWith('KEY_') ? `[${key}]` : (key ?? '')),
          },
        },
      ],
    });
    alerts = TestBed.inject(AlertService);
  });

  // Keys 0, 2 and 3 look the text up, key 4 passes 'KEY_NO_RESULT' through without brackets, and
  // key 1 falls to the default branch, which reads the answer's `message` and shows empty text
  // when there is none.
  it.each([
    [0, 'KEY_NO_RESULT', '[KEY_FAILED]', '[KEY_NO_RESULT]'],
    [2, 'KEY_NO_RESULT', '[KEY_REQUIRED]', '[KEY_NO_RESULT]'],
    [3, 'KEY_NO_RESULT', '[KEY_ALERT]', '[KEY_NO_RESULT]'],
    [4, 'KEY_NO_RESULT', '[KEY_FAILED]', 'KEY_NO_RESULT'],
    [1, { success: false, message: '<b>Out of stock</b>' }, '[KEY_FAILED]', '<b>Out of stock</b>'],
    [1, { success: false }, '[KEY_FAILED]', ''],
    [0, 'A server text', '[KEY_FAILED]', 'A server text'],
  ])('failure alert with key %i', async (key, text, header, message) => {
    alerts.displayErrorAlertWithMsg(text, key);
    await settle();
    expect(controller.created[0]).toMatchObject({
      header,
      message,
      cssClass: 'error-msg',
      buttons: ['OK'],
    });
    // The service leaves this option out, so it is undefined here; just an explicit false would
    // keep a tap outside from closing the alert.
    expect(controller.created[0].backdropDismiss).not.toBe(false);
  });

  it('success alert translates with key 0 and shows the server message otherwise', async () => {
    alerts.displaySuccessAlertWithMsg('KEY_SAVED', 0);
    alerts.displaySuccessAlertWithMsg({ success: true, message: 'Saved.' }, 1);
    await settle();
    expect(
      controller.created.map((alert) => [alert.header, alert.message, alert.cssClass]),
    ).toEqual([
      ['[KEY_SUCCESS]', '[KEY_SAVED]', 'successmsg'],
      ['[KEY_SUCCESS]', 'Saved.', 'successmsg'],
    ]);
  });

  it.each([
    ['confirm', true],
    ['cancel', false],
    ['backdrop', false],
  ])('confirmation dialog dismissed by %s gives %s', async (role, expected) => {
    // 'backdrop' is the role Ionic reports for a tap outside; the service compares with 'confirm'
    // alone, so other roles count as a refusal.
    controller.dismissRole = role;
    expect(
      await alerts.alertDialogWithTwoButtonEvent('KEY_DELETE', 'KEY_DELETE_MESSAGE', 'confirm-msg'),
    ).toBe(expected);
    const dialog = controller.created[0];
    expect(dialog.header).toBe('[KEY_DELETE]');
    expect(dialog.message).toBe('[KEY_DELETE_MESSAGE]');
    expect(dialog.buttons).toEqual([
      { text: 'Cancelar', role: 'cancel', cssClass: 'secondary' },
      { text: 'OK', role: 'confirm' },
    ]);
  });

  it('confirmation dialog shows a server message as it came, even one that reads like a key', async () => {
    controller.dismissRole = 'confirm';
    expect(
      await alerts.alertDialogWithTwoButtonEvent(
        'KEY_ALERT',
        { success: false, message: 'KEY_DELETE_MESSAGE' },
        'error-msg',
      ),
    ).toBe(true);
    // Passed as a plain string, the same message would be looked up and come out as
    // '[KEY_DELETE_MESSAGE]'; inside an answer it skips the lookup.
    expect(controller.created[0]).toMatchObject({
      header: '[KEY_ALERT]',
      message: 'KEY_DELETE_MESSAGE',
    });
  });

  // The title picks the header and the second argument picks the class, independently: 'other'
  // matches neither known class word and falls back to 'confirm-msg', while the header still reads
  // success.
  it.each([
    ['failed', 'error', '[KEY_FAILED]', 'error-msg'],
    ['sucess', 'sucess', '[KEY_SUCCESS]', 'successmsg'],
    ['success', 'other', '[KEY_SUCCESS]', 'confirm-msg'],
  ])('notice dialog with %s and %s', async (title, css, header, cssClass) => {
    expect(await alerts.alertDialogWithButtonEvent(title, 'Address saved', css)).toBe(true);
    expect(controller.created[0]).toMatchObject({
      header,
      cssClass,
      message: 'Address saved',
      backdropDismiss: false,
    });
  });
});
