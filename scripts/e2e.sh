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
# One random video key per run, built into the app and required by the stand-in.
unset STANDIN_VIDEO_API_KEY EXPO_PUBLIC_VIDEO_API_KEY
. scripts/local-env.sh

# E2E_DIST lets parallel runs in one tree keep their builds apart; the tests read it too.
export E2E_DIST="${E2E_DIST:-dist}"
# Metro's transform cache (under TMPDIR) keeps the EXPO_PUBLIC_* values a file was first built
# with, so a shared cache would bake another run's origin and key into this build. Build with a
# cache of its own, thrown away afterwards.
build_tmp="$(mktemp -d "${TMPDIR:-/tmp}/astrolyx-e2e-build.XXXXXX")"
trap 'rm -rf "$build_tmp"' EXIT
# Tested as shipped: with the production tree shaking.
build() { # <output dir> <cache name>
  mkdir -p "$build_tmp/$2"
  TMPDIR="$build_tmp/$2" EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 \
    EXPO_OFFLINE=1 CI=1 npx expo export -p web --output-dir "$1" >/dev/null
  # The web server's renderer, as npm run build:web makes it beside the app.
  npx tsx web/ssr/build.ts "$1/_ssr/render.js" >/dev/null
}

# The release set-up: the app asks the video proxy (on the next port) and carries no key. A
# second build, only when its test runs; made beside the first to keep the wall time.
export E2E_PROXY_PORT="${E2E_PROXY_PORT:-$((STANDIN_PORT + 1))}"
export E2E_PROXY_DIST="${E2E_PROXY_DIST:-${E2E_DIST}-videoproxy}"
proxy_build=
if [ $# -eq 0 ] || [[ "$*" == *videoProxy* ]]; then
  EXPO_PUBLIC_VIDEO_API_URL="http://127.0.0.1:${E2E_PROXY_PORT}" EXPO_PUBLIC_VIDEO_API_KEY= \
    build "$E2E_PROXY_DIST" videoproxy &
  proxy_build=$!
fi
build "$E2E_DIST" app
[ -z "$proxy_build" ] || wait "$proxy_build"
npx jest -c e2e/jest.config.js "$@"
