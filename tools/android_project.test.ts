// @vitest-environment node
// The Android project kept in android/: what it declares must follow what the app does at run time.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';

/**
 * Resolved from this module's own location, so the paths hold whatever directory the tests are
 * started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const android = path.join(root, 'android');
const main = path.join(android, 'app', 'src', 'main');
const res = path.join(main, 'res');
const read = (file: string) => readFileSync(file, 'utf8');
/**
 * Read while the module loads, as are the Gradle script and the app settings: if one of them is
 * absent, the whole run of this module fails before any test starts.
 */
const manifest = read(path.join(main, 'AndroidManifest.xml'));
const appGradle = read(path.join(android, 'app', 'build.gradle'));
const appSettings = read(path.join(root, 'src', 'config.ts'));
/**
 * Found only when written as a single-quoted literal. The '(none)' fallback keeps a failed match
 * from being undefined, which would equal an absent smallIcon in the Capacitor settings and let
 * that comparison pass.
 */
const notificationSmallIcon = appSettings.match(/notificationSmallIcon = '([^']+)'/)?.[1] ?? '(none)';

/** Android's runtime ("dangerous") permissions that an app of this kind could plausibly pick up. */
const dangerous = new Set(
  [
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
    'ACCESS_BACKGROUND_LOCATION',
    'ACCESS_MEDIA_LOCATION',
    'CAMERA',
    'RECORD_AUDIO',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'READ_MEDIA_IMAGES',
    'READ_MEDIA_VIDEO',
    'READ_MEDIA_AUDIO',
    'READ_MEDIA_VISUAL_USER_SELECTED',
    'POST_NOTIFICATIONS',
    'READ_CONTACTS',
    'WRITE_CONTACTS',
    'GET_ACCOUNTS',
    'READ_CALENDAR',
    'WRITE_CALENDAR',
    'READ_PHONE_STATE',
    'READ_PHONE_NUMBERS',
    'CALL_PHONE',
    'READ_CALL_LOG',
    'WRITE_CALL_LOG',
    'SEND_SMS',
    'RECEIVE_SMS',
    'READ_SMS',
    'BODY_SENSORS',
    'ACTIVITY_RECOGNITION',
    'BLUETOOTH_SCAN',
    'BLUETOOTH_CONNECT',
    'BLUETOOTH_ADVERTISE',
    'NEARBY_WIFI_DEVICES',
    'UWB_RANGING',
  ].map((name) => 'android.permission.' + name),
);

/** From SDK 33 on, pictures are read with their own permission in place of the storage one. */
const successorsFromSdk33: Record<string, string> = {
  'android.permission.READ_EXTERNAL_STORAGE': 'android.permission.READ_MEDIA_IMAGES',
};

/** Plugin calls that ask for a permission by themselves when it is not granted yet. */
const implicitRequests: Record<string, string[]> = {
  'Camera.takePhoto': ['camera'],
  'Camera.getPhoto': ['camera'],
  'Geolocation.getCurrentPosition': ['location'],
  'Geolocation.watchPosition': ['location'],
};

/**
 * One uses-permission element. maxSdkVersion stays undefined when the element sets no upper limit,
 * and removed marks tools:node="remove", an instruction to the manifest merger and not a
 * permission the app holds.
 */
interface Declared {
  name: string;
  maxSdkVersion?: number;
  removed: boolean;
}

/**
 * Scans the XML as text. Each attribute is searched by name within its element, so neither
 * attribute order nor line breaks matter. An element without a name yields '' and stays in the
 * result.
 */
function declaredPermissions(xml: string): Declared[] {
  return [...xml.matchAll(/<uses-permission\b([^>]*?)\/?>/g)].map(([, attributes]) => {
    const attribute = (name: string) => attributes.match(new RegExp(`${name}="([^"]*)"`))?.[1];
    const max = attribute('android:maxSdkVersion');
    return {
      name: attribute('android:name') ?? '',
      maxSdkVersion: max === undefined ? undefined : Number(max),
      removed: attribute('tools:node') === 'remove',
    };
  });
}

/**
 * A directory that does not exist gives an empty list, not an error. The entries come back
 * relative to dir and are joined to it, so pattern is tested against the full path. Pass patterns
 * without the g flag: test() would otherwise carry its position from one file to the next.
 */
function filesUnder(dir: string, pattern: RegExp): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((entry) => path.join(dir, entry))
    .filter((file) => pattern.test(file) && statSync(file).isFile());
}

