import { ConstantService } from '../constant/constant.service';

/** The local-store entries that make up a session; any change to them means the session changed. */
export const SESSION_KEYS = [
  ConstantService.KEY_LOCAL_SECURITY_TOKEN,
  ConstantService.KEY_LOCAL_CUSTOMER_ID,
  ConstantService.KEY_LOCAL_USERNAME,
  ConstantService.KEY_LOCAL_DEVICE_ID,
  ConstantService.KEY_LOCAL_REMEMBER_ME,
] as const;

/** Settings that outlive a log-out: store, language and the server's feature switches. */
export const KEPT_SETTINGS = [
  ConstantService.KEY_LOCAL_FORCE_UPDATE_POPUP_SHOW,
  ConstantService.KEY_LOCAL_COUNTRY_LANGUAGE_POPUP_SHOW,
  ConstantService.KEY_STORE_ID,
  ConstantService.KEY_LOCAL_LANGUAGE_ID,
  ConstantService.KEY_LOCAL_LANGUAGE_CODE,
  ConstantService.KEY_MYCROP_FLAG,
  ConstantService.KEY_PICTAVO_FLAG,
] as const;

/**
 * Marks that outlive a log-out too, but only once set: a reset adds no empty one. The log-outs that
 * have still to reach the service are among them.
 */
export const KEPT_MARKS = [
  ConstantService.KEY_LOCAL_COUNTRY_LANGUAGE_CHOSEN,
  ConstantService.KEY_LOCAL_PENDING_LOGOUTS,
] as const;

/** Keys whose values must never reach the log. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  ConstantService.KEY_LOCAL_SECURITY_TOKEN,
  ConstantService.KEY_LOCAL_PASSWORD,
  ConstantService.KEY_LOCAL_PENDING_LOGOUTS,
]);
