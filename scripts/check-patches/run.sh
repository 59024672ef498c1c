#!/usr/bin/env bash
# Compiles the web view library's patched Java, as installed, against stubs of the Android and
# React Native classes it touches. No Android SDK can be installed here, so this is as close as we
# get to the Gradle build: it catches a patch that applies but leaves Java that does not build
# (a missing import, a wrong signature, an @Override that overrides nothing). The stubs copy the
# platform's signatures only; they check nothing about what the code does on a phone.
# The web view module of each architecture compiles too: the new one against the Java base class
# React Native's codegen makes from the library's TypeScript module interface, as the app's build
# makes it.
# Then the patched classes run, on the stubs with a few fakes in their place (java-checks/fakes),
# through the paths the patch guards: the TLS error, new windows, the question to the app (also
# with no JavaScript or no messaging module to ask), the user's input sent with each request and
# new window, the keyboard (its inset kept from the engine, the keyboard hidden),
# the cookie store's writes, the hand-off of a link to another app, downloads, and a dead view's
# history handed to the view mounted in its place.
set -euo pipefail
cd "$(dirname "$0")/../.."

library=node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview
patched=("$library/RNCWebView.java" "$library/RNCWebViewClient.java"
  "$library/RNCWebChromeClient.java" "$library/RNCBasicAuthCredential.java"
  "$library/RNCNewWindowKeeper.java" "$library/RNCAppLinkLauncher.java" "$library/RNCWebViewModuleImpl.java"
  "$library/RNCUserInput.java" "$library/RNCSavedHistory.java")
modules=node_modules/react-native-webview/android/src
classes=$(mktemp -d)
running=$(mktemp -d)
generated=$(mktemp -d)
trap 'rm -rf "$classes" "$running" "$generated"' EXIT

stub_root=scripts/check-patches/java-stubs
fake_root=scripts/check-patches/java-checks/fakes
mapfile -t stubs < <(find "$stub_root" -name '*.java')
# --release 9: the patched lines stay within the Java the library itself is written in, which
# calls Set.of (Android's class library has it; Java 8's has not).
javac --release 9 -cp "$classes" -d "$classes" "${stubs[@]}" "${patched[@]}"
echo "The patched RNCWebView, RNCWebViewClient, RNCWebChromeClient, RNCNewWindowKeeper, RNCAppLinkLauncher, RNCWebViewModuleImpl, RNCUserInput and RNCSavedHistory compile against the stubs."

codegen=node_modules/@react-native/codegen/lib/cli
node "$codegen/combine/combine-js-to-schema-cli.js" "$generated/schema.json" \
  node_modules/react-native-webview/src/NativeRNCWebViewModule.ts --platform android --libraryName RNCWebViewSpec
node "$codegen/generators/generate-all.js" "$generated/schema.json" RNCWebViewSpec "$generated/out" \
  com.reactnativecommunity.webview
base_class=$generated/out/java/com/reactnativecommunity/webview/NativeRNCWebViewModuleSpec.java
javac --release 9 -cp "$classes" -d "$generated/newarch" "$base_class" "$modules/newarch/com/reactnativecommunity/webview/RNCWebViewModule.java"
javac --release 9 -cp "$classes" -d "$generated/oldarch" "$modules/oldarch/com/reactnativecommunity/webview/RNCWebViewModule.java"
echo "The web view module compiles on both architectures, the new one against the base class codegen made."

mapfile -t fakes < <(find "$fake_root" -name '*.java')
kept=()
for stub in "${stubs[@]}"; do
  [[ -e "$fake_root/${stub#"$stub_root"/}" ]] || kept+=("$stub")
done
mapfile -t checks < <(find scripts/check-patches/java-checks -path "$fake_root" -prune -o -name '*.java' -print)
javac --release 9 -d "$running" "${kept[@]}" "${fakes[@]}" "${patched[@]}" "${checks[@]}"
java -cp "$running" TlsErrorCheck
java -cp "$running" com.reactnativecommunity.webview.NewWindowCheck
java -cp "$running" com.reactnativecommunity.webview.NavigationEventCheck
java -cp "$running" com.reactnativecommunity.webview.InputTimeCheck
java -cp "$running" com.reactnativecommunity.webview.KeyboardCheck
java -cp "$running" com.reactnativecommunity.webview.CookieFlushCheck
java -cp "$running" com.reactnativecommunity.webview.AppLinkCheck
java -cp "$running" com.reactnativecommunity.webview.DownloadCheck
java -cp "$running" com.reactnativecommunity.webview.SavedHistoryCheck
