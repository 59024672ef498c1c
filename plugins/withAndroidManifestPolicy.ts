import { join } from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
  XML,
} from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * Schemes the web view hands to other apps. Android 11+ hides other apps from us unless the
 * manifest says which intents we query, and `https` covers the fallback of `intent:` links;
 * `market` is the store page of the app an `intent:` link names.
 */
export const HANDED_TO_SYSTEM_SCHEMES = [
  'tel',
  'mailto',
  'sms',
  'smsto',
  'whatsapp',
  'https',
  'market',
];

const VIEW_ACTION = 'android.intent.action.VIEW';

/**
 * Changes the main activity takes itself rather than being recreated. A recreated activity
 * remounts the React root: the user is back on the splash with a new web view, and the lesson or
 * form they had open is gone. Expo's template keeps it through rotation, resizing and dark mode;
 * these add the system font size and bold text, the display size, the language and the layout
 * direction, all changed in Settings while the app waits in the background.
 */
export const KEPT_THROUGH_CONFIG_CHANGES = [
  'fontScale',
  'fontWeightAdjustment',
  'density',
  'locale',
  'layoutDirection',
];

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
 * Every storage domain Android's backup and device transfer copy: the app's data directory and
 * its parts, the same in device-protected storage, and the app's folder on external storage.
 * The web view keeps its cookies and site storage in the data directory.
 */
const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const DATA_EXTRACTION_RULES = 'data_extraction_rules';

/**
 * For an app targeting Android 12 or later, `allowBackup="false"` stops cloud backup there but
 * not the copy to a new phone; only these rules stop that. Cloud backup is excluded too, so that nothing rests on one switch.
 * No `fullBackupContent` for older Androids: there `allowBackup="false"` already stops every kind
 * of backup, and the rules it names would never be read.
 */
function dataExtractionRules(): XML.XMLObject {
  const excludeAll = {
    exclude: BACKUP_DOMAINS.map((domain) => ({ $: { domain, path: '.' } })),
  };
  return {
    'data-extraction-rules': { 'cloud-backup': [excludeAll], 'device-transfer': [excludeAll] },
  };
}

const withDataExtractionRulesFile: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const res = await AndroidConfig.Paths.getResourceFolderAsync(
        modConfig.modRequest.projectRoot,
      );
      await XML.writeXMLAsync({
        path: join(res, 'xml', `${DATA_EXTRACTION_RULES}.xml`),
        xml: dataExtractionRules(),
      });
      return modConfig;
    },
  ]);

/**
 * What Expo's config has no key for: release builds refuse plain http (debug builds override
 * this for the dev server), the schemes we hand on are visible to us, no app data leaves the
 * phone through backup or device transfer, and the app's screens are never mirrored: the locale
 * is en-US only, and without right-to-left support declared neither Android's views nor React
 * Native's layout turn right to left on an Arabic, Urdu or Persian phone. The main activity lives
 * through a change of font size, display size or language, so the page does too.
 */
export const withAndroidManifestPolicy: ConfigPlugin = (config) =>
  withAndroidManifest(withDataExtractionRulesFile(config), (modConfig) => {
    const manifest = modConfig.modResults;
    for (const application of manifest.manifest.application ?? []) {
      application.$['android:usesCleartextTraffic'] = 'false';
      application.$['android:supportsRtl'] = 'false';
      application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    }
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const handled = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    activity.$['android:configChanges'] = [
      ...handled,
      ...KEPT_THROUGH_CONFIG_CHANGES.filter((change) => !handled.includes(change)),
    ].join('|');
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
