import {
  ALLOWED_PERMISSIONS,
  BACKUP_DOMAINS,
  BACKUP_SECTIONS,
  EXPECTED,
  REQUIRED_CONFIG_CHANGES,
  REQUIRED_QUERY_SCHEMES,
  REQUIRED_RESOURCES,
} from './expectations';
import { checkExposure, type ExposureFacts } from './exposure';

/** One `<include>` or `<exclude>` of a data extraction rules file. */
export interface BackupRule {
  /** `cloud-backup` or `device-transfer`. */
  section: string;
  rule: string;
  domain: string | undefined;
  path: string | undefined;
}

/** What the generated Android project says, read off its files. */
export interface AndroidProjectFacts {
  /** `<uses-permission>` of the app manifest, without those marked for removal. */
  declaredPermissions: string[];
  /** `<uses-permission tools:node="remove">`: stripped from every library when merging. */
  removedPermissions: string[];
  /** Permissions the linked native libraries' own manifests bring into the merge. */
  libraryPermissions: { library: string; permission: string }[];
  application: Record<string, string | undefined>;
  mainActivity: Record<string, string | undefined>;
  queriedViewSchemes: string[];
  appName: string | undefined;
  applicationId: string | undefined;
  launchBackground: string | undefined;
  /** `android:windowLightStatusBar` of the app's theme: "false" draws light status bar icons. */
  lightStatusBar: string | undefined;
  /** `edgeToEdgeEnabled` of gradle.properties, which React Native lays the window out by. */
  edgeToEdgeEnabled: string | undefined;
  resources: string[];
  /** The rules of the file `android:dataExtractionRules` names; undefined without that file. */
  dataExtractionRules: BackupRule[] | undefined;
  exposure: ExposureFacts;
}

/** A value the project must hold exactly: what it is called, where it is read, what it must be. */
type ExactValue = [
  what: string,
  read: (facts: AndroidProjectFacts) => string | undefined,
  expected: string,
];

/** An attribute of `<application>`, named as the manifest names it. */
const applicationAttribute = (attribute: string, expected: string): ExactValue => [
  attribute,
  (facts) => facts.application[attribute],
  expected,
];

const EXACT_VALUES: ExactValue[] = [
  applicationAttribute('android:allowBackup', 'false'),
  applicationAttribute('android:dataExtractionRules', EXPECTED.dataExtractionRules),
  applicationAttribute('android:usesCleartextTraffic', 'false'),
  // Without it Android and React Native lay the app out right to left on such phones.
  applicationAttribute('android:supportsRtl', 'false'),
  applicationAttribute('android:label', '@string/app_name'),
  ['the app_name string', (facts) => facts.appName, EXPECTED.label],
  ['applicationId', (facts) => facts.applicationId, EXPECTED.applicationId],
  applicationAttribute('android:icon', EXPECTED.icon),
  applicationAttribute('android:roundIcon', EXPECTED.roundIcon),
  // BackHandler only hears the back gesture while the app opts out of predictive back.
  applicationAttribute('android:enableOnBackInvokedCallback', 'false'),
  [
    'the main activity orientation',
    (facts) => facts.mainActivity['android:screenOrientation'],
    EXPECTED.orientation,
  ],
  ['the main activity theme', (facts) => facts.mainActivity['android:theme'], EXPECTED.launchTheme],
  // The app draws edge to edge, so the soft keyboard reaches it as an inset only, and the main
  // screen makes room for it from React Native's keyboard events; a window the system panned for
  // the keyboard as well would lose the keyboard's height twice.
  ['gradle.properties edgeToEdgeEnabled', (facts) => facts.edgeToEdgeEnabled, 'true'],
  [
    'the main activity android:windowSoftInputMode',
    (facts) => facts.mainActivity['android:windowSoftInputMode'],
    'adjustResize',
  ],
  [
    'the launch screen background',
    (facts) => facts.launchBackground?.toUpperCase(),
    EXPECTED.launchBackground,
  ],
  // The build, not a call at start-up, gives the status bar its light icons.
  ["the app theme's android:windowLightStatusBar", (facts) => facts.lightStatusBar, 'false'],
];

function checkBackupRules(failures: string[], rules: BackupRule[] | undefined): void {
  if (rules === undefined) {
    failures.push('the data extraction rules file is missing');
    return;
  }
  for (const section of BACKUP_SECTIONS) {
    // A missing path, like ".", stands for the whole domain.
    const excluded = new Set(
      rules
        .filter((r) => r.section === section && r.rule === 'exclude' && (r.path ?? '.') === '.')
        .map((r) => r.domain),
    );
    const kept = BACKUP_DOMAINS.filter((domain) => !excluded.has(domain));
    if (kept.length > 0) failures.push(`<${section}> does not exclude ${kept.join(', ')}`);
  }
  for (const { section, rule, domain, path } of rules) {
    if (rule !== 'exclude') failures.push(`<${section}> has <${rule}> ${domain}:${path}`);
  }
}

/** Every way the project differs from what we ship; empty when it holds. */
export function checkAndroidProject(facts: AndroidProjectFacts): string[] {
  const failures: string[] = [];
  const allowed = new Set(ALLOWED_PERMISSIONS);
  const removed = new Set(facts.removedPermissions);

  for (const permission of facts.declaredPermissions) {
    if (!allowed.has(permission)) failures.push(`the app asks for ${permission}`);
  }
  for (const permission of ALLOWED_PERMISSIONS) {
    if (!facts.declaredPermissions.includes(permission)) {
      failures.push(`the app does not declare ${permission}`);
    }
  }
  for (const { library, permission } of facts.libraryPermissions) {
    if (!allowed.has(permission) && !removed.has(permission)) {
      failures.push(`${library} brings ${permission} into the merged manifest`);
    }
  }

  for (const [what, read, expected] of EXACT_VALUES) {
    const actual = read(facts);
    if (actual !== expected) {
      failures.push(
        `${what} is ${actual === undefined ? 'missing' : `"${actual}"`}, not "${expected}"`,
      );
    }
  }
  checkBackupRules(failures, facts.dataExtractionRules);

  const handled = (facts.mainActivity['android:configChanges'] ?? '').split('|');
  const recreatedOn = REQUIRED_CONFIG_CHANGES.filter((change) => !handled.includes(change));
  if (recreatedOn.length > 0) {
    failures.push(
      `the main activity is recreated, and its page lost, on ${recreatedOn.join(', ')}`,
    );
  }

  for (const scheme of REQUIRED_QUERY_SCHEMES) {
    if (!facts.queriedViewSchemes.includes(scheme)) {
      failures.push(`<queries> has no VIEW intent for ${scheme}:`);
    }
  }
  const resources = new Set(facts.resources);
  for (const resource of REQUIRED_RESOURCES) {
    if (!resources.has(resource)) failures.push(`res/${resource} is missing`);
  }
  failures.push(...checkExposure(facts.exposure, facts.mainActivity['android:name']));
  return failures;
}
