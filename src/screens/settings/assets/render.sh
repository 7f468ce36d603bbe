#!/usr/bin/env bash
# Renders the settings screen's link icons: shown 20 by 20, drawn at 3x.
set -euo pipefail
cd "$(dirname "$0")"
for name in youtube facebook instagram donation; do
  rsvg-convert -w 60 -h 60 "$name.svg" -o "$name.png"
done
