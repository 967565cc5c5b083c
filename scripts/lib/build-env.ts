/**
 * The environment every production build of the app is made with (scripts/lib/common.sh exports
 * the same): the build merges the start's chunks into as few files as it can, so the first screen's
 * code comes in one or two requests instead of dozens found one after another.
 */
export const APP_BUILD_ENV: Readonly<Record<string, string>> = {
  NG_CLI_ANALYTICS: 'false',
  NG_BUILD_OPTIMIZE_CHUNKS: '1',
};