/** The Android permissions of each alias of a Capacitor plugin, read from its native source. */
function pluginAliases(packageName: string, pluginName: string): Map<string, string[]> {
  const sources = filesUnder(
    path.join(root, 'node_modules', packageName, 'android', 'src', 'main'),
    /\.(java|kt)$/,
  );
  // A package may hold several source files; the one wanted carries the annotation with this
  // plugin name as its first argument.
  const source = sources
    .map(read)
    .find((text) => new RegExp(`@CapacitorPlugin\\(\\s*name\\s*=\\s*"${pluginName}"`).test(text));
  // Failing here matters: an empty map would make the plugin look as if it needed no permissions.
  if (!source) throw new Error(`no native source of the ${pluginName} plugin in ${packageName}`);
  // An alias is written either as a literal or as a constant. "camera" in quotes just loses them;
  // for a token such as Plugin.CAMERA only CAMERA is kept and its value looked up in the same
  // source, in the Java form (CAMERA = "…") or the Kotlin one (CAMERA: String = "…").
  const constant = (token: string) => {
    if (token.startsWith('"')) return token.slice(1, -1);
    const name = token.split('.').at(-1);
    const value = source.match(new RegExp(`\\b${name}\\s*(?::\\s*String\\s*)?=\\s*"([^"]*)"`))?.[1];
    if (value === undefined) throw new Error(`alias ${token} of ${pluginName} not found`);
    return value;
  };
  const aliases = new Map<string, string[]>();
  // Accepts the braces of a Java array and the square brackets of a Kotlin one, with strings
  // written before alias.
  const entries = /Permission\(\s*strings\s*=\s*[[{]([^\]}]*)[\]}]\s*,\s*alias\s*=\s*([\w.]+|"[^"]*")\s*\)/g;
  for (const [, strings, alias] of source.matchAll(entries)) {
    // Manifest.permission.CAMERA becomes android.permission.CAMERA, the spelling the manifest
    // uses, so the two can be compared directly.
    const permissions = [...strings.matchAll(/Manifest\.permission\.(\w+)/g)].map(
      ([, p]) => 'android.permission.' + p,
    );
    aliases.set(constant(alias), permissions);
  }
  return aliases;
}

/** Every permission the platform layer makes a plugin ask for, with where it is asked. */
function runtimeRequests(): { where: string; permission: string }[] {
  const found: { where: string; permission: string }[] = [];
  const platform = path.join(root, 'src', 'platform');
  // Tests are left out because the calls they make are not requests of the running app.
  for (const file of filesUnder(platform, /\.tsx?$/).filter((f) => !/\.test\.tsx?$/.test(f))) {
    const text = read(file);
    // Keyed by the name used in this file: import { Camera as Cam } stores Cam with pluginName
    // Camera, so calls are matched on Cam and the native source on Camera.
    const imported = new Map<string, { packageName: string; pluginName: string }>();
    for (const [, names, packageName] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
      for (const raw of names.split(',')) {
        const [exported, local] = raw
          .replace(/^\s*type\s+/, '')
          .trim()
          .split(/\s+as\s+/);
        // A trailing comma in the import list leaves an empty name, which is skipped.
        if (exported) imported.set(local ?? exported, { packageName, pluginName: exported });
      }
    }
    // aliases is null when the call lists none, which is later taken as every alias of the plugin.
    const asked: { local: string; aliases: string[] | null }[] = [];
    for (const [, local, args] of text.matchAll(/(\w+)\.requestPermissions\(([^)]*)\)/g)) {
      const listed = args.match(/permissions:\s*\[([^\]]*)\]/)?.[1];
      // { permissions: ['camera'] } gives ['camera']; a call without arguments, or with an empty
      // list, gives null.
      asked.push({ local, aliases: listed ? [...listed.matchAll(/'([^']+)'/g)].map(([, a]) => a) : null });
    }
    // These calls show no requestPermissions in the text, so their aliases come from the table.
    // The search uses the local name, which follows renamed imports.
    for (const [call, aliases] of Object.entries(implicitRequests)) {
      const [plugin, method] = call.split('.');
      for (const [local, origin] of imported) {
        if (origin.pluginName === plugin && new RegExp(`\\b${local}\\.${method}\\(`).test(text))
          asked.push({ local, aliases });
      }
    }
    for (const { local, aliases } of asked) {
      const origin = imported.get(local);
      // The receiver must come from a braced import in the same file; otherwise its native source
      // can't be located, and skipping it would hide a request.
      if (!origin) throw new Error(`${local} in ${file} is not an imported plugin`);
      const known = pluginAliases(origin.packageName, origin.pluginName);
      // With no aliases listed, the request covers all that the native source declares.
      for (const alias of aliases ?? [...known.keys()]) {
        const permissions = known.get(alias);
        if (!permissions) throw new Error(`${origin.pluginName} has no permission alias ${alias}`);
        const where = `${path.relative(root, file)}: ${origin.pluginName} "${alias}"`;
        for (const permission of permissions) found.push({ where, permission });
      }
    }
  }
  return found;
}

