// Prebuilds the Android project into a temporary copy and checks the manifest it generates.
// The copy matters: prebuild rewrites package.json, and android/ is never committed.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { queriedViewSchemes } from '../../plugins/withAndroidManifestPolicy';
import { type AndroidProjectFacts, type BackupRule, checkAndroidProject } from './checkManifest';
import {
  readApplicationAttributes,
  readCleartextInSecurityConfig,
  readComponents,
} from './exposure';

/**
 * Resolved from this script's folder, not the working directory, so the check can be started from
 * anywhere.
 */
const ROOT = resolve(__dirname, '../..');
/**
 * Compared with the first segment of a path only, so a nested `src/android` is still copied. An
 * existing top-level `android` must stay behind, or prebuild would build on that project instead
 * of generating a fresh one.
 */
const LEFT_OUT = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'coverage']);

type UsesPermission = AndroidConfig.Manifest.ManifestUsesPermission;

/**
 * Blocks until the command ends, since each caller needs its output or the files it wrote before
 * the next step. `CI` keeps the Expo CLI from waiting for an answer at a prompt.
 */
function run(command: string, args: string[], cwd: string): string {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  // The status is null when the command could not start or was killed by a signal, so it is
  // compared with 0 rather than tested for truth.
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}${result.stderr}`);
  }
  // Standard error is left out, so a warning printed there cannot break the callers that parse
  // this as JSON.
  return result.stdout;
}

/**
 * The caller owns the returned folder and has to delete it; `main` does so in its `finally`.
 */
function copyProject(): string {
  const copy = mkdtempSync(join(tmpdir(), 'talimora-prebuild-'));
  cpSync(ROOT, copy, {
    recursive: true,
    // Called for the root too, whose relative path is '' and passes. Refusing a folder skips
    // everything below it, so `node_modules` is never walked.
    filter: (source) => {
      const path = relative(ROOT, source);
      return !LEFT_OUT.has(path.split('/')[0]) && !path.startsWith('e2e/artifacts');
    },
  });
  // The Expo commands run inside the copy and resolve packages from there. A link avoids copying
  // them all, and deleting the copy later removes the link, not the folder it points to.
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'));
  return copy;
}

/**
 * `tools:node="remove"` makes the manifest merger drop a permission that a library brings in. Such
 * an entry asks for nothing, so `readFacts` lists it apart from the declared ones.
 */
function isRemoved(permission: UsesPermission): boolean {
  return (permission.$ as Record<string, string | undefined>)['tools:node'] === 'remove';
}

/**
 * A manifest without a single `uses-permission` has no such key, hence the undefined that becomes
 * an empty list.
 */
function permissionNames(permissions: UsesPermission[] | undefined): string[] {
  return (permissions ?? []).map((permission) => permission.$['android:name']);
}

/** The source folders of every native library autolinking puts into the Android build. */
function linkedLibraries(project: string): { library: string; sourceDir: string }[] {
  const autolinking = ['expo-modules-autolinking'];
  const expoModules = JSON.parse(
    run('npx', [...autolinking, 'resolve', '-p', 'android', '--json'], project),
  ) as { modules: { packageName: string; projects?: { sourceDir: string }[] }[] };
  const reactNative = JSON.parse(
    run('npx', [...autolinking, 'react-native-config', '-p', 'android', '--json'], project),
  ) as { dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> };
  // An Expo module may have several Gradle projects, or none, and gives one entry for each. A
  // React Native dependency gives one entry, or none when its `android` platform is null or
  // absent.
  return [
    ...expoModules.modules.flatMap((module) =>
      (module.projects ?? []).map(({ sourceDir }) => ({ library: module.packageName, sourceDir })),
    ),
    ...Object.entries(reactNative.dependencies).flatMap(([library, { platforms }]) =>
      platforms.android ? [{ library, sourceDir: platforms.android.sourceDir }] : [],
    ),
  ];
}

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** The manifest of each linked library that has one: all of them merge into the app's. */
async function libraryManifests(
  project: string,
): Promise<{ library: string; manifest: Manifest }[]> {
  const found: { library: string; manifest: Manifest }[] = [];
  for (const { library, sourceDir } of linkedLibraries(project)) {
    const manifestPath = join(sourceDir, 'src/main/AndroidManifest.xml');
    if (!existsSync(manifestPath)) continue;
    found.push({
      library,
      manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath),
    });
  }
  return found;
}

function resourceFiles(resDir: string): string[] {
  // Paths come out relative to `res`, folder included, such as `values/strings.xml`. The folders
  // themselves are dropped.
  return readdirSync(resDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(resDir, join(entry.parentPath, entry.name)));
}

interface RuleElement {
  /**
   * Absent when the element has no attributes.
   */
  $?: { domain?: string; path?: string };
}

/** A rules file as xml2js reads it: children in lists, an empty element as '', attributes in `$`. */
interface RulesXml {
  'data-extraction-rules'?: Record<string, (Record<string, RuleElement[]> | '')[]> | '';
}

/** The rules in the `@xml/…` file a manifest attribute names; undefined without that file. */
async function readBackupRules(
  resDir: string,
  reference: string | undefined,
): Promise<BackupRule[] | undefined> {
  const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
  const path = join(resDir, 'xml', `${name}.xml`);
  if (name === undefined || !existsSync(path)) return undefined;
  const xml = (await XML.readXMLAsync({ path })) as RulesXml;
  const rules: BackupRule[] = [];
  // Flattens three levels, section, rule and entry, into one list. `<cloud-backup><exclude
  // domain="root" path="."/></cloud-backup>` becomes section `cloud-backup`, rule `exclude`,
  // domain `root`, path `.`. An empty root element is '' and yields no sections.
  for (const [section, elements] of Object.entries(xml['data-extraction-rules'] || {})) {
    // Under `$` stands an object of attributes, not a list, and looping over it would throw. The
    // same holds for `$` one level down.
    for (const element of section === '$' ? [] : elements) {
      for (const [rule, entries] of Object.entries(element || {})) {
        // An entry without attributes may be '', from which `$` reads as undefined; the rule is
        // still recorded, with no domain or path.
        for (const { $ } of rule === '$' ? [] : entries) {
          rules.push({ section, rule, domain: $?.domain, path: $?.path });
        }
      }
    }
  }
  // An empty list means the file exists but holds no rules, which the caller can tell from the
  // undefined of a missing file.
  return rules;
}

