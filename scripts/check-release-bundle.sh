#!/usr/bin/env bash
# Fails when an exported bundle holds anything of a browser-test build: its hooks, its routes or
# the stand-in servers' test addresses. CI runs it on the Android export made right after the
# browser-test build, from the same Metro cache and without --clear.
set -euo pipefail
dir=${1:?usage: check-release-bundle.sh EXPORT_DIR}
found=0
for needle in __vantoraTest /__test/dialogs /__test/kit 127.0.0.1:18787 127.0.0.1:18788; do
  if grep -rqaF -- "$needle" "$dir"; then
    echo "The bundle in $dir holds '$needle' from a test build" >&2
    found=1
  fi
done
[ "$found" = 0 ] && echo "No test-build code or address in $dir"
exit "$found"
