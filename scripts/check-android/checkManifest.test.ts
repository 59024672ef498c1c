/*
 * Tests checkAndroidProject on facts held in memory, with no generated Android project read from
 * disk. A builder returns facts that meet every rule, and one test expects no failures from them.
 * The table then pairs a change to those facts with the message it must cause, so a case shows
 * that its rule fires and that no other rule does. Cases edit their facts in place, which works
 * because the builder hands out a new set on each call.
 */
import { type AndroidProjectFacts, checkAndroidProject } from './checkManifest';
import {
  BACKUP_DOMAINS,
  BACKUP_SECTIONS,
  REQUIRED_CONFIG_CHANGES,
  REQUIRED_RESOURCES,
} from './expectations';
import type { ManifestComponent } from './exposure';

/**
 * The first two are the permissions the app may declare; the storage one comes from a library, and
 * passes only while it is listed as removed.
 */
const INTERNET = 'android.permission.INTERNET';
const NETWORK_STATE = 'android.permission.ACCESS_NETWORK_STATE';
const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * Counts as the launcher because it is the app's own activity and its name equals the main
 * activity's android:name in the facts below. That lets it be exported, with exactly this MAIN and
 * LAUNCHER filter and no data.
 */
const LAUNCHER: ManifestComponent = {
  declaredBy: 'the app',
  kind: 'activity',
  name: '.MainActivity',
  exported: 'true',
  intentFilters: [
    {
      actions: ['android.intent.action.MAIN'],
      categories: ['android.intent.category.LAUNCHER'],
      data: [],
    },
  ],
};
const FILE_PROVIDER: ManifestComponent = {
  declaredBy: 'react-native-webview',
  kind: 'provider',
  name: '.RNCWebViewFileProvider',
  exported: 'false',
  intentFilters: [],
};
/**
 * Data is written the way readComponents renders it, attributes joined by spaces without their
 * android: prefix, since the expected messages repeat it word for word.
 */
const LINK_FILTER = {
  actions: ['android.intent.action.VIEW'],
  categories: ['android.intent.category.BROWSABLE'],
  data: ['scheme=https host=talimora.ai'],
};

/**
 * Builds the passing facts anew for each test. The two components are cloned because cases set
 * fields on them and push filters into their arrays; without the clone, a change would leak into
 * later cases through the shared constants.
 */
function shippedProject(): AndroidProjectFacts {
  return {
    declaredPermissions: [INTERNET, NETWORK_STATE],
    removedPermissions: [STORAGE],
    libraryPermissions: [
      { library: 'expo-file-system', permission: INTERNET },
      { library: 'expo-file-system', permission: STORAGE },
    ],
    application: {
      'android:allowBackup': 'false',
      'android:usesCleartextTraffic': 'false',
      'android:label': '@string/app_name',
      'android:icon': '@mipmap/ic_launcher',
      'android:roundIcon': '@mipmap/ic_launcher_round',
      'android:enableOnBackInvokedCallback': 'false',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
      'android:supportsRtl': 'false',
    },
    mainActivity: {
      'android:name': '.MainActivity',
      'android:screenOrientation': 'portrait',
      'android:theme': '@style/Theme.App.SplashScreen',
      'android:configChanges': ['keyboard', ...REQUIRED_CONFIG_CHANGES].join('|'),
      'android:windowSoftInputMode': 'adjustResize',
    },
    queriedViewSchemes: ['https', 'tel', 'mailto', 'sms', 'whatsapp', 'market'],
    appName: 'Talimora AI',
    applicationId: 'ai.talimora.app',
    launchBackground: '#0d3b1a',
    lightStatusBar: 'false',
    edgeToEdgeEnabled: 'true',
    resources: [...REQUIRED_RESOURCES],
    dataExtractionRules: BACKUP_SECTIONS.flatMap((section) =>
      BACKUP_DOMAINS.map((domain) => ({ section, rule: 'exclude', domain, path: '.' })),
    ),
    exposure: {
      components: [structuredClone(LAUNCHER), structuredClone(FILE_PROVIDER)],
      libraryApplications: [{ library: 'react-native-webview', attributes: {} }],
      cleartextInSecurityConfig: [],
    },
  };
}

