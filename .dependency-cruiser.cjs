// The layering rules of the README's Layout (each in detail in docs/architecture.md), checked by the test script.
// Tests may put several layers together; the rules hold for the code they test.
const SPECS = '\\.spec\\.ts$';

/**
 * The folders are read synchronously because the finished pattern has to exist before
 * module.exports is built; a missing server/src makes loading this configuration throw instead of
 * leaving the rules without targets.
 */
const { readdirSync } = require('node:fs');
/**
 * Joined with __dirname below, so the folder is found from whatever directory the check is started
 * in. The rule patterns themselves stay relative, as in ^server/src/.
 */
const path = require('node:path');

// The stand-in's shared layers; every other folder of server/src is a subsystem, so a new one is
// checked without being listed here.
const STAND_IN_SHARED_LAYERS = ['http', 'auth', 'db', 'threads'];
/**
 * Builds one regular expression out of the subsystem folder names. With the folders http, auth,
 * db, threads, seed and cart it would give ^server/src/(seed|cart)/, since the first four are
 * shared layers and plain files are dropped. The closing slash keeps cart from also matching a
 * folder named cart-old. Names go in unescaped, so a folder name with a regular expression
 * character in it would change the pattern. Two rules use it as their target; the one for db
 * excuses seed through its own pathNot. A new shared layer goes into the list above and into a
 * rule's from path.
 */
const STAND_IN_SUBSYSTEMS = `^server/src/(${readdirSync(path.join(__dirname, 'server/src'), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory() && !STAND_IN_SHARED_LAYERS.includes(entry.name))
  .map((entry) => entry.name)
  .join('|')})/`;

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other, directly or through others.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-stays-below',
      severity: 'error',
      comment: 'The platform layer imports nothing from the services, components or screens.',
      from: { path: '^src/app/platform/', pathNot: SPECS },
      to: { path: '^src/app/(services|components|pages)/' },
    },
    {
      name: 'ionic-layer-stays-below',
      comment: "The layer of Ionic's parts knows nothing of the app.",
      severity: 'error',
      from: { path: '^src/app/ionic/', pathNot: SPECS },
      to: { path: '^src/app/(services|components|pages|platform|models)/' },
    },
    {
      name: 'models-stay-below',
      severity: 'error',
      comment: 'Records import nothing above them.',
      from: { path: '^src/app/models/', pathNot: SPECS },
      to: { path: '^src/app/(services|components|pages|platform)/' },
    },
    {
      name: 'services-below-screens',
      severity: 'error',
      comment: 'Services serve screens and components; they never import them.',
      from: { path: '^src/app/services/', pathNot: SPECS },
      to: { path: '^src/app/(components|pages)/' },
    },
    {
      name: 'components-below-screens',
      severity: 'error',
      comment: 'Shared components never import a screen.',
      from: { path: '^src/app/components/', pathNot: SPECS },
      to: { path: '^src/app/pages/' },
    },
    {
      name: 'screens-apart',
      severity: 'error',
      comment: 'No screen calls code of another screen.',
      from: { path: '^src/app/pages/([^/]+)/', pathNot: SPECS },
      to: { path: '^src/app/pages/', pathNot: '^src/app/pages/$1/' },
    },
    {
      name: 'stand-in-layers',
      severity: 'error',
      comment: "The stand-in's shared layers (http, auth, threads) know no subsystem.",
      from: { path: '^server/src/(http|auth|threads)/' },
      to: { path: STAND_IN_SUBSYSTEMS },
    },
    {
      name: 'database-below-subsystems',
      severity: 'error',
      comment: 'Opening the database builds and seeds it; it knows no subsystem beyond the seed.',
      from: { path: '^server/src/db/' },
      to: { path: STAND_IN_SUBSYSTEMS, pathNot: '^server/src/seed/' },
    },
    {
      name: 'app-and-stand-in-apart',
      severity: 'error',
      comment: 'The app and the stand-in share no code (their tests may share a table of cases).',
      from: { path: '^src/', pathNot: SPECS },
      to: { path: '^server/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