// This body runs while tests are collected, so an error thrown in runtimeRequests stops the suite
// before its first test. The tests below share these results and only read them.
describe('the Android permissions', () => {
  const declared = declaredPermissions(manifest);
  const kept = declared.filter((p) => !p.removed);
  const keptNames = new Set(kept.map((p) => p.name));
  const requests = runtimeRequests();

  it('declare every permission the platform layer asks for at run time', () => {
    // Guards the scan itself: if its patterns stopped matching, requests would be empty and the
    // check for missing permissions would pass with nothing examined.
    expect(requests.map((r) => r.permission)).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA',
        'android.permission.POST_NOTIFICATIONS',
      ]),
    );
    const missing = requests.filter((r) => !keptNames.has(r.permission));
    expect(missing).toEqual([]);
  });

  it('declare nothing else dangerous, nor anything beyond the network', () => {
    const requested = new Set(requests.map((r) => r.permission));
    // A requested READ_EXTERNAL_STORAGE also admits READ_MEDIA_IMAGES, its successor, though no
    // plugin alias has to name it.
    const allowed = new Set([
      ...requested,
      ...[...requested].flatMap((p) => successorsFromSdk33[p] ?? []),
      'android.permission.INTERNET',
    ]);
    expect([...keptNames].filter((name) => !allowed.has(name))).toEqual([]);
    // 32 is the last SDK before the successor takes over at 33. The check also fails if the
    // permission is not declared at all.
    expect(kept.find((p) => p.name === 'android.permission.READ_EXTERNAL_STORAGE')?.maxSdkVersion).toBe(32);
    // The set drops repeated names, so a permission declared twice makes the lengths differ.
    expect(kept.length).toBe(keptNames.size);
  });

  it('let no plugin bring in a dangerous permission of its own', () => {
    const settings = read(path.join(android, 'capacitor.settings.gradle'));
    const plugins = [...settings.matchAll(/new File\('\.\.\/([^']+)'\)/g)].map(([, dir]) =>
      path.join(android, dir),
    );
    expect(plugins.length).toBeGreaterThan(5);
    const removed = new Set(declared.filter((p) => p.removed).map((p) => p.name));
    const brought = plugins.flatMap((dir) =>
      filesUnder(path.join(dir, 'src', 'main'), /AndroidManifest\.xml$/).flatMap((file) =>
        declaredPermissions(read(file))
          .filter((p) => dangerous.has(p.name) && !keptNames.has(p.name) && !removed.has(p.name))
          .map((p) => `${path.relative(root, file)}: ${p.name}`),
      ),
    );
    expect(brought).toEqual([]);
  });
});

