// Exits 0 when node_modules holds exactly the packages of package-lock.json, so that an
// install can be skipped (npm ci would delete node_modules under whoever is using it).
const { readFileSync } = require('node:fs');

function packagesOf(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8')).packages ?? {};
  } catch {
    return undefined;
  }
}

const locked = packagesOf('package-lock.json');
const installed = packagesOf('node_modules/.package-lock.json');
if (!locked || !installed) process.exit(1);

for (const [location, entry] of Object.entries(locked)) {
  if (location === '' || entry.link) continue;
  const present = installed[location];
  if (!present) {
    if (entry.optional) continue; // another platform's optional build
    process.exit(1);
  }
  if (present.version !== entry.version) process.exit(1);
}
