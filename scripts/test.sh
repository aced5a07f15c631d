#!/usr/bin/env bash
# Every check and test of the project, in the order that fails fastest.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 CI="${CI:-1}" EXPO_NO_TELEMETRY=1

[ -d node_modules ] || npm ci

bash scripts/ensure-chromium.sh

echo "== typecheck (native and web variants)"
npx tsc -p tsconfig.json --noEmit
npx tsc -p tsconfig.web.json --noEmit

echo "== lint"
npx eslint . --max-warnings 0
npx prettier --check . >/dev/null || { npx prettier --check . ; exit 1; }

echo "== unit and screen tests"
npx jest --ci

echo "== bundles"
out=$(mktemp -d)
npx expo export --platform android --output-dir "$out/android" >/dev/null
npx expo export --platform ios --output-dir "$out/ios" >/dev/null
rm -rf "$out"
npx expo export --platform web --output-dir dist >/dev/null

echo "== end-to-end journeys"
npx playwright test