/**
 * Needs a finished prebuild: a missing manifest, resource file or Gradle file throws here. A
 * single value not found inside those files becomes undefined instead, and is left for
 * `checkAndroidProject` to judge.
 */
async function readFacts(project: string): Promise<AndroidProjectFacts> {
  const main = join(project, 'android/app/src/main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(main, 'AndroidManifest.xml'),
  );
  const usesPermissions = manifest.manifest['uses-permission'] ?? [];
  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(main, 'res/values/strings.xml'),
  });
  const colors = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(main, 'res/values/colors.xml'),
  });
  const styles = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(main, 'res/values/styles.xml'),
  });
  const appTheme = styles.resources.style?.find((style) => style.$.name === 'AppTheme');
  const gradle = readFileSync(join(project, 'android/app/build.gradle'), 'utf8');
  const gradleProperties = readFileSync(join(project, 'android/gradle.properties'), 'utf8');
  const application: AndroidProjectFacts['application'] =
    AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;
  const libraries = await libraryManifests(project);
  // The app's and the libraries' manifests are kept apart, not merged: a permission that a library
  // requests stays in `libraryPermissions` even when the app removes it.
  return {
    declaredPermissions: permissionNames(usesPermissions.filter((p) => !isRemoved(p))),
    removedPermissions: permissionNames(usesPermissions.filter(isRemoved)),
    libraryPermissions: libraries.flatMap(({ library, manifest: own }) =>
      permissionNames(own.manifest['uses-permission']).map((permission) => ({
        library,
        permission,
      })),
    ),
    application,
    mainActivity: AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$,
    queriedViewSchemes: [...queriedViewSchemes(manifest)],
    appName: strings.resources.string?.find((item) => item.$.name === 'app_name')?._,
    applicationId: /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1],
    launchBackground: colors.resources.color?.find(
      (item) => item.$.name === 'splashscreen_background',
    )?._,
    lightStatusBar: appTheme?.item.find((item) => item.$.name === 'android:windowLightStatusBar')
      ?._,
    edgeToEdgeEnabled: /^edgeToEdgeEnabled=(\S+)$/m.exec(gradleProperties)?.[1],
    resources: resourceFiles(join(main, 'res')),
    dataExtractionRules: await readBackupRules(
      join(main, 'res'),
      application['android:dataExtractionRules'],
    ),
    exposure: {
      components: [
        ...readComponents(manifest, 'the app'),
        ...libraries.flatMap(({ library, manifest: own }) => readComponents(own, library)),
      ],
      libraryApplications: libraries.map(({ library, manifest: own }) => ({
        library,
        attributes: readApplicationAttributes(own),
      })),
      cleartextInSecurityConfig: await readCleartextInSecurityConfig(
        join(main, 'res'),
        application['android:networkSecurityConfig'],
      ),
    },
  };
}

async function main(): Promise<void> {
  const project = copyProject();
  try {
    run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], project);
    const facts = await readFacts(project);
    console.log(`permissions: ${facts.declaredPermissions.join(', ')}`);
    console.log(`removed from libraries: ${facts.removedPermissions.length} permissions`);
    console.log(`queried schemes: ${facts.queriedViewSchemes.join(', ')}`);
    console.log(`android:supportsRtl: ${facts.application['android:supportsRtl']}`);
    console.log(`main activity configChanges: ${facts.mainActivity['android:configChanges']}`);
    for (const { declaredBy, kind, name, exported } of facts.exposure.components) {
      console.log(`${kind} ${name} (${declaredBy}): exported ${exported ?? 'unset'}`);
    }
    // Only the printout treats a missing rules file as an empty one; the check below still
    // receives undefined.
    const rules = facts.dataExtractionRules ?? [];
    // The set names each section once, in the order of the file.
    for (const section of new Set(rules.map((rule) => rule.section))) {
      const excluded = rules.filter((rule) => rule.section === section && rule.rule === 'exclude');
      console.log(`${section} excludes: ${excluded.map((rule) => rule.domain).join(', ')}`);
    }
    const failures = checkAndroidProject(facts);
    if (failures.length > 0) {
      console.error(
        `The generated Android manifest is not what we ship:\n- ${failures.join('\n- ')}`,
      );
      // Setting the exit code lets the `finally` run; calling `process.exit` here would end the
      // process with the temporary copy still on disk.
      process.exitCode = 1;
    } else {
      console.log('The generated Android manifest holds.');
    }
  } finally {
    // Runs after a failed prebuild or a failed check as well, so no copy piles up in the temporary
    // folder.
    rmSync(project, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
