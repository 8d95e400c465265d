// @vitest-environment node
// The committed Android project against the code: every native plugin that src/platform/ calls
// is installed and built into the shell, and the manifest asks for what those plugins need only.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

const root = join(import.meta.dirname, '..');
/**
 * The config's fields are optional in its type, hence the fallbacks.
 */
const { appId = '', appName = '' } = config;
const read = (path: string) => readFileSync(join(root, path), 'utf8');

/**
 * Walks a folder with its subfolders and returns the full paths of the files kept. A folder that
 * doesn't exist gives an empty list, which suits packages without sources there. `keep` sees the
 * bare file name, not the path.
 */
function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, keep);
    return keep(name) ? [path] : [];
  });
}

// A classic-Bluetooth printer plugin is used only when a shell registers one; without it the
// printer goes over Bluetooth LE.
const optionalNative = new Set(['ThermalPrinter']);

/**
 * What the tests know of one installed package with an Android part. `androidDir` is relative to
 * the project root and uses forward slashes, because it is compared with paths written in Gradle
 * files. `registers` holds the plugin names found in its sources, and `manifest` is empty when the
 * package has none.
 */
interface NativePackage {
  name: string;
  androidDir: string;
  registers: string[];
  manifest: string;
}

const packageJson = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
/**
 * Goes through the direct dependencies and drops those whose package.json names no Android source
 * folder. A dependency that isn't installed makes `read` throw, so the whole test file fails while
 * loading.
 */
const nativePackages: NativePackage[] = Object.keys(packageJson.dependencies).flatMap((name) => {
  const manifest = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: { android?: { src?: string } } };
  const src = manifest.capacitor?.android?.src;
  if (!src) return [];
  const androidDir = `node_modules/${name}/${src}`;
  const sources = filesUnder(join(root, androidDir, 'src/main'), (file) => /\.(java|kt)$/.test(file)).map((f) => readFileSync(f, 'utf8'));
  const registers = sources.flatMap((text) =>
    [...text.matchAll(/@CapacitorPlugin\s*\(\s*name\s*=\s*"([^"]+)"|@CapacitorPlugin(?:\(\s*\))?\s*(?:public\s+)?class\s+(\w+)/g)].map(
      (m) => m[1] ?? m[2],
    ),
  );
  const manifestPath = join(root, androidDir, 'src/main/AndroidManifest.xml');
  return [{ name, androidDir, registers, manifest: existsSync(manifestPath) ? readFileSync(manifestPath, 'utf8') : '' }];
});

/**
 * Tests are left out, so a plugin mentioned only in a test doesn't count as used by the app.
 */
