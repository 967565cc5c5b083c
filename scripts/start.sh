#!/usr/bin/env bash
# Installs, builds the production app and serves it with the stand-in service on 127.0.0.1:8100.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
source scripts/lib/common.sh

step "installing packages"
install_node_modules

step "building the app"
node_modules/.bin/ng build

step "starting the stand-in service"
echo "The app will be at http://127.0.0.1:${PORT:-8100}/ (Ctrl-C stops it)"
exec node --import tsx server/src/main.ts --host 127.0.0.1 --port "${PORT:-8100}" --static dist/app/browser
