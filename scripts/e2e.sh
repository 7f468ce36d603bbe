#!/usr/bin/env bash
# Browser tests: builds the web app once against the stand-in's origin, then runs e2e/ in
# Jest. Each test file starts the stand-in itself (serving the build) and drives Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

export STANDIN_PORT="${STANDIN_PORT:-4010}"
origin="http://127.0.0.1:${STANDIN_PORT}"
# The build always talks to the stand-in here, whatever the shell points at otherwise.
export EXPO_PUBLIC_CONTENT_HOST="$origin"
export EXPO_PUBLIC_VIDEO_API_URL="$origin"
# One random 39-character video key per run: built into the app and required by the stand-in.
STANDIN_VIDEO_API_KEY="$(node -e "const c='ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';let s='';for(const b of require('crypto').randomBytes(39))s+=c[b%c.length];process.stdout.write(s)")"
export STANDIN_VIDEO_API_KEY
export EXPO_PUBLIC_VIDEO_API_KEY="$STANDIN_VIDEO_API_KEY"

# E2E_DIST lets parallel runs in one tree keep their builds apart; the tests read it too.
export E2E_DIST="${E2E_DIST:-dist}"
# Metro's transform cache (under TMPDIR) keeps the EXPO_PUBLIC_* values a file was first built
# with, so a shared cache would bake another run's origin and key into this build. Build with a
# cache of its own, thrown away afterwards.
build_tmp="$(mktemp -d "${TMPDIR:-/tmp}/astrolyx-e2e-build.XXXXXX")"
trap 'rm -rf "$build_tmp"' EXIT
TMPDIR="$build_tmp" EXPO_OFFLINE=1 CI=1 npx expo export -p web --output-dir "$E2E_DIST" >/dev/null
npx jest -c e2e/jest.config.js "$@"
