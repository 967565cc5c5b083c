import type { FormFields } from '../http/form';

/**
 * A scripted answer for the next calls of one action. With `body` the answer is that text,
 * byte for byte; without it the operation's own answer is sent (with `status` if given).
 */
export interface AnswerScript {
  action: string;
  status?: number;
  body?: string;
  contentType?: string;
  /** How many calls it answers. */
  times: number;
  delayMs: number;
  /** Close the connection without an answer (after the delay). */
  drop: boolean;
  /** Only calls whose fields hold these values. */
  when?: Record<string, string>;
}

/** Checks a script given as JSON; gives the script or the reason it is refused. */
export function parseScript(input: unknown): AnswerScript | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    return 'a JSON object is expected';
  const spec = input as Record<string, unknown>;
  const { action, status, body, contentType, times = 1, delayMs = 0, drop = false, when } = spec;
  if (typeof action !== 'string') return '"action" must be a text';
  if (
    status !== undefined &&
    !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599)
  ) {
    return '"status" must be an HTTP status';
  }
  if (body !== undefined && typeof body !== 'string') return '"body" must be a text';
  if (contentType !== undefined && typeof contentType !== 'string')
    return '"contentType" must be a text';
  if (!Number.isInteger(times) || Number(times) < 1) return '"times" must be a whole number from 1';
  if (typeof delayMs !== 'number' || !(delayMs >= 0)) return '"delayMs" must be a number from 0';
  if (typeof drop !== 'boolean') return '"drop" must be true or false';
  if (
    when !== undefined &&
    (typeof when !== 'object' ||
      when === null ||
      Object.values(when).some((value) => typeof value !== 'string'))
  ) {
    return '"when" must map field names to texts';
  }
  return {
    action,
    status: status as number | undefined,
    body,
    contentType,
    times: Number(times),
    delayMs,
    drop,
    when: when as Record<string, string> | undefined,
  };
}

/** Test mode only: the scripted answers waiting for their calls, oldest first. */
export class AnswerScripts {
  private scripts: AnswerScript[] = [];

  add(script: AnswerScript): void {
    this.scripts.push({ ...script });
  }

  /** The script that answers this call, counted as used; undefined when none applies. */
  take(action: string, fields: FormFields): AnswerScript | undefined {
    const script = this.scripts.find(
      (candidate) =>
        candidate.action === action &&
        Object.entries(candidate.when ?? {}).every(([name, value]) => fields.get(name) === value),
    );
    if (!script) return undefined;
    script.times -= 1;
    if (script.times === 0) this.scripts = this.scripts.filter((candidate) => candidate !== script);
    return script;
  }

  clear(): void {
    this.scripts = [];
  }
}
