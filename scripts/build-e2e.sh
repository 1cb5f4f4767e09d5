#!/usr/bin/env bash
# The web build the browser tests drive: the two stand-in servers on fixed ports, test routes on.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 CI=1 EXPO_PUBLIC_TEST_ROUTES=1
export VANTORA_PRODUCTION_URL=http://127.0.0.1:18787
export VANTORA_UAT_URL=http://127.0.0.1:18788
npx expo export --platform web --output-dir dist-e2e --clear >/dev/null
echo "web build ready in dist-e2e"
