import { exportedJavaScript } from './exportedJavaScript';

/** The Android bundle as JavaScript, unminified, so that each export reads as it was written. */
function exportedAndroidJavaScript(env: Record<string, string>): string {
  return exportedJavaScript('android', env, ['--no-bytecode', '--no-minify']);
}

/** The getter Expo's import transform writes for each export when live bindings are on. */
const LIVE_BINDING = /Object\.defineProperty\(exports, "[\w$]+", \{\s*enumerable: true,\s*get:/g;

// One Android export: about 15 s from a cold bundler cache on an idle machine; the limit leaves
// room for a machine busy with the other suites.
const ONE_EXPORT_MS = 180_000;

it(
  'exports every module’s bindings as plain values, whatever the caller’s environment says',
  () => {
    // Asked for by the caller, and overruled by the project's one setting.
    const bundle = exportedAndroidJavaScript({ EXPO_UNSTABLE_LIVE_BINDINGS: 'true' });
    expect({
      getters: bundle.match(LIVE_BINDING)?.length ?? 0,
      engineExported: /\bexports\.registerWebViewEngine = registerWebViewEngine;/.test(bundle),
    }).toEqual({ getters: 0, engineExported: true });
  },
  ONE_EXPORT_MS,
);
