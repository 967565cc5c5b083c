# Shared by start.sh and test.sh; run from the repository root.

export NG_CLI_ANALYTICS=false
# The production build merges the start's chunks into as few files as it can (scripts/lib/build-env.ts).
export NG_BUILD_OPTIMIZE_CHUNKS=1

step() {
  printf '\n==> %s\n' "$*"
}

install_node_modules() {
  if node scripts/lib/node-modules-current.js; then
    echo "node_modules already matches package-lock.json"
  else
    npm ci --no-audit --no-fund
  fi
}
