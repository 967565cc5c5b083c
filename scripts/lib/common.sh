# Shared by start.sh and test.sh; run from the repository root.

export NG_CLI_ANALYTICS=false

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
