// @vitest-environment jsdom
// The phone projects cannot be built on this machine; these checks read their files instead: what is
// backed up, which connections are allowed, how release builds are shrunk.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import capacitorConfig from '../../capacitor.config';

// The repository's root (the test runs with it as the working directory).
const root = resolve('.');
const read = (path: string): string => readFileSync(join(root, path), 'utf8');
/**
 * Malformed XML does not throw here: the parser answers with an error document, so the mistake
 * shows up later as an element that is not found.
 */
const xml = (path: string): Document => new DOMParser().parseFromString(read(path), 'application/xml');

/**
 * Attributes are looked up by this namespace and not by the `android:` prefix, so a lookup without
 * it would find nothing.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';
const res = 'android/app/src/main/res/xml/';
const manifest = xml('android/app/src/main/AndroidManifest.xml');
const application = manifest.querySelector('application')!;
/**
 * Gives null for an attribute the manifest leaves out, so a check for 'false' also demands that
 * the setting is written down and not left to the platform's default.
 */
const androidAttribute = (element: Element, name: string) => element.getAttributeNS(ANDROID, name);

/** The file behind an "@xml/name" reference of the manifest. */
function xmlResource(reference: string | null): string {
  expect(reference).toMatch(/^@xml\/\w+$/);
  const path = `${res}${reference!.slice('@xml/'.length)}.xml`;
  expect(existsSync(join(root, path))).toBe(true);
  return path;
}

/**
 * One string for each exclusion, so that sections compare as plain lists: domain "file" with path
 * "." becomes "file:.".
 */
const excludedDomains = (section: Element) => [...section.querySelectorAll('exclude')].map((e) => `${e.getAttribute('domain')}:${e.getAttribute('path')}`);

describe('Android project', () => {
  it('keeps the app out of cloud backup and device-to-device transfer', () => {
    expect(androidAttribute(application, 'allowBackup')).toBe('false');
    // The path "." stands for a whole domain. The lists are compared with arrayContaining, so
    // further exclusions are fine but none of these may be missing.
    const everything = ['root:.', 'file:.', 'database:.', 'sharedpref:.', 'external:.'];

    const extraction = xml(xmlResource(androidAttribute(application, 'dataExtractionRules')));
    // The two sections are independent: what one excludes still travels by the other, so both need
    // the full list.
    for (const name of ['cloud-backup', 'device-transfer']) {
      const section = extraction.querySelector(`data-extraction-rules > ${name}`)!;
      expect(section).not.toBeNull();
      expect(section.querySelectorAll('include')).toHaveLength(0);
      expect(excludedDomains(section)).toEqual(expect.arrayContaining(everything));
    }
    // Older Android releases read this file and not the extraction rules, so the same exclusions
    // have to stand in both.
    const fullBackup = xml(xmlResource(androidAttribute(application, 'fullBackupContent'))).documentElement;
    // Without the right root element, the search for includes below would find none and pass for
    // the wrong reason.
    expect(fullBackup.tagName).toBe('full-backup-content');
    expect(fullBackup.querySelectorAll('include')).toHaveLength(0);
    expect(excludedDomains(fullBackup)).toEqual(expect.arrayContaining(everything));
  });

  it('permits no cleartext connection, on any domain', () => {
    expect(androidAttribute(application, 'usesCleartextTraffic')).toBe('false');
    const config = xml(xmlResource(androidAttribute(application, 'networkSecurityConfig')));
    expect(config.querySelector('network-security-config > base-config')!.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // A nested element could override the base setting, so the attribute is looked for at every
    // depth.
    expect([...config.querySelectorAll('[cleartextTrafficPermitted]')].map((e) => e.getAttribute('cleartextTrafficPermitted'))).not.toContain('true');
    expect(config.querySelectorAll('domain-config, debug-overrides, certificates[src="user"]')).toHaveLength(0);
  });

  it('shares no files through a content provider', () => {
    expect(manifest.querySelectorAll('provider')).toHaveLength(0);
    // Reads each file in the XML resource folder; a match is listed by name, so a failure shows
    // which file declares shared paths.
    const sharing = readdirSync(join(root, res)).filter((file) => /<(external|root|files|cache)-path\b/.test(read(`${res}${file}`)));
    expect(sharing).toEqual([]);
  });

  it('shrinks release builds, with the keep rules the plugins need', () => {
    const gradle = read('android/app/build.gradle');
    // The capture ends at the first closing brace: settings written after a nested block inside
    // `release` would not be seen.
    const release = /release\s*\{([^}]*)\}/.exec(gradle)![1]!;
    // Anchored to a whole line, so a commented-out setting does not count.
    expect(release).toMatch(/^\s*minifyEnabled true$/m);
    expect(release).toMatch(/proguardFiles getDefaultProguardFile\('proguard-android-optimize\.txt'\), 'proguard-rules\.pro'/);

    // Capacitor's library keeps every plugin class and its bridged methods for the apps that use it.
    const core = 'node_modules/@capacitor/android/capacitor/';
    expect(read(`${core}build.gradle`)).toMatch(/consumerProguardFiles 'proguard-rules\.pro'/);
    expect(read(`${core}proguard-rules.pro`)).toMatch(/-keep public class \* extends com\.getcapacitor\.Plugin \{ \*; \}/);

    // The SQLite plugin is built on the encrypted SQLite library, whose JNI classes must be kept.
    const plugins = [...read('android/capacitor.settings.gradle').matchAll(/projectDir = new File\('\.\.\/(node_modules\/[^']+)'\)/g)].map((m) => m[1]!);
    // Each captured path, such as node_modules/x/android, leads to that plugin's own build file.
    // The list must match exactly, so a second plugin built on this library fails the test too.
    expect(plugins.filter((plugin) => /net\.zetetic:sqlcipher-android/.test(read(`${plugin}/build.gradle`)))).toEqual(['node_modules/@capacitor-community/sqlite/android']);
    // `includedescriptorclasses` also keeps the names of the classes in the kept methods'
    // signatures, which native code looks up by name.
    expect(read('android/app/proguard-rules.pro')).toMatch(/^-keep,includedescriptorclasses class net\.zetetic\.database\.\*\* \{ \*; \}$/m);
  });
});

describe('iOS project', () => {
  it('keeps the database in the Library folder the SQLite plugin excludes from backups', () => {
    // A missing plugin section gives undefined and fails the check as a wrong folder would.
    expect(capacitorConfig.plugins?.CapacitorSQLite?.iosDatabaseLocation).toBe('Library/CapacitorDatabase');
  });
});
