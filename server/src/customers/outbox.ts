import { randomBytes } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export interface Mail {
  to: string;
  subject: string;
  body: string;
}

/** In place of a mail server: each mail becomes one file in a folder, newest name last. */
export class Outbox {
  private readonly written: string[] = [];

  constructor(readonly folder: string) {}

  send(mail: Mail): string {
    mkdirSync(this.folder, { recursive: true });
    const name = `${new Date().toISOString().replace(/[:.]/g, '-')}-${randomBytes(4).toString('hex')}.eml`;
    const text = [
      `To: ${oneLine(mail.to)}`,
      `Subject: ${oneLine(mail.subject)}`,
      'Content-Type: text/plain; charset=utf-8',
      '',
      mail.body,
      '',
    ];
    const file = path.join(this.folder, name);
    writeFileSync(file, text.join('\n'), { mode: 0o600 });
    this.written.push(file);
    return file;
  }

  /** Removes the mails this outbox wrote (a test-mode reset); files of others stay. */
  clear(): void {
    for (const file of this.written.splice(0)) rmSync(file, { force: true });
  }
}

// A header is one line: a line break in an address must not add headers of its own.
function oneLine(text: string): string {
  return text.replace(/[\r\n]+/g, ' ');
}
