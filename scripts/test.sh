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

echo "== native projects (store and development builds)"
native=$(mktemp -d)
trap 'rm -rf "$native"' EXIT
node native/generate.js release "$native/release" &
node native/generate.js dev "$native/dev" &
wait -n && wait -n
# The generated-projects test reads these instead of generating its own.
export NUVELO_NATIVE_RELEASE="$native/release" NUVELO_NATIVE_DEV="$native/dev"

echo "== unit and screen tests"
npx jest --ci

echo "== bundles"
out=$(mktemp -d)
# The phone bundles of a development build: the demo API over plain http, asked for.
NUVELO_DEV_HTTP=1 npx expo export --platform android --output-dir "$out/android" >/dev/null
NUVELO_DEV_HTTP=1 npx expo export --platform ios --output-dir "$out/ios" >/dev/null
rm -rf "$out"
# The web app talks to the origin that serves it; its start scripts get the compile hint.
node scripts/webBuild.mjs dist

echo "== end-to-end journeys"
npx playwright test
