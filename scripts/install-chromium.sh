#!/usr/bin/env bash
# The browser tests drive a Chromium of the machine's own; install Debian's
# when none is found and we may install packages.
set -euo pipefail

if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1 ||
  command -v chromium-browser >/dev/null 2>&1; then
  exit 0
fi

if [ "$(id -u)" -eq 0 ]; then
  apt=(apt-get)
elif command -v sudo >/dev/null 2>&1; then
  apt=(sudo apt-get)
else
  echo "No Chromium found. Install Debian's chromium, or set CHROMIUM_PATH to a Chromium binary." >&2
  exit 1
fi

export DEBIAN_FRONTEND=noninteractive
"${apt[@]}" update
"${apt[@]}" install -y --no-install-recommends chromium
