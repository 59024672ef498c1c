import { Argb } from '../../src/theme/palette';
import { Texts } from '../../src/constants/texts';

/**
 * What the installed app may ask for. INTERNET loads the site; ACCESS_NETWORK_STATE lets the
 * connectivity source see the network come back. Neither grants a page anything.
 */
export const ALLOWED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
];

/** Schemes other apps must be visible for, so that Android 11+ lets us hand links to them. */
export const REQUIRED_QUERY_SCHEMES = ['tel', 'mailto', 'sms', 'whatsapp', 'https', 'market'];

/**
 * Every storage domain Android's backup and device transfer know, and both places data goes:
 * all of it must be excluded from both, or the web view's cookies and storage leave the phone.
 */
export const BACKUP_DOMAINS = [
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
export const BACKUP_SECTIONS = ['cloud-backup', 'device-transfer'];

/**
 * Changes the main activity must live through, or it is recreated and the page in the web view
 * is lost: rotation and resizing (tablets, foldables, split screen), dark mode, and from
 * Settings the font size and bold text, the display size, the language and its direction.
 */
export const REQUIRED_CONFIG_CHANGES = [
  'orientation',
  'screenSize',
  'smallestScreenSize',
  'screenLayout',
  'uiMode',
  'fontScale',
  'fontWeightAdjustment',
  'density',
  'locale',
  'layoutDirection',
];

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

export const REQUIRED_RESOURCES = [
  'mipmap-anydpi-v26/ic_launcher.xml',
  'mipmap-anydpi-v26/ic_launcher_round.xml',
  ...DENSITIES.flatMap((density) => [
    `mipmap-${density}/ic_launcher.webp`,
    `mipmap-${density}/ic_launcher_round.webp`,
    `mipmap-${density}/ic_launcher_foreground.webp`,
    `drawable-${density}/splashscreen_logo.png`,
  ]),
];

export const EXPECTED = {
  label: Texts.appName,
  applicationId: 'ai.talimora.app',
  orientation: 'portrait',
  launchBackground: `#${(Argb.deepGreen & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`,
  launchTheme: '@style/Theme.App.SplashScreen',
  icon: '@mipmap/ic_launcher',
  roundIcon: '@mipmap/ic_launcher_round',
  dataExtractionRules: '@xml/data_extraction_rules',
};
