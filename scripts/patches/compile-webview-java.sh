#!/usr/bin/env bash
# Compiles the web view library's patched Java, as installed, against stubs of the Android and
# React Native classes it touches. No Android SDK can be installed here, so this is as close as we
# get to the Gradle build: it catches a patch that applies but leaves Java that does not build
# (a missing import, a wrong signature, an @Override that overrides nothing). The stubs copy the
# platform's signatures only; they check nothing about what the code does on a phone.
# Then it runs the one path whose behaviour must never change, the TLS error's, on those stubs.
set -euo pipefail
cd "$(dirname "$0")/../.."

library=node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview
classes=$(mktemp -d)
trap 'rm -rf "$classes"' EXIT

mapfile -t stubs < <(find scripts/patches/java-stubs -name '*.java')
# --release 8: the patched lines stay within the Java the library itself is written in.
javac --release 8 -cp "$classes" -d "$classes" "${stubs[@]}" \
  "$library/RNCWebViewClient.java" "$library/RNCWebChromeClient.java" \
  "$library/RNCBasicAuthCredential.java" "$library/RNCNewWindowKeeper.java"
echo "The patched RNCWebViewClient, RNCWebChromeClient and RNCNewWindowKeeper compile against the stubs."

javac --release 8 -cp "$classes" -d "$classes" scripts/patches/java-checks/TlsErrorCheck.java
java -cp "$classes" TlsErrorCheck