describe('checkAndroidProject', () => {
  it('accepts the project as we ship it', () => {
    expect(checkAndroidProject(shippedProject())).toEqual([]);
  });

  // Each row holds the case name, the change to make, and the failure it must cause; an array
  // stands for several failures in the order they are reported.
  it.each<[string, (facts: AndroidProjectFacts) => void, string | string[]]>([
    [
      'an extra permission in the config',
      (facts) => facts.declaredPermissions.push('android.permission.CAMERA'),
      'the app asks for android.permission.CAMERA',
    ],
    [
      'a library permission nobody removes',
      (facts) => {
        // The same library also brings INTERNET, which stays unreported because it is on the
        // allowed list; only the storage permission needed the removal.
        facts.removedPermissions = [];
      },
      `expo-file-system brings ${STORAGE} into the merged manifest`,
    ],
    [
      'the network permission dropped',
      (facts) => {
        facts.declaredPermissions = [INTERNET];
      },
      `the app does not declare ${NETWORK_STATE}`,
    ],
    [
      'backup left on',
      (facts) => {
        facts.application['android:allowBackup'] = 'true';
      },
      'android:allowBackup is "true", not "false"',
    ],
    [
      'device transfer left on',
      (facts) => {
        // Dropping the whole section leaves none of its domains excluded, so one message lists
        // them all in BACKUP_DOMAINS order.
        facts.dataExtractionRules = facts.dataExtractionRules?.filter(
          (rule) => rule.section !== 'device-transfer',
        );
      },
      `<device-transfer> does not exclude ${BACKUP_DOMAINS.join(', ')}`,
    ],
    [
      'one domain left in cloud backup',
      (facts) => {
        facts.dataExtractionRules = facts.dataExtractionRules?.filter(
          (rule) => !(rule.section === 'cloud-backup' && rule.domain === 'device_root'),
        );
      },
      '<cloud-backup> does not exclude device_root',
    ],
    [
      'only part of a domain excluded',
      (facts) => {
        const root = facts.dataExtractionRules?.find(
          (rule) => rule.section === 'device-transfer' && rule.domain === 'root',
        );
        // An exclusion counts only when its path is "." or absent. With a subfolder as its path,
        // root is treated as still copied, though the rule itself remains.
        if (root) root.path = 'app_webview';
      },
      '<device-transfer> does not exclude root',
    ],
    [
      'a file brought back in',
      (facts) => {
        // The exclusion of the whole file domain is still there, so the section is complete and
        // the include alone is reported.
        facts.dataExtractionRules?.push({
          section: 'cloud-backup',
          rule: 'include',
          domain: 'file',
          path: 'notes.json',
        });
      },
      '<cloud-backup> has <include> file:notes.json',
    ],
    [
      'no rules file',
      (facts) => {
        // The check stops at the missing file, so this gives one message and not a list of domains
        // for both sections.
        facts.dataExtractionRules = undefined;
      },
      'the data extraction rules file is missing',
    ],
    [
      'rules from another file',
      (facts) => {
        // The rules themselves stay complete here; only the name the manifest gives for their file
        // differs.
        facts.application['android:dataExtractionRules'] = '@xml/backup_rules';
      },
      'android:dataExtractionRules is "@xml/backup_rules", not "@xml/data_extraction_rules"',
    ],
    [
      'cleartext left to the default',
      (facts) => {
        // An absent attribute reads as undefined and is reported as the bare word missing, not as
        // a quoted value.
        delete facts.application['android:usesCleartextTraffic'];
      },
      'android:usesCleartextTraffic is missing, not "false"',
    ],
    [
      'right to left left on',
      (facts) => {
        facts.application['android:supportsRtl'] = 'true';
      },
      'android:supportsRtl is "true", not "false"',
    ],
    [
      'predictive back opted in',
      (facts) => {
        facts.application['android:enableOnBackInvokedCallback'] = 'true';
      },
      'android:enableOnBackInvokedCallback is "true", not "false"',
    ],
    [
      "Expo's template alone: font size, display size and language recreate the activity",
      (facts) => {
        // This value covers the first five required changes, orientation to uiMode, so the other
        // five are reported, in the order of REQUIRED_CONFIG_CHANGES.
        facts.mainActivity['android:configChanges'] =
          'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|smallestScreenSize';
      },
      'the main activity is recreated, and its page lost, on fontScale, fontWeightAdjustment, density, locale, layoutDirection',
    ],
    [
      'no configChanges at all',
      (facts) => {
        // An absent attribute is read as an empty string, so all ten required changes are
        // reported.
        delete facts.mainActivity['android:configChanges'];
      },
      `the main activity is recreated, and its page lost, on ${REQUIRED_CONFIG_CHANGES.join(', ')}`,
    ],
    [
      'the window laid out inside the bars',
      (facts) => {
        facts.edgeToEdgeEnabled = 'false';
      },
      'gradle.properties edgeToEdgeEnabled is "false", not "true"',
    ],
    [
      'the window panned for the keyboard',
      (facts) => {
        facts.mainActivity['android:windowSoftInputMode'] = 'adjustPan';
      },
      'the main activity android:windowSoftInputMode is "adjustPan", not "adjustResize"',
    ],
    [
      'a scheme nobody can see',
      (facts) => {
        facts.queriedViewSchemes = ['https', 'tel', 'mailto', 'sms', 'market'];
      },
      '<queries> has no VIEW intent for whatsapp:',
    ],
    [
      'another launch colour',
      (facts) => {
        // The colour is upper-cased before comparing, which is why the message shows #FFFFFF and
        // why the lower-case #0d3b1a of the passing facts is accepted.
        facts.launchBackground = '#ffffff';
      },
      'the launch screen background is "#FFFFFF", not "#0D3B1A"',
    ],
    [
      'dark status bar icons',
      (facts) => {
        facts.lightStatusBar = 'true';
      },
      `the app theme's android:windowLightStatusBar is "true", not "false"`,
    ],
    [
      'a missing launcher density',
      (facts) => {
        facts.resources = facts.resources.filter((r) => r !== 'mipmap-xxxhdpi/ic_launcher.webp');
      },
      'res/mipmap-xxxhdpi/ic_launcher.webp is missing',
    ],
    [
      'a provider other apps can read',
      (facts) => {
        // Index 1 is the file provider and index 0 the launcher, following the order in
        // shippedProject.
        facts.exposure.components[1].exported = 'true';
      },
      'react-native-webview exports the provider .RNCWebViewFileProvider',
    ],
    [
      'a second activity other apps can start',
      (facts) => {
        // The copy keeps exported "true" but its name is not the main activity's, so it loses the
        // launcher's exemption. Its filters are emptied, or the launcher filter would add a second
        // failure.
        facts.exposure.components.push({ ...LAUNCHER, name: '.ShareActivity', intentFilters: [] });
      },
      'the app exports the activity .ShareActivity',
    ],
    [
      'a service exported by its intent filter alone, as before Android 12',
      (facts) => {
        // With exported unset, having an intent filter is enough to count as exported. The
        // component then breaks two rules, and the export is reported before the filter.
        facts.exposure.components.push({
          declaredBy: 'expo-notifications',
          kind: 'service',
          name: '.MessagingService',
          exported: undefined,
          intentFilters: [
            { actions: ['com.google.firebase.MESSAGING_EVENT'], categories: [], data: [] },
          ],
        });
      },
      [
        'expo-notifications exports the service .MessagingService',
        "expo-notifications's service .MessagingService has an intent filter for com.google.firebase.MESSAGING_EVENT",
      ],
    ],
    [
      'links to the site routed to the app',
      (facts) => {
        // The launcher may be exported, but a filter other than its own MAIN and LAUNCHER one is
        // reported even there.
        facts.exposure.components[0].intentFilters.push(LINK_FILTER);
      },
      "the app's activity .MainActivity has an intent filter for android.intent.action.VIEW, " +
        'android.intent.category.BROWSABLE, scheme=https host=talimora.ai',
    ],
    [
      'an intent filter on a component nobody outside can start',
      (facts) => {
        // Filters are checked whether or not the component is exported, so this provider, still
        // exported "false", gives the filter message alone.
        facts.exposure.components[1].intentFilters.push(LINK_FILTER);
      },
      "react-native-webview's provider .RNCWebViewFileProvider has an intent filter for " +
        'android.intent.action.VIEW, android.intent.category.BROWSABLE, scheme=https host=talimora.ai',
    ],
    [
      'cleartext permitted by the network security config',
      (facts) => {
        facts.exposure.cleartextInSecurityConfig = ['<base-config>'];
      },
      'the network security config permits cleartext in <base-config>',
    ],
    [
      'a network security config named but missing',
      (facts) => {
        // Undefined means the named file was not found, while the empty list of the passing facts
        // means nothing permits cleartext.
        facts.exposure.cleartextInSecurityConfig = undefined;
      },
      'the network security config the app names is missing',
    ],
    [
      'a library allowing cleartext',
      (facts) => {
        facts.exposure.libraryApplications[0].attributes['android:usesCleartextTraffic'] = 'true';
      },
      'react-native-webview allows cleartext traffic in the merged manifest',
    ],
    [
      'a library bringing its own network security config',
      (facts) => {
        // The presence of the attribute is what fails, whatever resource it names.
        facts.exposure.libraryApplications[0].attributes['android:networkSecurityConfig'] =
          '@xml/sdk_network';
      },
      'react-native-webview brings a network security config into the merged manifest',
    ],
  ])('reports %s', (_case, change, failure) => {
    const facts = shippedProject();
    change(facts);
    // Comparing the whole list also fails on any extra message. The flat call turns a single
    // string into a list of one and leaves an array of failures as it is.
    expect(checkAndroidProject(facts)).toEqual([failure].flat());
  });
});