const platformSources = filesUnder(join(root, 'src/platform'), (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
const platformText = platformSources.map((file) => ({ file: relative(root, file), text: readFileSync(file, 'utf8') }));
/**
 * Finds names written as string literals in `registerPlugin` calls, with or without a type
 * argument; the set keeps a name used in several files from being tested twice.
 */
const registeredNames = [...new Set(platformText.flatMap(({ text }) => [...text.matchAll(/registerPlugin\s*(?:<[^>]*>)?\s*\(\s*['"]([^'"]+)['"]/g)].map((m) => m[1])))];
const importedPackages = [...new Set(platformText.flatMap(({ text }) => [...text.matchAll(/from\s+['"]((?:@[^/'"]+\/)?[^/'".][^/'"]*)['"]/g)].map((m) => m[1])))];

describe('native plugins', () => {
  const settings = read('android/capacitor.settings.gradle');
  const appBuild = read('android/app/capacitor.build.gradle');
  // Translates a package into its Gradle project name by looking up its folder in the settings
  // file, or gives undefined when it isn't listed. The pattern cuts off the leading `../` and the
  // comparison ignores a closing slash, so both sides have the form of `androidDir`.
  const projectOf = (pkg: NativePackage) => {
    const included = [...settings.matchAll(/project\('(:[^']+)'\)\.projectDir = new File\('\.\.\/([^']+)'\)/g)];
    return included.find((m) => m[2].replace(/\/$/, '') === pkg.androidDir)?.[1];
  };

  it('finds the names the platform layer registers and the plugin packages it imports', () => {
    // Guards the searches above: if a pattern stopped matching, the lists would be empty and the
    // tests built from them would pass without checking anything.
    expect(registeredNames).toEqual(expect.arrayContaining(['SecureStoragePlugin', 'SocialLogin', 'NativePurchases', 'BarcodeScanner']));
    expect(importedPackages).toEqual(expect.arrayContaining(['@capacitor/app', '@capacitor/geolocation', '@capacitor/share']));
  });

  it.each(registeredNames.filter((name) => !optionalNative.has(name)))('"%s" is registered by an installed native plugin', (name) => {
    const providers = nativePackages.filter((pkg) => pkg.registers.includes(name));
    // Exactly one provider is required: with none, the call has no native side, and with two, the
    // name would be ambiguous.
    expect(providers.map((pkg) => pkg.name), `no installed package registers "${name}"`).toHaveLength(1);
  });

  it('leaves no optional name to a package: a classic printer plugin comes only from a shell that adds it', () => {
    for (const name of optionalNative) expect(nativePackages.filter((pkg) => pkg.registers.includes(name))).toEqual([]);
  });

  it('imports only plugin packages that are installed with a native part', () => {
    const nativeNames = new Set(nativePackages.map((pkg) => pkg.name));
    // The core package is the runtime the plugins build on and not a plugin, so it is excluded
    // from the native check.
    const pluginImports = importedPackages.filter((name) => name.startsWith('@capacitor/') && name !== '@capacitor/core');
    for (const name of pluginImports) expect(nativeNames, `${name} has no native part`).toContain(name);
  });

  it('builds every installed native plugin into the app, and nothing else', () => {
    for (const pkg of nativePackages) {
      const project = projectOf(pkg);
      expect(project, `${pkg.name} missing from capacitor.settings.gradle: run npm run android`).toBeDefined();
      expect(appBuild).toContain(`implementation project('${project}')`);
    }
    // The loop proves that no plugin is missing; this comparison also catches a leftover project
    // whose package is gone. Both lists are sorted because their order carries no meaning.
    const listed = [...appBuild.matchAll(/implementation project\('(:[^']+)'\)/g)].map((m) => m[1]);
    expect(listed.sort()).toEqual(nativePackages.map(projectOf).sort());
  });

  it('hands the consent answer of a sign-in with scopes to the sign-in plugin', () => {
    // The Java folder follows the app id: an id like `com.example.app` leads to `com/example/app`.
    const activity = read(`android/app/src/main/java/${appId.replaceAll('.', '/')}/MainActivity.java`);
    expect(activity).toMatch(/implements\s+ModifiedMainActivityForSocialLoginPlugin/);
    expect(activity).toContain('handleGoogleLoginIntent(requestCode, data)');
  });
});

interface PermissionEntry {
  name: string;
  attrs: Record<string, string>;
}

/**
 * Reads the permission elements of a manifest text, keeping every attribute with its prefix. Names
 * lose the common part, so `android.permission.CAMERA` becomes `CAMERA`. An element without
 * `android:name` makes it throw.
 */
function permissions(manifest: string): PermissionEntry[] {
  return [...manifest.matchAll(/<uses-permission\b([^>]*?)\/?>/g)].map((m) => {
    const attrs = Object.fromEntries([...m[1].matchAll(/([\w:]+)="([^"]*)"/g)].map((a) => [a[1], a[2]]));
    return { name: attrs['android:name'].replace('android.permission.', ''), attrs };
  });
}

describe('Android manifest', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const declared = permissions(manifest);
  // An entry marked `tools:node="remove"` tells the manifest merger to drop a permission that a
  // library brings in, so it counts as refused and not as asked for.
  const removed = new Set(declared.filter((p) => p.attrs['tools:node'] === 'remove').map((p) => p.name));
  const asked = declared.filter((p) => !removed.has(p.name));

  // What each permission is for: the service, the printer (12 and later, then 11 and earlier),
  // the pairing scanner, the nearby search and map.
  const expected: Record<string, Record<string, string>> = {
    INTERNET: {},
    BLUETOOTH_SCAN: { 'android:usesPermissionFlags': 'neverForLocation' },
    BLUETOOTH_CONNECT: {},
    BLUETOOTH: { 'android:maxSdkVersion': '30' },
    BLUETOOTH_ADMIN: { 'android:maxSdkVersion': '30' },
    CAMERA: {},
    ACCESS_COARSE_LOCATION: {},
    ACCESS_FINE_LOCATION: {},
  };

  it('asks for exactly the permissions the plugins need, each once and with its limits', () => {
    // Comparing sorted lists rather than sets makes a permission declared twice fail too.
    expect(asked.map((p) => p.name).sort()).toEqual(Object.keys(expected).sort());
    for (const { name, attrs } of asked) {
      expect(attrs, name).toMatchObject(expected[name]);
      // `toMatchObject` ignores additional attributes, so a version limit that isn't expected
      // needs this check of its own.
      if (!expected[name]['android:maxSdkVersion']) expect(attrs['android:maxSdkVersion'], name).toBeUndefined();
    }
  });

  it.each(nativePackages.filter((pkg) => permissions(pkg.manifest).length > 0).map((pkg) => [pkg.name, pkg] as const))(
    'adds nothing through the manifest of %s that the app does not ask for or remove',
    (_name, pkg) => {
      for (const { name, attrs } of permissions(pkg.manifest)) {
        // The merger drops these from the final app, whatever the library declares.
        if (removed.has(name)) continue;
        expect(Object.keys(expected), `${pkg.name} adds ${name}`).toContain(name);
        // A library's unlimited request would lift the app's limit in the merged manifest.
        const limit = expected[name]['android:maxSdkVersion'];
        // With the app's limit at 30, a library limit of 30 or less passes. A library without a
        // limit gives NaN, which fails the comparison, as it should.
        if (limit) expect(Number(attrs['android:maxSdkVersion']), `${pkg.name}: ${name}`).toBeLessThanOrEqual(Number(limit));
      }
    },
  );

  it('offers the file provider the share sheet uses, over the cache and external folders', () => {
    // Takes the first provider element; the empty fallback turns a missing one into a failed
    // expectation instead of an error on null.
    const provider = manifest.match(/<provider\b[\s\S]*?<\/provider>/)?.[0] ?? '';
    expect(provider).toContain('android:name="androidx.core.content.FileProvider"');
    // The single quotes matter: `${applicationId}` is a placeholder that Gradle fills in and must
    // stand in the manifest literally.
    expect(provider).toContain('android:authorities="${applicationId}.fileprovider"');
    expect(provider).toContain('android:exported="false"');
    expect(provider).toContain('android:grantUriPermissions="true"');
    expect(provider).toContain('android:resource="@xml/file_paths"');
    expect(read('android/app/src/main/res/xml/file_paths.xml')).toMatch(/<cache-path\b/);
  });
});

describe('app identity', () => {
  it('takes the id, the name and the version from the project', () => {
    const build = read('android/app/build.gradle');
    const strings = read('android/app/src/main/res/values/strings.xml');
    expect(build).toContain(`applicationId "${appId}"`);
    expect(build).toContain(`namespace = "${appId}"`);
    // Ties the Android version name to package.json, so raising one without the other fails here.
    expect(build).toContain(`versionName "${(JSON.parse(read('package.json')) as { version: string }).version}"`);
    expect(strings).toContain(`<string name="app_name">${appName}</string>`);
    expect(strings).toContain(`<string name="package_name">${appId}</string>`);
  });

  it('has the launcher icon at every density and the splash screen', () => {
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const file of ['ic_launcher.png', 'ic_launcher_round.png', 'ic_launcher_foreground.png']) {
        // Only the presence of each file is checked, with density and file name in the message,
        // not its size or picture.
        expect(existsSync(join(root, `android/app/src/main/res/mipmap-${density}/${file}`)), `${density}/${file}`).toBe(true);
      }
    }
    expect(existsSync(join(root, 'android/app/src/main/res/drawable/splash.png'))).toBe(true);
  });
});
