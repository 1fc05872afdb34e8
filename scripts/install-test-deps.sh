#!/usr/bin/env bash
# Installs what the tests need on a fresh Debian machine: the npm packages from the lock file,
# Debian's Chromium for the browser tests when no Chromium is on PATH or in CHROMIUM_PATH,
# Debian's Firefox ESR for the second engine's tests when no Firefox is on PATH or in
# FIREFOX_PATH, and Debian's PostgreSQL (the store tests start a throw-away cluster of their own)
# when no initdb is found. No browser is ever downloaded by npm: puppeteer-core and playwright-core
# fetch none.
set -euo pipefail
cd "$(dirname "$0")/.."

npm ci --no-audit --no-fund

missing=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  missing+=(chromium)
fi
if [ -z "${FIREFOX_PATH:-}" ] && ! command -v firefox-esr >/dev/null 2>&1 && ! command -v firefox >/dev/null 2>&1; then
  missing+=(firefox-esr)
fi
if [ -z "${PG_BIN:-}" ] && ! ls /usr/lib/postgresql/*/bin/initdb >/dev/null 2>&1; then
  missing+=(postgresql)
fi
if [ "${#missing[@]}" -gt 0 ]; then
  if [ "$(id -u)" -eq 0 ]; then
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}"
  else
    sudo apt-get update -qq
    sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}"
  fi
fi
