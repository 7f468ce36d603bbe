#!/usr/bin/env bash
# Starts the local content stand-in and the Expo dev server (web in the browser, and the
# bundler for phones) against it. Stops the stand-in when the dev server ends.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
. scripts/local-env.sh

npx tsx standin/server.ts &
standin=$!
trap 'kill $standin 2>/dev/null || true' EXIT
for _ in $(seq 1 50); do
  curl -sf "http://127.0.0.1:${STANDIN_PORT}/v2024-10-30/data/query/production?query=count(*)" >/dev/null && break
  sleep 0.2
done
echo "Content stand-in on http://127.0.0.1:${STANDIN_PORT}"
# The settings are inlined at build time and the key is new each run: start from a clean cache.
npx expo start --web --clear "$@"
