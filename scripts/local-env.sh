# Sourced by the browser-test script: settings for running against the local stand-in.
# A value already set in the environment wins.
export STANDIN_PORT="${STANDIN_PORT:-4010}"
origin="http://127.0.0.1:${STANDIN_PORT}"
export EXPO_PUBLIC_CONTENT_HOST="${EXPO_PUBLIC_CONTENT_HOST:-$origin}"
export EXPO_PUBLIC_VIDEO_API_URL="${EXPO_PUBLIC_VIDEO_API_URL:-$origin}"
# One random video key per run, given to both sides; nothing is built into the code.
if [ -z "${STANDIN_VIDEO_API_KEY:-}" ]; then
  STANDIN_VIDEO_API_KEY="$(node -e "const c='ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';let s='';for(const b of require('crypto').randomBytes(39))s+=c[b%c.length];process.stdout.write(s)")"
fi
export STANDIN_VIDEO_API_KEY
export EXPO_PUBLIC_VIDEO_API_KEY="${EXPO_PUBLIC_VIDEO_API_KEY:-$STANDIN_VIDEO_API_KEY}"
export EXPO_OFFLINE=1
