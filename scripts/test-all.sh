#!/usr/bin/env bash
# Every test: type check, lint and unit tests, the tooling tests (npm start end to end, native
# project generation), then the browser tests against the stand-in.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
npm test
npm run test:tools
bash scripts/ensure-chromium.sh
bash scripts/e2e.sh
