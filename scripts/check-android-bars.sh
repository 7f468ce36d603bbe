#!/usr/bin/env bash
# Prebuilds the Android project into a throw-away copy of the tree (offline, no install) and checks
# that the system bars come out dark: SDK 56 draws edge to edge and has no calls that colour the
# status or navigation bar, so what lies under them is the window background of the app's theme.
set -euo pipefail
cd "$(dirname "$0")/.."
root="$PWD"

work="$(mktemp -d "${TMPDIR:-/tmp}/astrolyx-prebuild.XXXXXX")"
trap 'rm -rf "$work"' EXIT
git ls-files -z | (cd "$root" && xargs -0 cp --parents -t "$work")
ln -s "$root/node_modules" "$work/node_modules"
(cd "$work" && EXPO_OFFLINE=1 CI=1 npx expo prebuild --no-install -p android >/dev/null)

res="$work/android/app/src/main/res"
styles="$res/values/styles.xml"
colors="$res/values/colors.xml"
failed=0
fail() {
  echo "FAIL: $*"
  failed=1
}

item() { sed -n "/<style name=\"AppTheme\"/,/<\/style>/s/.*<item name=\"$1\">\([^<]*\)<.*/\1/p" "$styles"; }
color() { sed -n "s/.*<color name=\"$1\">\([^<]*\)<.*/\1/p" "$colors"; }
# A colour reference of the theme, resolved to its value (#RRGGBB, or "transparent").
resolve() {
  case "$1" in
    @android:color/transparent) echo transparent ;;
    @android:color/black) echo '#000000' ;;
    @color/*) color "${1#@color/}" ;;
    *) echo "$1" ;;
  esac
}
dark() { case "$1" in transparent | '#000000' | '#FF000000') return 0 ;; *) return 1 ;; esac; }

background="$(resolve "$(item android:windowBackground)")"
[ "$background" = '#000000' ] || fail "window background is '$background', not #000000"
for bar in statusBarColor navigationBarColor; do
  value="$(resolve "$(item "android:$bar")")"
  dark "$value" || fail "$bar is '$value'"
  echo "$bar: ${value:-unset} over the window background $background"
done
# Dark icons on a dark bar would vanish: no theme may ask for light bars.
if grep -rqE 'windowLight(Status|Navigation)Bar">true' "$res"; then
  fail 'a theme asks for light system bars (dark icons)'
fi
splash="$(color splashscreen_background)"
[ "$splash" = '#000000' ] || fail "splash background is '$splash'"
echo "splash background: $splash"

[ "$failed" = 0 ] && echo 'OK: the prebuilt Android bars are dark'
exit "$failed"
