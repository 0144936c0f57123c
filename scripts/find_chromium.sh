#!/usr/bin/env bash
# Prints the path of Chromium (CHROMIUM_PATH, or on PATH). On Debian as root, installs chromium and
# fonts-noto-cjk where missing; otherwise says how and fails.
set -euo pipefail
find_it() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  for c in chromium chromium-browser google-chrome; do
    if command -v "$c" >/dev/null 2>&1; then command -v "$c"; return 0; fi
  done
  return 1
}
have_cjk_font() { [ "$(fc-list 2>/dev/null | grep -ci 'noto.*cjk')" -gt 0 ]; }
if ! find_it >/dev/null || ! have_cjk_font; then
  if [ -f /etc/debian_version ] && [ "$(id -u)" = 0 ]; then
    echo "installing chromium and fonts-noto-cjk with apt" >&2
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk) >&2
  else
    echo "Chromium and a CJK font are needed for the browser tests." >&2
    echo "Install them (Debian: sudo apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi
find_it
