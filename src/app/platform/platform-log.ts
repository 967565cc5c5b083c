/**
 * Where the platform layer writes its log lines. The app binds its logging service here, so this
 * layer needs nothing from the services.
 */
export abstract class PlatformLog {
  abstract writeLog(tag: string, message: string): void;
}
