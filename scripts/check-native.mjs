// Checks the phone build as far as it can be checked without Gradle, Xcode or a phone: the native
// projects that prebuild makes from the app config, offline, in a scratch copy of the project.
// Ends with "native projects: N checks passed, M failed"; exits 1 on any failure.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const root = join(import.meta.dirname, '..');
const require = createRequire(join(root, 'package.json'));
const plist = require('@expo/plist').default;
const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1' };
const expo = join(root, 'node_modules', '.bin', 'expo');
const autolinking = join(root, 'node_modules', '.bin', 'expo-modules-autolinking');

// What the app uses on Android, and why. The merged release manifest must ask for these and no others.
const PERMISSIONS = {
  'android.permission.READ_SMS': 'bank SMS of the chosen threads',
  'android.permission.POST_NOTIFICATIONS': 'the daily reminder',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'the reminder survives a restart',
  'android.permission.USE_BIOMETRIC': 'the app lock',
  'android.permission.USE_FINGERPRINT': 'the app lock before Android 9',
  'android.permission.INTERNET': 'Dropbox, the makers\u2019 server, crash reports, updates',
  'android.permission.ACCESS_NETWORK_STATE': 'network status',
  'android.permission.ACCESS_WIFI_STATE': 'network status (NetInfo reads the Wi-Fi state)',
  'android.permission.VIBRATE': 'haptic feedback',
};

let passed = 0;
const failures = [];
function check(label, ok, detail = '') {
  if (ok) {
    passed += 1;
    console.log(`  ✔ ${label}`);
  } else {
    failures.push(label);
    console.log(`  ✘ ${label}${detail ? `: ${detail}` : ''}`);
  }
}

function run(cmd, args, cwd) {
  const result = spawnSync(cmd, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  return { ok: result.status === 0, out: `${result.stdout ?? ''}${result.stderr ?? ''}`, stdout: result.stdout ?? '' };
}

const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

function findFile(dir, name) {
  if (!existsSync(dir)) return null;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(path, name);
      if (found) return found;
    } else if (entry.name === name) return path;
  }
  return null;
}

/** The permissions a manifest asks for, and those it removes from the merge. */
function permissionsOf(xml) {
  const asked = new Set();
  const removed = new Set();
  for (const [tag] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    if (/tools:node="remove"/.test(tag)) removed.add(name);
    else asked.add(name);
  }
  return { asked, removed };
}

const withoutComments = (gradle) => gradle.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');

// The scratch copy: everything but installed and built things, with the installed packages linked in.
const scratch = mkdtempSync(join(tmpdir(), 'zelmora-native-'));
const skipped = new Set(['node_modules', '.git', 'android', 'ios', 'dist-web', 'dist-android', 'e2e/artifacts']);
cpSync(root, scratch, { recursive: true, filter: (src) => !skipped.has(relative(root, src)) });
symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');

