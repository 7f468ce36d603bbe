#!/usr/bin/env bash
# Renders the SVG sources in svg/ to the PNG pictures the app requires.
# Icons are drawn at 3x their largest display size so they stay sharp.
set -euo pipefail
cd "$(dirname "$0")"
r() { rsvg-convert -w "$2" -h "$3" "svg/$1.svg" -o "$4"; }

r logo2 720 144 icons/logo2.png
r settings 96 96 icons/settings.png
r expand 96 96 icons/expand.png
r expandRotated 96 96 icons/expandRotated.png
r info 96 96 icons/info.png
r search 96 96 icons/search.png
r close 96 96 icons/close.png
r dot 48 48 icons/dot.png
r back 96 96 icons/back.png
for tab in rocket starship news knowladgebase; do
  sed 's/COLOR/#FFFFFF/' "svg/tab_$tab.svg" | rsvg-convert -w 96 -h 96 -o "icons/${tab}_white.png"
  sed 's/COLOR/#505050/' "svg/tab_$tab.svg" | rsvg-convert -w 96 -h 96 -o "icons/${tab}_gray.png"
done
r error 720 720 images/error.png
r placeholder_start 1080 900 images/placeholder_start.png
r Gradient 400 400 images/Gradient.png
r missing_booster 240 720 images/missing_booster.png
r rocket_placeholder 240 800 images/rocket_placeholder.png
r RocketPlaceholder 960 960 images/RocketPlaceholder.png
