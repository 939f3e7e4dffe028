#!/usr/bin/env bash
# Runs .ci/run on a fresh clone of this checkout's HEAD while busy loops hold half the cores,
# to show the suite stays steady on a loaded machine. Usage: scripts/ci_under_load.sh [runs]
set -euo pipefail
repo="$(cd "$(dirname "$0")/.." && pwd)"
runs="${1:-1}"
cores="$(nproc)"
loops=$(( cores / 2 > 0 ? cores / 2 : 1 ))

pids=()
stop_load() { for p in "${pids[@]}"; do kill "$p" 2>/dev/null || true; done; }
trap stop_load EXIT INT TERM
for _ in $(seq "$loops"); do node -e 'for (;;) {}' & pids+=("$!"); done
echo "load: $loops busy loops on $cores cores"

for i in $(seq "$runs"); do
  clone="$(mktemp -d)/clone"
  git clone -q "$repo" "$clone"
  start=$(date +%s)
  if (cd "$clone" && bash .ci/run); then status=passed; else status=failed; fi
  echo "run $i: $status in $(( $(date +%s) - start )) s"
  rm -rf "$(dirname "$clone")"
  [ "$status" = passed ] || exit 1
done
