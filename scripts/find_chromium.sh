#!/usr/bin/env bash
# Prints the path of Chromium (CHROMIUM_PATH, or on PATH). On Debian as root, installs what is missing
# of chromium and fonts-noto-cjk (nothing recommended, nothing already installed upgraded) and says so
# in one line; otherwise says how and fails.
set -euo pipefail
find_it() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  for c in chromium chromium-browser google-chrome; do
    if command -v "$c" >/dev/null 2>&1; then command -v "$c"; return 0; fi
  done
  return 1
}
have_cjk_font() { [ "$(fc-list 2>/dev/null | grep -ci 'noto.*cjk')" -gt 0 ]; }
missing=()
find_it >/dev/null || missing+=(chromium)
have_cjk_font || missing+=(fonts-noto-cjk)
if [ ${#missing[@]} -gt 0 ]; then
  if [ -f /etc/debian_version ] && [ "$(id -u)" = 0 ]; then
    log=$(mktemp -t kelo-browser-install-XXXX.log)
    if ! (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -q \
      --no-install-recommends --no-upgrade --no-remove "${missing[@]}") >"$log" 2>&1; then
      cat "$log" >&2
      echo "apt-get could not install ${missing[*]} (log: $log)" >&2
      exit 1
    fi
    versions=$(dpkg-query -W -f='${Package} ${Version}, ' "${missing[@]}")
    added=$(grep -oE '[0-9]+ newly installed' "$log" || echo '? newly installed')
    echo "installed with apt: ${versions%, } (${added} packages; log: $log)" >&2
  else
    echo "Chromium and a CJK font are needed for the browser tests." >&2
    echo "Install them (Debian: sudo apt-get install --no-install-recommends chromium fonts-noto-cjk)" \
      "or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi
find_it
