import { FormMessages } from './form-messages';

/** How a tap on a form's submit button ended. */
export type SubmitResult = 'invalid' | 'busy' | 'sent';

/** The log lines of a submit: `write` takes the line, `invalid` and `valid` say which. */
export interface SubmitLog {
  write: (line: string) => void;
  invalid: string;
  valid?: string;
}

/**
 * The submit of every form: the tap marks the form attempted (its messages show from then on), an
 * invalid form stops there, and while a send is under way a further tap sends nothing more. The
 * button itself stays enabled.
 */
export class SubmitGuard {
  private busy = false;

  constructor(
    readonly messages: FormMessages = new FormMessages(),
    private readonly log?: SubmitLog,
  ) {}

  /** The whole submit: attempted, the check, then `send` (which shows its own outcome). */
  submit(valid: () => boolean, send: () => Promise<unknown>): Promise<SubmitResult> {
    this.messages.submitAttempt = true;
    if (!valid()) {
      this.log?.write(this.log.invalid);
      return Promise.resolve('invalid');
    }
    if (this.log?.valid !== undefined) {
      this.log.write(this.log.valid);
    }
    return this.send(send);
  }

  /** The send alone, for a form whose own check ran before it (the shared address form's). */
  async send(send: () => Promise<unknown>): Promise<Exclude<SubmitResult, 'invalid'>> {
    if (this.busy) {
      return 'busy';
    }
    this.busy = true;
    try {
      await send();
    } finally {
      this.busy = false;
    }
    return 'sent';
  }
}
