#!/usr/bin/env bash
# Renders the queue's own pictures from svg/ (icons at 3x their display size).
set -euo pipefail
cd "$(dirname "$0")"
r() { rsvg-convert -w "$2" -h "$3" "svg/$1.svg" -o "$1.png"; }
r filter 72 72
r sort 72 72
r planet 480 480
r orbit 480 480
