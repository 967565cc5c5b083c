#!/usr/bin/env bash
# Installs what the tests need, builds the app once and runs every suite: unit tests, the
# stand-in's tests and the browser tests; and builds the phone build and checks that the committed
# Android and iOS projects are in step with it. Exits non-zero if any of them fails.
# BUILD_OUTPUT_PATH moves the app build elsewhere than dist/app (e.g. to keep off a shared dist/).
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
source scripts/lib/common.sh

export CI="${CI:-true}"
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1
build_output="$(realpath -m "${BUILD_OUTPUT_PATH:-dist/app}")"
export APP_DIST="$build_output/browser"

ensure_chromium() {
  if [[ -n "${CHROMIUM_PATH:-}" ]] || command -v chromium >/dev/null || command -v chromium-browser >/dev/null; then
    return
  fi
  local sudo=()
  if [[ "$(id -u)" != 0 ]]; then
    if ! command -v sudo >/dev/null; then
      echo "Chromium is missing: as root run 'apt-get install -y chromium', or set CHROMIUM_PATH" >&2
      exit 1
    fi
    sudo=(sudo)
  fi
  "${sudo[@]}" apt-get update
  DEBIAN_FRONTEND=noninteractive "${sudo[@]}" apt-get install -y -o DPkg::Lock::Timeout=300 chromium
}

failed=()
run_suite() {
  local name="$1"
  shift
  step "$name"
  if "$@"; then
    echo "passed: $name"
  else
    echo "FAILED: $name"
    failed+=("$name")
  fi
}

step "installing packages"
install_node_modules
step "checking for chromium"
ensure_chromium

run_suite "formatting" node_modules/.bin/prettier --check --log-level warn .
run_suite "lint" node_modules/.bin/eslint --max-warnings 0 .
run_suite "import layers and cycles" node_modules/.bin/depcruise src/app server/src --config .dependency-cruiser.cjs
run_suite "Ionic imports" bash scripts/check-ionic-imports.sh
run_suite "app build" node_modules/.bin/ng build --output-path "$build_output"
run_suite "unit tests" node_modules/.bin/ng test --watch=false
run_suite "phone projects in step" bash scripts/check-phone-projects.sh
run_suite "stand-in type check" node_modules/.bin/tsc -p server/tsconfig.json
run_suite "browser-test type check" node_modules/.bin/tsc -p e2e/tsconfig.json
run_suite "script type check" node_modules/.bin/tsc -p scripts/tsconfig.json
run_suite "stand-in tests" node --import tsx --test server/test/*.test.ts
if [[ " ${failed[*]} " == *" app build "* ]]; then
  failed+=("browser tests (not run: no build)")
else
  run_suite "browser tests" node --import tsx --test --test-concurrency=4 e2e/*.e2e.ts
fi

if ((${#failed[@]})); then
  printf '\nFailed suites:\n'
  printf '  - %s\n' "${failed[@]}"
  exit 1
fi
printf '\nAll suites passed.\n'
