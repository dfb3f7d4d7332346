#!/usr/bin/env bash
# Starts the demo: the stand-in backend for the three regions and the web app, and prints the
# demo logins. Open the address it prints; Ctrl+C stops it.
set -euo pipefail
cd "$(dirname "$0")"
bash scripts/setup.sh
exec npx tsx scripts/start.ts "$@"