describe('the Android resources', () => {
  // Pixels per dp for each density, with mdpi as the base.
  const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

  // A PNG starts with an 8-byte signature whose bytes 1 to 3 spell PNG. The header chunk follows
  // with 4 bytes of length and 4 of type, which puts the width at 16 and the height at 20, both
  // big-endian.
  function pngSize(file: string): { width: number; height: number } {
    const bytes = readFileSync(file);
    expect(bytes.subarray(1, 4).toString('latin1'), file).toBe('PNG');
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }

  it('hold the notification icon the app and the push service name, at every density', () => {
    expect(capacitorConfig.plugins?.LocalNotifications?.smallIcon).toBe(notificationSmallIcon);
    expect(manifest).toMatch(
      new RegExp(`default_notification_icon"\\s+android:resource="@drawable/${notificationSmallIcon}"`),
    );
    for (const [density, scale] of Object.entries(densities)) {
      // 24 dp square: 36 px at hdpi, 96 px at xxxhdpi.
      const size = 24 * scale;
      expect(pngSize(path.join(res, `drawable-${density}`, `${notificationSmallIcon}.png`))).toEqual({
        width: size,
        height: size,
      });
    }
  });

  it('hold the launcher icons the manifest names, at every density', () => {
    const icon = manifest.match(/android:icon="@mipmap\/(\w+)"/)?.[1];
    const round = manifest.match(/android:roundIcon="@mipmap\/(\w+)"/)?.[1];
    // The loop below spells these names out, so a renamed icon in the manifest must fail here
    // first.
    expect([icon, round]).toEqual(['ic_launcher', 'ic_launcher_round']);
    for (const [density, scale] of Object.entries(densities)) {
      for (const [name, size] of [
        ['ic_launcher', 48],
        ['ic_launcher_round', 48],
        ['ic_launcher_foreground', 108],
      ] as const) {
        // For the 108 dp foreground layer this gives 162 px at hdpi and 432 px at xxxhdpi; the 48
        // dp icons give 72 and 192.
        const px = size * scale;
        expect(pngSize(path.join(res, `mipmap-${density}`, `${name}.png`)), `${density} ${name}`).toEqual({
          width: px,
          height: px,
        });
      }
    }
    const adaptive = read(path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'));
    expect(adaptive).toContain('@mipmap/ic_launcher_foreground');
  });

  it('carry the application id and name of the Capacitor settings', () => {
    const strings = read(path.join(res, 'values', 'strings.xml'));
    const text = (name: string) => strings.match(new RegExp(`<string name="${name}">([^<]*)</string>`))?.[1];
    expect(text('app_name')).toBe(capacitorConfig.appName);
    expect(text('title_activity_main')).toBe(capacitorConfig.appName);
    expect(text('package_name')).toBe(capacitorConfig.appId);
    expect(appGradle).toContain(`applicationId "${capacitorConfig.appId}"`);
    expect(appGradle).toContain(`namespace = "${capacitorConfig.appId}"`);
    // Each part of the application id is a folder, so an id like a.b.c expects
    // java/a/b/c/MainActivity.java. Changing the id means moving this class as well as editing its
    // package line.
    const activity = path.join(
      main,
      'java',
      ...(capacitorConfig.appId ?? '').split('.'),
      'MainActivity.java',
    );
    expect(read(activity)).toContain(`package ${capacitorConfig.appId};`);
  });
});

describe('the Android build settings', () => {
  it('send background pushes to the channel the app creates', () => {
    expect(manifest).toMatch(
      /default_notification_channel_id"\s+android:value="\$\{notificationChannelId\}"/,
    );
    // The manifest holds only a placeholder, so the default is compared where it is written: in
    // the Gradle script and in the app settings.
    const fallback = appGradle.match(/\['VITE_NOTIFICATION_CHANNEL'\],\s*'([^']+)'/)?.[1];
    const appDefault = appSettings.match(/VITE_NOTIFICATION_CHANNEL,\s*'([^']+)'/)?.[1];
    // Without this, two failed matches would both be undefined and count as equal.
    expect(fallback).toBeDefined();
    expect(fallback).toBe(appDefault);
  });

  it('allow no cleartext traffic and commit no Maps key', () => {
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(manifest).toMatch(/geo\.API_KEY"\s+android:value="\$\{googleMapsKey\}"/);
    // The list is taken from the disk, not from git, so generated build folders and the copied web
    // assets have to be filtered out. The separators around build keep build.gradle itself in the
    // list.
    const tracked = filesUnder(android, /\.(xml|gradle|properties|java|json)$/).filter(
      (file) => !file.includes(`${path.sep}build${path.sep}`) && !file.includes(`assets${path.sep}public`),
    );
    expect(tracked.filter((file) => /AIza[\w-]{30,}/.test(read(file)))).toEqual([]);
  });

  it('keep build outputs, machine settings and the Firebase file out of the repository', () => {
    const ignored = [
      'android/local.properties',
      'android/app/google-services.json',
      'android/app/build/outputs/apk/debug/app-debug.apk',
      'android/.gradle/config.properties',
      'android/app/src/main/assets/public/index.html',
    ];
    // Prints back just the paths that the ignore rules cover, in the order given; --no-index
    // applies the rules even to paths already tracked. The files need not exist. If none is
    // ignored, git exits with 1 and execFileSync throws.
    const answer = execFileSync('git', ['check-ignore', '--no-index', ...ignored], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(answer.trim().split('\n')).toEqual(ignored);
    // Since google-services.json is ignored, a fresh checkout lacks it; the condition lets Gradle
    // configure the project without that plugin.
    expect(appGradle).toMatch(
      /if \(file\('google-services\.json'\)\.exists\(\)\) \{\s*apply plugin: 'com\.google\.gms\.google-services'/,
    );
  });
});
