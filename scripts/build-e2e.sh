#!/usr/bin/env bash
# The web build the browser tests drive: the two stand-in servers on fixed ports, test routes on.
# E2E_SLOT moves the ports and the output folder (see e2e/ports.ts).
set -euo pipefail
cd "$(dirname "$0")/.."
slot=${E2E_SLOT:-0}
out=dist-e2e
if [ "$slot" != 0 ]; then
  out="dist-e2e-$slot"
  # A Metro cache of its own, so that --clear never wipes another run's
  export TMPDIR="/tmp/vantora-e2e-$slot"
  mkdir -p "$TMPDIR"
fi
export EXPO_OFFLINE=1 CI=1 EXPO_PUBLIC_TEST_ROUTES=1
export VANTORA_PRODUCTION_URL=http://127.0.0.1:$((18787 + slot * 100))
export VANTORA_UAT_URL=http://127.0.0.1:$((18788 + slot * 100))
npx expo export --platform web --output-dir "$out" --clear >/dev/null
echo "web build ready in $out"
