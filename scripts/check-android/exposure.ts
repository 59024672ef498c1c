import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * What other apps can reach in the app, and whether it may speak plain http: a component another
 * app can start or bind, a content provider it can read, an intent filter that routes links or
 * actions to us, and cleartext allowed in the release build are each a way in that the app, a
 * shell around one site, has no use for.
 */
export interface ExposureFacts {
  components: ManifestComponent[];
  /** The attributes of each linked library's own `<application>`, merged into the app's. */
  libraryApplications: { library: string; attributes: Record<string, string | undefined> }[];
  /**
   * The elements of the network security config the app names that permit cleartext; empty
   * when it names none, undefined when the file it names is missing.
   */
  cleartextInSecurityConfig: string[] | undefined;
}

export const COMPONENT_KINDS = [
  'activity',
  'activity-alias',
  'service',
  'receiver',
  'provider',
] as const;

export interface ManifestComponent {
  /** `the app`, or the library whose manifest declares it. */
  declaredBy: string;
  kind: (typeof COMPONENT_KINDS)[number];
  name: string;
  exported: string | undefined;
  intentFilters: IntentFilter[];
}

export interface IntentFilter {
  actions: string[];
  categories: string[];
  /** Each `<data>` as its attributes, `scheme=https host=example.org`. */
  data: string[];
}

interface XmlElement {
  $?: Record<string, string | undefined>;
  [child: string]: unknown;
}

function children(element: unknown, name: string): XmlElement[] {
  const found = (element as Record<string, unknown> | undefined)?.[name];
  return Array.isArray(found) ? (found as XmlElement[]) : [];
}

const names = (elements: XmlElement[]) => elements.map((e) => e.$?.['android:name'] ?? '?');

export function readComponents(manifest: AndroidManifest, declaredBy: string): ManifestComponent[] {
  return (manifest.manifest.application ?? []).flatMap((application) =>
    COMPONENT_KINDS.flatMap((kind) =>
      children(application, kind).map((component) => ({
        declaredBy,
        kind,
        name: component.$?.['android:name'] ?? '?',
        exported: component.$?.['android:exported'],
        intentFilters: children(component, 'intent-filter').map((filter) => ({
          actions: names(children(filter, 'action')),
          categories: names(children(filter, 'category')),
          data: children(filter, 'data').map((data) =>
            Object.entries(data.$ ?? {})
              .map(([key, value]) => `${key.replace(/^android:/, '')}=${value}`)
              .join(' '),
          ),
        })),
      })),
    ),
  );
}

export function readApplicationAttributes(
  manifest: AndroidManifest,
): Record<string, string | undefined> {
  return Object.assign({}, ...(manifest.manifest.application ?? []).map((app) => app.$ ?? {}));
}

/** Every element of a network security config file that sets cleartextTrafficPermitted="true". */
export async function readCleartextInSecurityConfig(
  resDir: string,
  reference: string | undefined,
): Promise<string[] | undefined> {
  if (reference === undefined) return [];
  const name = /^@xml\/(\w+)$/.exec(reference)?.[1];
  const path = join(resDir, 'xml', `${name}.xml`);
  if (name === undefined || !existsSync(path)) return undefined;
  const permitted: string[] = [];
  const walk = (element: unknown, tag: string) => {
    if (typeof element !== 'object' || element === null) return;
    const { $, ...rest } = element as XmlElement;
    if ($?.cleartextTrafficPermitted === 'true') permitted.push(`<${tag}>`);
    for (const [child, value] of Object.entries(rest)) {
      for (const item of Array.isArray(value) ? value : [value]) walk(item, child);
    }
  };
  walk(await XML.readXMLAsync({ path }), 'network-security-config');
  return permitted;
}

const LAUNCHER = {
  actions: ['android.intent.action.MAIN'],
  categories: ['android.intent.category.LAUNCHER'],
};

function isLauncherFilter({ actions, categories, data }: IntentFilter): boolean {
  return (
    data.length === 0 &&
    actions.join() === LAUNCHER.actions.join() &&
    categories.join() === LAUNCHER.categories.join()
  );
}

function describe(filter: IntentFilter): string {
  return [...filter.actions, ...filter.categories, ...filter.data].join(', ') || 'nothing';
}

/**
 * Failures of the exposure rules: only the launcher activity is exported, and only with the
 * launcher's intent filter; no provider is exported; nothing permits the cleartext that
 * `android:usesCleartextTraffic="false"` refuses (a network security config overrides it).
 */
export function checkExposure(facts: ExposureFacts, mainActivity: string | undefined): string[] {
  const failures: string[] = [];
  for (const component of facts.components) {
    const { declaredBy, kind, name, exported, intentFilters } = component;
    const isLauncher = declaredBy === 'the app' && kind === 'activity' && name === mainActivity;
    // Before Android 12 a component with an intent filter is exported unless it says otherwise.
    const isExported = exported === 'true' || (exported === undefined && intentFilters.length > 0);
    if (isExported && kind === 'provider') {
      failures.push(`${declaredBy} exports the provider ${name}`);
    } else if (isExported && !isLauncher) {
      failures.push(`${declaredBy} exports the ${kind} ${name}`);
    }
    for (const filter of intentFilters) {
      if (!(isLauncher && isLauncherFilter(filter))) {
        failures.push(
          `${declaredBy}'s ${kind} ${name} has an intent filter for ${describe(filter)}`,
        );
      }
    }
  }
  const permitted = facts.cleartextInSecurityConfig;
  if (permitted === undefined) {
    failures.push('the network security config the app names is missing');
  } else {
    for (const element of permitted) {
      failures.push(`the network security config permits cleartext in ${element}`);
    }
  }
  for (const { library, attributes } of facts.libraryApplications) {
    if (attributes['android:usesCleartextTraffic'] === 'true') {
      failures.push(`${library} allows cleartext traffic in the merged manifest`);
    }
    if (attributes['android:networkSecurityConfig'] !== undefined) {
      failures.push(`${library} brings a network security config into the merged manifest`);
    }
  }
  return failures;
}
