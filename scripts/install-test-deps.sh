#!/usr/bin/env bash
# Installs what the tests need on a fresh Debian machine: the npm packages from the lock file,
# Debian's Chromium for the browser tests when no Chromium is on PATH or in CHROMIUM_PATH, and
# Debian's PostgreSQL (the store tests start a throw-away cluster of their own) when missing.
set -euo pipefail
cd "$(dirname "$0")/.."

npm ci --no-audit --no-fund

as_root() {
  if [ "$(id -u)" -eq 0 ]; then "$@"; else sudo "$@"; fi
}

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  if [ "$(id -u)" -eq 0 ]; then
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium
  else
    sudo apt-get update -qq
    sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium
  fi
fi

if [ -z "${PG_BIN:-}" ] && ! ls /usr/lib/postgresql/*/bin/initdb >/dev/null 2>&1; then
  as_root apt-get update -qq
  as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq postgresql
fi
