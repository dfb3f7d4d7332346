#!/usr/bin/env bash
# Runs every check and test: types, lint, format, floors, dead code, component tests, demo backend
# tests, and the browser tests against the web build. Exits non-zero when any of them fails.
set -euo pipefail
cd "$(dirname "$0")"
bash scripts/setup.sh --browser
exec npx tsx scripts/test.ts "$@"
