#!/usr/bin/env bash
# Every suite: the Jest tests, the exported Android bundle in rnhost, then the browser suite in
# the system's Chromium.
set -euo pipefail
cd "$(dirname "$0")/../.."
npx jest
npm run --silent test:android-bundle
npm run --silent test:browser