try {
  console.log('Prebuild (offline, scratch copy)');
  for (const platform of ['android', 'ios']) {
    const result = run(expo, ['prebuild', '--platform', platform, '--no-install'], scratch);
    check(`prebuild ${platform}`, result.ok && existsSync(join(scratch, platform)), result.ok ? '' : result.out.slice(-2000));
  }

  console.log('Entry');
  const entry = read(join(scratch, 'index.ts'));
  const registered = /registerRootComponent\(/.test(entry)
    ? 'main'
    : (/AppRegistry\.registerComponent\(\s*([^,]+),/.exec(entry)?.[1].replace(/^['"]|['"]$/g, '') ?? 'nothing');
  const activity = read(findFile(join(scratch, 'android', 'app', 'src', 'main'), 'MainActivity.kt') ?? '');
  const delegate = read(findFile(join(scratch, 'ios'), 'AppDelegate.swift') ?? '');
  const androidName = /getMainComponentName\(\)\s*:\s*String\s*=\s*"([^"]+)"/.exec(activity)?.[1];
  const iosName = /withModuleName:\s*"([^"]+)"/.exec(delegate)?.[1];
  check('the Android shell starts the registered root', androidName === registered, `starts ${androidName}, registered ${registered}`);
  check('the iOS shell starts the registered root', iosName === registered, `starts ${iosName}, registered ${registered}`);

  console.log('Android');
  const manifest = read(join(scratch, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
  const app = permissionsOf(manifest);
  const resolved = run(autolinking, ['resolve', '--platform', 'android', '--json'], scratch);
  const community = run(autolinking, ['react-native-config', '--platform', 'android', '--json'], scratch);
  check('autolinking resolves', resolved.ok && community.ok);
  const projects = new Map();
  if (resolved.ok) {
    for (const module of JSON.parse(resolved.stdout).modules) {
      for (const project of module.projects ?? []) projects.set(project.sourceDir, `${module.packageName}`);
    }
  }
  if (community.ok) {
    for (const [name, dependency] of Object.entries(JSON.parse(community.stdout).dependencies ?? {})) {
      const dir = dependency.platforms?.android?.sourceDir;
      if (dir) projects.set(dir, name);
    }
  }
  check('the app\u2019s own module is autolinked', [...projects.values()].includes('zelmora-phone'));

  // The manifest merger adds every linked library's permissions, less those the app removes.
  const merged = new Set(app.asked);
  for (const dir of projects.keys()) {
    for (const permission of permissionsOf(read(join(dir, 'src', 'main', 'AndroidManifest.xml'))).asked) merged.add(permission);
  }
  for (const permission of app.removed) merged.delete(permission);
  const extra = [...merged].filter((p) => !(p in PERMISSIONS));
  const missing = Object.keys(PERMISSIONS).filter((p) => !merged.has(p));
  check('the release manifest asks exactly the permissions the app uses', extra.length === 0 && missing.length === 0, `extra ${extra.join(', ') || 'none'}; missing ${missing.join(', ') || 'none'}`);
  check('the "zelmora" scheme opens the app', /<data android:scheme="zelmora"\s*\/>/.test(manifest));

  const rules = ['fullBackupContent', 'dataExtractionRules'].map((attr) => /@xml\/([\w]+)/.exec(new RegExp(`android:${attr}="([^"]+)"`).exec(manifest)?.[1] ?? '')?.[1]);
  const ruleFiles = rules.map((name) => (name ? findFile(join(root, 'node_modules', 'expo-secure-store', 'android'), `${name}.xml`) : null));
  check(
    'the secure store is left out of cloud backup and device transfer',
    ruleFiles.every((file) => file && /<exclude domain="sharedpref" path="SecureStore"\s*\/>/.test(read(file))) &&
      (read(ruleFiles[1] ?? '').match(/path="SecureStore"/g) ?? []).length >= 2,
    `rules ${rules.join(', ')}`,
  );

  const jcenter = [];
  const noNamespace = [];
  for (const [dir, name] of projects) {
    const gradle = withoutComments(read(join(dir, 'build.gradle')) || read(join(dir, 'build.gradle.kts')));
    if (/\bjcenter\s*\(/.test(gradle)) jcenter.push(name);
    if (!/\bnamespace\b/.test(gradle)) noNamespace.push(name);
  }
  check(`no linked library calls jcenter() (${projects.size} read)`, jcenter.length === 0, jcenter.join(', '));
  check('every linked library declares its namespace', noNamespace.length === 0, noNamespace.join(', '));
  check('the new architecture is on', /^newArchEnabled=true$/m.test(read(join(scratch, 'android', 'gradle.properties'))));

  console.log('iOS');
  const infoPath = findFile(join(scratch, 'ios'), 'Info.plist');
  const info = infoPath ? plist.parse(read(infoPath)) : {};
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  check('Info.plist carries the "zelmora" scheme', schemes.includes('zelmora'));
  check('the Face ID prompt is in Persian', /[\u0600-\u06FF]/.test(info.NSFaceIDUsageDescription ?? ''), info.NSFaceIDUsageDescription);
  check('the Files app shows the app\u2019s folder', info.UIFileSharingEnabled === true && info.LSSupportsOpeningDocumentsInPlace === true);
  const entitlementsPath = findFile(join(scratch, 'ios'), 'zelmora.entitlements');
  const entitlements = entitlementsPath ? plist.parse(read(entitlementsPath)) : {};
  check('no push entitlement (local notifications only)', !('aps-environment' in entitlements));

  console.log('Dependencies');
  const versions = run(expo, ['install', '--check'], scratch);
  check('the installed versions fit the SDK (offline map)', versions.ok, versions.out.slice(-2000));
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

console.log(`\nnative projects: ${passed} checks passed, ${failures.length} failed`);
if (failures.length) console.log(`Failed: ${failures.join('; ')}`);
process.exit(failures.length ? 1 : 0);
