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
# Setting the servers makes this a release build, which must name every key: the stand-in
# server's throwaway ones (dev/member-server reads the same).
export VANTORA_FIELD_KEY=dev-only-field-key-not-for-prod! VANTORA_FIELD_IV=dev-only-iv-0000
export CHECK_IN_ENCRYPTION_PRIVATE_KEY=ZGV2LW9ubHktY2hlY2staW4ta2V5LW5vdC1mb3ItcHI=
export VANTORA_HOTLINE="1900 0000"
export TALVOR_API_URL=$VANTORA_PRODUCTION_URL/talvor
export TALVOR_API_KEY=00000000-0000-4000-8000-000000000000
# A throwaway signing key per build: the private half goes into the build, the public half to the
# stand-in partner API (e2e/servers.ts reads it from the same folder).
keys="dist-e2e-keys-$slot"
mkdir -p "$keys"
openssl genpkey -algorithm RSA -pkeyopt rsa_keygen_bits:2048 -out "$keys/talvor_private.pem" 2>/dev/null
openssl pkey -in "$keys/talvor_private.pem" -pubout -out "$keys/talvor_public.pem"
TALVOR_PRIVATE_KEY_PEM=$(cat "$keys/talvor_private.pem")
export TALVOR_PRIVATE_KEY_PEM
npx expo export --platform web --output-dir "$out" --clear >/dev/null
echo "web build ready in $out"
