#!/usr/bin/env bash
# Builds the phone build of the app, syncs the Android and iOS projects with it, with
# capacitor.config.ts and with the installed plugins (no SDK is needed for that), and fails when the
# sync changes a committed file of android/ or ios/, or when the projects' version is not the one in
# package.json. The copied web app and the generated config files are ignored by the projects' own
# .gitignore files, so only what belongs in the repository counts.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
export NG_CLI_ANALYTICS=false

if ! git rev-parse --is-inside-work-tree >/dev/null 2>&1; then
  echo "check-phone-projects.sh compares with the committed projects: run it in a git checkout" >&2
  exit 1
fi

build_dir="$(mktemp -d)"
trap 'rm -rf "$build_dir"' EXIT
node_modules/.bin/ng build --configuration device --output-path "$build_dir"
# A developer's own GoogleService-Info.plist takes the Firebase plugins into the iOS project; the
# committed project is the one without it.
PHONE_WEB_DIR="$build_dir/browser" PHONE_SYNC_AS_COMMITTED=1 node_modules/.bin/cap sync

status=0
changed="$(git status --porcelain --untracked-files=all -- android ios)"
if [[ -n "$changed" ]]; then
  echo "The phone projects are out of step with capacitor.config.ts and the plugins, or hold" >&2
  echo "uncommitted changes; run 'npm run phone:sync' and commit what it changes:" >&2
  echo "$changed" >&2
  status=1
fi

version="$(node -p "require('./package.json').version")"
ios_versions="$(grep -o 'MARKETING_VERSION = [^;]*' ios/App/App.xcodeproj/project.pbxproj | sort -u)"
if [[ "$ios_versions" != "MARKETING_VERSION = $version" ]]; then
  echo "The iOS project's MARKETING_VERSION is not package.json's $version: $ios_versions" >&2
  status=1
fi
exit "$status"
