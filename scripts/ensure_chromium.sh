#!/usr/bin/env bash
# Browser tests drive Debian's Chromium; install it when it is missing.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" = "0" ]; then
  SUDO=""
elif command -v sudo >/dev/null 2>&1; then
  SUDO="sudo"
else
  cat >&2 <<'HELP'
The browser tests need Chromium, which is not installed, and this user cannot install it (not root,
and there is no sudo). Either
  - install it as root:  apt-get install chromium
  - or point the tests at a Chromium you have:  export CHROMIUM_PATH=/path/to/chromium
and run the tests again.
HELP
  exit 1
fi
echo "Installing Debian's chromium..."
$SUDO apt-get update -qq
DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium >/dev/null
command -v chromium >/dev/null
