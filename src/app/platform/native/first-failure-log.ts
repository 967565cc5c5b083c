import { PlatformLog } from '../platform-log';

/**
 * Logs the first failure of a plugin, which on a phone most often means that the plugin is off there
 * (no Firebase configuration, say); every later failure tells the same story and stays out of the log.
 */
export class FirstFailureLog {
  private told = false;

  constructor(
    private readonly logging: PlatformLog,
    private readonly tag: string,
    private readonly consequence: string,
  ) {}

  readonly report = (error: unknown): void => {
    if (this.told) {
      return;
    }
    this.told = true;
    this.logging.writeLog(this.tag, `${this.consequence}: ${errorText(error)}`);
  };
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
