#!/usr/bin/env bash
# Runs each browser-test file against stand-in servers of its own: a file's sign-ins, bookings
# and password changes never reach the next file. With arguments, runs Playwright with them once.
set -uo pipefail
cd "$(dirname "$0")/.."
if [ "$#" -gt 0 ]; then
  exec npx playwright test "$@"
fi
failed=()
for spec in e2e/*.spec.ts; do
  echo "== $spec"
  npx playwright test "$spec" || failed+=("$spec")
done
if [ "${#failed[@]}" -gt 0 ]; then
  echo "Browser tests failed in: ${failed[*]}"
  exit 1
fi
echo "All browser-test files passed"
