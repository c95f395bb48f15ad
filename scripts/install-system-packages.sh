#!/usr/bin/env bash
# What the tests need of the machine itself, from Debian's packages, each only
# when missing: a Chromium for the browser tests, and Python's jsonschema, the
# validator of another language that the shipped JSON Schema is tried with.
set -euo pipefail

missing=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 &&
  ! command -v chromium-browser >/dev/null 2>&1; then
  missing+=(chromium)
fi
if ! "${PYTHON:-/usr/bin/python3}" -c 'import jsonschema' >/dev/null 2>&1; then
  missing+=(python3-jsonschema)
fi
if [ "${#missing[@]}" -eq 0 ]; then
  exit 0
fi

if [ "$(id -u)" -eq 0 ]; then
  apt=(apt-get)
elif command -v sudo >/dev/null 2>&1; then
  apt=(sudo apt-get)
else
  echo "Missing: ${missing[*]}. Install Debian's packages of those names (or set CHROMIUM_PATH to a Chromium binary)." >&2
  exit 1
fi

export DEBIAN_FRONTEND=noninteractive
"${apt[@]}" update
"${apt[@]}" install -y --no-install-recommends "${missing[@]}"
