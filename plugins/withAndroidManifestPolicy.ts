import { type AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * Schemes the web view hands to other apps. Android 11+ hides other apps from us unless the
 * manifest says which intents we query, and `https` covers the fallback of `intent:` links.
 */
export const HANDED_TO_SYSTEM_SCHEMES = ['tel', 'mailto', 'sms', 'smsto', 'whatsapp', 'https'];

const VIEW_ACTION = 'android.intent.action.VIEW';

type QueryIntent = NonNullable<AndroidManifest['manifest']['queries'][number]['intent']>[number];

function viewIntent(scheme: string): QueryIntent {
  return {
    action: [{ $: { 'android:name': VIEW_ACTION } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

/** Every scheme the manifest's `<queries>` lets the app see VIEW handlers for. */
export function queriedViewSchemes(manifest: AndroidManifest): Set<string> {
  const schemes = new Set<string>();
  for (const queries of manifest.manifest.queries ?? []) {
    for (const intent of queries.intent ?? []) {
      const isView = intent.action?.some((action) => action.$['android:name'] === VIEW_ACTION);
      if (!isView) continue;
      for (const data of intent.data ?? []) {
        const scheme = data.$['android:scheme'];
        if (scheme !== undefined) schemes.add(scheme);
      }
    }
  }
  return schemes;
}

/**
 * What Expo's config has no key for: release builds refuse plain http (debug builds override
 * this for the dev server), and the schemes we hand on are visible to us.
 */
export const withAndroidManifestPolicy: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults;
    for (const application of manifest.manifest.application ?? []) {
      application.$['android:usesCleartextTraffic'] = 'false';
    }
    const known = queriedViewSchemes(manifest);
    const missing = HANDED_TO_SYSTEM_SCHEMES.filter((scheme) => !known.has(scheme));
    if (missing.length > 0) {
      manifest.manifest.queries = [
        ...(manifest.manifest.queries ?? []),
        { intent: missing.map(viewIntent) },
      ];
    }
    return modConfig;
  });
