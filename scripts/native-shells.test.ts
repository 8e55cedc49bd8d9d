/*
 * Checks the files of the native Android and iOS shells against what the app relies on, without
 * building either shell. The files are read as text and searched with regular expressions, through
 * small helpers for plists, Xcode project lists and backup rules. Values that exist twice, such as
 * the app's id and name, are compared with the Capacitor config, and the plugin lists with the
 * installed packages. So node_modules must be in place for the last suite.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config.ts';

/**
 * Paths are relative to the parent of this file's directory and resolved from the module's own
 * address, so the working directory does not matter.
 */
const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const exists = (path: string) => existsSync(new URL(`../${path}`, import.meta.url));

/** The strings of a plist array under `key`, or undefined without that key. */
function plistStrings(plist: string, key: string): string[] | undefined {
  // The closing key tag is part of the pattern, so UISupportedInterfaceOrientations does not match
  // the entry ending in "~ipad". The lazy group stops at the first closing array tag, which suits
  // flat arrays. The key goes into the pattern unescaped and must hold no special characters.
  const match = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
  if (!match) return undefined;
  return [...(match[1] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1] ?? '');
}

/** The string under `key`, or undefined without one. */
function plistString(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

/** The entries of a `name = ( … );` list in the Xcode project, without their comments. */
function pbxList(project: string, name: string): string[] {
  // The list ends at the first closing parenthesis, so no entry or comment in it may contain one.
  // "( de, en, )" gives de and en: the empty piece after the last comma is filtered out. A list
  // that is not found gives an empty array.
  const body = new RegExp(`\\b${name} = \\(([^)]*)\\);`).exec(project)?.[1] ?? '';
  return body
    .split(',')
    .map((entry) => entry.replace(/\/\*.*?\*\//g, '').trim())
    .filter((entry) => entry !== '');
}

/** The `<include>`s of a backup rules section, as "domain:path". */
function backupIncludes(rules: string): string[] {
  // Expects domain before path in each element. Exclude elements are not matched, so they would
  // not show up in the comparison.
  return [...rules.matchAll(/<include domain="([^"]+)" path="([^"]+)"/g)].map(
    (m) => `${m[1]}:${m[2]}`,
  );
}

/** The user's settings (preferences plugin) and files (the documents directory). */
const userData = ['sharedpref:CapacitorStorage.xml', 'file:documents/'];

/** The Capacitor plugins among the app's dependencies, with the platforms they have code for. */
function capacitorPlugins(): { name: string; android: boolean; ios: boolean }[] {
  const { dependencies } = JSON.parse(read('package.json')) as {
    dependencies: Record<string, string>;
  };
  // A package counts as a plugin when its own package.json has a "capacitor" field. The two
  // platform packages are left out by name, and the others give an empty array, which flatMap
  // drops.
  return Object.keys(dependencies).flatMap((name) => {
    const manifest = JSON.parse(read(`node_modules/${name}/package.json`)) as {
      capacitor?: { android?: unknown; ios?: unknown };
    };
    const native = manifest.capacitor;
    if (!native || name === '@capacitor/android' || name === '@capacitor/ios') return [];
    // The presence of the key decides, whatever its value.
    return [{ name, android: native.android !== undefined, ios: native.ios !== undefined }];
  });
}

describe('the Android shell', () => {
  // Read while the suite is being set up, so a missing manifest fails before any of these tests
  // runs.
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map(
    (m) => m[1],
  );

  it('asks for what background playback, the cues and the run need', () => {
    // arrayContaining lets the manifest ask for more than these; the permissions that must stay
    // out are checked by name.
    expect(permissions).toEqual(
      expect.arrayContaining(
        ['INTERNET', 'FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK', 'VIBRATE'].map(
          (name) => `android.permission.${name}`,
        ),
      ),
    );
    // The media notification is exempt from the notification permission, which would go
    // unasked anyway.
    expect(permissions).not.toContain('android.permission.POST_NOTIFICATIONS');
  });

  it("asks for the position a tour's map and page show, and installs without GPS", () => {
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
      ]),
    );
    // Only while a tour page is open: never in the background.
    expect(permissions).not.toContain('android.permission.ACCESS_BACKGROUND_LOCATION');
    expect(manifest).toMatch(
      /<uses-feature android:name="android\.hardware\.location\.gps" android:required="false" \/>/,
    );
  });

  it('keeps its one activity in portrait, drawn edge to edge', () => {
    // Takes the text of the first activity tag up to its closing bracket, so the attributes below
    // must belong to that tag and not merely occur somewhere in the manifest.
    const activity = /<activity[\s\S]*?>/.exec(manifest)?.[0] ?? '';
    expect(activity).toContain('android:name=".MainActivity"');
    expect(activity).toContain('android:screenOrientation="portrait"');
    const mainActivity = read('android/app/src/main/java/de/tavr/zol/MainActivity.java');
    // Before the bridge creates the web view, so the first layout is edge to edge already.
    expect(mainActivity).toMatch(/EdgeToEdge\.enable\(this\);\s*super\.onCreate\(/);
  });

  it('hands the page the safe areas and leaves the keyboard to the same handling', () => {
    expect(capacitorConfig.plugins?.SystemBars).toMatchObject({ insetsHandling: 'css' });
    // Both together shrink the page twice when the keyboard opens.
    expect(capacitorConfig.plugins?.Keyboard?.resizeOnFullScreen).toBeUndefined();
    // Without viewport-fit=cover the page is not laid out under the system bars.
    expect(read('index.html')).toMatch(/<meta name="viewport" content="[^"]*viewport-fit=cover/);
  });

  it("backs up the user's settings and files, and nothing else", () => {
    expect(manifest).toContain('android:allowBackup="true"');
    // Android 11 and older follow fullBackupContent, Android 12 and newer dataExtractionRules, so
    // both files have to say the same.
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    // toEqual compares the whole list in order, so an additional include fails here just as a
    // missing one does.
    expect(backupIncludes(read('android/app/src/main/res/xml/backup_rules.xml'))).toEqual(userData);
    const extraction = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // Each section is cut out and checked alone, so a rule present in one cannot cover for its
      // absence in the other. A section that is not there gives an empty list and fails.
      const rules = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(extraction)?.[1];
      expect(backupIncludes(rules ?? ''), section).toEqual(userData);
    }
  });

  it('offers no files to other apps', () => {
    // Both halves are checked: the provider's declaration in the manifest and the file that would
    // list the paths it shares.
    expect(manifest).not.toContain('FileProvider');
    expect(exists('android/app/src/main/res/xml/file_paths.xml')).toBe(false);
  });

  it('carries the app id and name of the Capacitor config', () => {
    // The Gradle file and the string resource hold their own copies of these values, so a change
    // in the config alone fails here.
    expect(read('android/app/build.gradle')).toContain(`applicationId "${capacitorConfig.appId}"`);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${capacitorConfig.appName}</string>`,
    );
  });
});

describe('the iOS shell', () => {
  const plist = read('ios/App/App/Info.plist');
  const project = read('ios/App/App.xcodeproj/project.pbxproj');

  it('plays audio in the background', () => {
    expect(plistStrings(plist, 'UIBackgroundModes')).toContain('audio');
  });

  it('allows portrait only on phones, and every orientation on tablets', () => {
    expect(plistStrings(plist, 'UISupportedInterfaceOrientations')).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
    // iPad windows take any size and orientation (iPadOS 26 has no full-screen-only apps), and
    // without full screen the store requires all four.
    expect(plistStrings(plist, 'UISupportedInterfaceOrientations~ipad')).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
    ]);
    expect(plist).not.toContain('UIRequiresFullScreen');
  });

  it('speaks German and English, German where the device has neither', () => {
    expect(plistStrings(plist, 'CFBundleLocalizations')).toEqual(['de', 'en']);
    // The fallback language is stated in the plist and again in the Xcode project; the checks
    // below hold the two together.
    expect(plistString(plist, 'CFBundleDevelopmentRegion')).toBe('de');
    expect(pbxList(project, 'knownRegions')).toEqual(expect.arrayContaining(['de', 'en']));
    expect(project).toMatch(/developmentRegion = de;/);
  });

  it('declares why it reads user defaults and file dates, and that it collects and tracks nothing', () => {
    const privacy = read('ios/App/App/PrivacyInfo.xcprivacy');
    const reasons = new Map<string, string[]>();
    // Each match pairs one API type with the reasons array right after it. The first element, the
    // whole match, is skipped, and the defaults satisfy the type checker.
    for (const [, type = '', list = ''] of privacy.matchAll(
      /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>([^<]+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g,
    )) {
      reasons.set(
        type,
        [...list.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1] ?? ''),
      );
    }
    // The comparison is exact, so a further declared API category or reason has to be added here
    // too.
    expect(Object.fromEntries(reasons)).toEqual({
      NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
      NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
    });
    expect(privacy).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
    expect(privacy).toMatch(/<key>NSPrivacyCollectedDataTypes<\/key>\s*<array\/>/);
  });

  it('builds the privacy manifest into the app', () => {
    const buildFile =
      /(\w+) \/\* PrivacyInfo\.xcprivacy in Resources \*\/ = \{isa = PBXBuildFile; fileRef = (\w+)/.exec(
        project,
      );
    // Fails with a clear result when the entry is missing; the fallbacks in the next line then
    // never come into play.
    expect(buildFile).not.toBeNull();
    // Xcode links a file in steps: the resources phase lists the id of a build file, which points
    // to the id of a file reference. The test follows that chain, because a manifest that merely
    // lies in the folder is not copied into the app.
    const [, buildFileId = '', fileRefId = ''] = buildFile ?? [];
    expect(project).toContain(
      `${fileRefId} /* PrivacyInfo.xcprivacy */ = {isa = PBXFileReference;`,
    );
    const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([^)]*)\)/.exec(project)?.[1];
    expect(resources).toContain(buildFileId);
  });

  it('says why it asks for the position, in German and in English', () => {
    const keys = [
      'NSLocationWhenInUseUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
    ];
    // Parses lines of the form "key" = "value"; into a record. A value with an escaped quote would
    // not match.
    const strings = (language: string): Record<string, string> =>
      Object.fromEntries(
        [
          ...read(`ios/App/App/${language}.lproj/InfoPlist.strings`).matchAll(
            /"(\w+)" = "([^"]+)";/g,
          ),
        ].map((m): [string, string] => [m[1] ?? '', m[2] ?? '']),
      );
    for (const key of keys) {
      expect(plistString(plist, key), key).toMatch(/Dein Standort bleibt auf dem Gerät\.$/);
      // The plist text is the German one, in line with the development region, so the two copies
      // must stay equal. The second argument of expect names the key in a failure.
      expect(strings('de')[key], key).toBe(plistString(plist, key));
      expect(strings('en')[key], key).toMatch(/Your location stays on the device\.$/);
    }
    // Both languages' files are one localized resource of the app.
    const group =
      /(\w+) \/\* InfoPlist\.strings \*\/ = \{\s*isa = PBXVariantGroup;([\s\S]*?)\};/.exec(project);
    // The first group is the id of the localized resource, the second its body, in which de must
    // come before en.
    expect(group?.[2]).toMatch(/\/\* de \*\/[\s\S]*\/\* en \*\//);
    const buildFile = new RegExp(
      `(\\w+) /\\* InfoPlist\\.strings in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${group?.[1] ?? 'none'}`,
    ).exec(project);
    const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([^)]*)\)/.exec(project)?.[1];
    // Both fallbacks are texts that match no id: without the group or its build file, the search
    // is for "no build file" and fails instead of passing on an empty string, which any text
    // contains.
    expect(resources).toContain(buildFile?.[1] ?? 'no build file');
    for (const language of ['de', 'en']) {
      expect(project).toContain(`path = ${language}.lproj/InfoPlist.strings;`);
    }
  });

  it('lets the app set the status bar style', () => {
    // The system bars plugin sets the style through the view controller.
    expect(plist).toMatch(/<key>UIViewControllerBasedStatusBarAppearance<\/key>\s*<true\/>/);
  });

  it('shows the app name', () => {
    expect(plistString(plist, 'CFBundleDisplayName')).toBe(capacitorConfig.appName);
  });
});

describe('both shells', () => {
  it('carry the native part of every Capacitor plugin the app depends on', () => {
    const gradle = read('android/capacitor.settings.gradle');
    const swiftPackage = read('ios/App/CapApp-SPM/Package.swift');
    const plugins = capacitorPlugins();
    // Guards the loop below, which would pass without checking anything if no plugin were found.
    expect(plugins.map((plugin) => plugin.name)).toContain('@capacitor-community/keep-awake');
    for (const plugin of plugins) {
      if (plugin.android) {
        // The "/android" after the name keeps a plugin from being taken for another whose name
        // merely begins the same way.
        expect(gradle, plugin.name).toContain(`node_modules/${plugin.name}/android`);
      }
      // Plugins without a Swift package (the Android-only media notification) stay out.
      if (plugin.ios && exists(`node_modules/${plugin.name}/Package.swift`)) {
        // The closing quote ends the path, so a plugin called "app" would not be satisfied by an
        // entry for "app-launcher".
        expect(swiftPackage, plugin.name).toContain(`node_modules/${plugin.name}"`);
      }
    }
  });
});
