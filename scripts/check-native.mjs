// Checks the phone build as far as it can be checked without Gradle, Xcode or a phone: the native
// projects that prebuild makes from the app config, offline, in a scratch copy of the project, and
// the app's own module against the TypeScript that calls it.
// `node scripts/check-native.mjs [project]` (this repository unless named; its node_modules is used).
// Ends with "native projects: N checks passed, M failed"; exits 1 on any failure.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

/**
 * A named project is resolved against the working directory; without one, the repository that
 * holds this script is checked.
 */
const root = process.argv[2] ? resolve(process.argv[2]) : join(import.meta.dirname, '..');
/**
 * Packages are looked up from the project's package.json, so plist and TypeScript come from the
 * checked project's node_modules even when it is not this repository.
 */
const require = createRequire(join(root, 'package.json'));
const plist = require('@expo/plist').default;
const ts = require('typescript');
/**
 * The fixed values come after the spread, so they win over variables of the same name in the
 * caller's shell. run() hands this environment to each command it starts.
 */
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

// What libraries that Gradle fetches from Maven add to the merged manifest. Their manifests are not
// here to read (no Gradle), so these are listed from their releases; a phone build's merged manifest
// (app/build/intermediates/merged_manifests/release) is what proves them.
const MAVEN_PERMISSIONS = {
  'android.permission.WAKE_LOCK': 'firebase-messaging, through expo-notifications: kept, its receivers hold it',
  '<package>.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION': 'androidx.core: a signature permission of the app itself',
};
// ...and those the app removes from the merge, as nothing in it uses them.
const PUSH = 'firebase-messaging (expo-notifications): push, and reminders are local';
const BADGE = 'ShortcutBadger (expo-notifications): launcher badges, and the app shows none';
/**
 * Just the keys are tested, against the removal entries in the app's own manifest. The reasons are
 * there for the reader and are not printed, unlike those of the two lists above.
 */
const BLOCKED_MAVEN_PERMISSIONS = {
  'com.google.android.c2dm.permission.RECEIVE': PUSH,
  'com.google.android.gms.permission.AD_ID': 'play services, should a library bring it: no advertising id',
  'android.permission.READ_APP_BADGE': BADGE,
  'com.sec.android.provider.badge.permission.READ': BADGE,
  'com.sec.android.provider.badge.permission.WRITE': BADGE,
  'com.htc.launcher.permission.READ_SETTINGS': BADGE,
  'com.htc.launcher.permission.UPDATE_SHORTCUT': BADGE,
  'com.sonyericsson.home.permission.BROADCAST_BADGE': BADGE,
  'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE': BADGE,
  'com.anddoes.launcher.permission.UPDATE_COUNT': BADGE,
  'com.majeur.launcher.permission.UPDATE_BADGE': BADGE,
  'com.huawei.android.launcher.permission.CHANGE_BADGE': BADGE,
  'com.huawei.android.launcher.permission.READ_SETTINGS': BADGE,
  'com.huawei.android.launcher.permission.WRITE_SETTINGS': BADGE,
  'com.oppo.launcher.permission.READ_SETTINGS': BADGE,
  'com.oppo.launcher.permission.WRITE_SETTINGS': BADGE,
  'me.everything.badger.permission.BADGE_COUNT_READ': BADGE,
  'me.everything.badger.permission.BADGE_COUNT_WRITE': BADGE,
};

/**
 * check() is what fills both of these; the last lines of the script turn them into the summary and
 * the exit code.
 */
let passed = 0;
const failures = [];
/**
 * A failed check is recorded and does not throw, so the rest still run and one pass reports
 * everything. The detail is built by the caller even when the check passes, so its expression has
 * to cope with missing values.
 */
function check(label, ok, detail = '') {
  if (ok) {
    passed += 1;
    console.log(`  ✔ ${label}`);
  } else {
    failures.push(label);
    console.log(`  ✘ ${label}${detail ? `: ${detail}` : ''}`);
  }
}

/**
 * A command that cannot start or is killed has a null status and so counts as failed. stdout is
 * also returned alone because the autolinking output is parsed as JSON, which a warning on stderr
 * would break.
 */
function run(cmd, args, cwd) {
  const result = spawnSync(cmd, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  return { ok: result.status === 0, out: `${result.stdout ?? ''}${result.stderr ?? ''}`, stdout: result.stdout ?? '' };
}

/**
 * A missing file reads as an empty string, so a pattern looked for in it is not found and the
 * check reports a failure instead of the script stopping with an exception.
 */
const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

/**
 * Searches depth first and returns the first file of that name, or null. Callers that pass the
 * result to read() replace null with an empty path, which reads as empty text.
 */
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
  // A permission can land in both sets if the manifest has a tag of each kind. The merge further
  // down copes with that by deleting the removed ones last.
  const asked = new Set();
  const removed = new Set();
  // The pattern also takes the uses-permission-sdk-23 form, and since it runs up to the closing
  // bracket, a tag broken over several lines is read whole.
  for (const [tag] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    if (/tools:node="remove"/.test(tag)) removed.add(name);
    else asked.add(name);
  }
  return { asked, removed };
}

/** Files under `dir` whose names match, at any depth. */
function filesUnder(dir, pattern) {
  // The pattern is tested on the bare file name, not the path. It must not carry the g flag, as
  // test() would then remember its position from one name to the next and skip matches. A missing
  // folder gives an empty list.
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path, pattern);
    return pattern.test(entry.name) ? [path] : [];
  });
}

/** Kotlin or Gradle source without its comments; strings stay whole, so "content://" is no comment. */
function withoutComments(code) {
  // One pass that copies code and whole strings and drops comments. Strings have to be recognised
  // in the same pass, since a comment sign inside one, or a quote inside a comment, would
  // otherwise mislead the scan.
  let out = '';
  let i = 0;
  while (i < code.length) {
    if (code.startsWith('//', i)) {
      // Stops at the newline without consuming it, so lines stay apart and patterns anchored to a
      // line start, such as the package lookup, still work.
      while (i < code.length && code[i] !== '\n') i += 1;
    } else if (code.startsWith('/*', i)) {
      const end = code.indexOf('*/', i + 2);
      i = end < 0 ? code.length : end + 2;
      out += ' ';
    } else if (code[i] === '"' || code[i] === "'") {
      // The triple quote has to be tried first; otherwise its first two characters would pass for
      // an empty string and the third would open another one.
      const quote = code.startsWith('"""', i) ? '"""' : code[i];
      let j = i + quote.length;
      // A backslash takes the next character with it, so an escaped quote does not end the string.
      while (j < code.length && !code.startsWith(quote, j)) j += code[j] === '\\' ? 2 : 1;
      out += code.slice(i, j + quote.length);
      i = j + quote.length;
    } else {
      out += code[i];
      i += 1;
    }
  }
  return out;
}

/**
 * A missing file parses as an empty source with no statements, so the functions below return empty
 * results for it. The script kind matters because angle brackets mean JSX in a .tsx file and can
 * mean a type assertion in a .ts file.
 */
const parseTs = (path) => ts.createSourceFile(path, read(path), ts.ScriptTarget.Latest, true, path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);

/**
 * Calls fn on a node before its children. ts.forEachChild stops as soon as its callback returns
 * something truthy, so visit must go on returning nothing or parts of the tree would be skipped.
 */
function visit(node, fn) {
  fn(node);
  ts.forEachChild(node, (child) => visit(child, fn));
}

/** Local names of named imports: local name → "module:exported name". */
function namedImports(source) {
  // Aliases are undone here: import { AppRegistry as R } from 'react-native' maps R to
  // "react-native:AppRegistry". Default and namespace imports are left out.
  const names = new Map();
  for (const statement of source.statements) {
    const bindings = ts.isImportDeclaration(statement) ? statement.importClause?.namedBindings : undefined;
    if (!bindings || !ts.isNamedImports(bindings)) continue;
    for (const element of bindings.elements) {
      names.set(element.name.text, `${statement.moduleSpecifier.text}:${(element.propertyName ?? element.name).text}`);
    }
  }
  return names;
}

/** The root names the entry registers, read from the calls its top level makes (not from comments or strings). */
function registeredRoots(path) {
  const source = parseTs(path);
  const imports = namedImports(source);
  const roots = [];
  for (const statement of source.statements) {
    // A registration inside a function or an if statement does not count: the call has to be a
    // statement of its own at the top level.
    if (!ts.isExpressionStatement(statement) || !ts.isCallExpression(statement.expression)) continue;
    const { expression: callee, arguments: args } = statement.expression;
    // Expo's registerRootComponent takes no name and registers under "main", which is why that
    // name is written out here.
    if (ts.isIdentifier(callee) && imports.get(callee.text) === 'expo:registerRootComponent') roots.push('main');
    if (
      ts.isPropertyAccessExpression(callee) &&
      callee.name.text === 'registerComponent' &&
      ts.isIdentifier(callee.expression) &&
      imports.get(callee.expression.text) === 'react-native:AppRegistry'
    ) {
      // A computed name still adds an entry, so the count of roots stays right and the comparison
      // with the native shells fails visibly.
      roots.push(args[0] && ts.isStringLiteralLike(args[0]) ? args[0].text : '(not a literal)');
    }
  }
  return roots;
}

/** The name `requireNativeModule('…')` asks for in the module's TypeScript. */
function requiredModuleNames(path) {
  const names = [];
  // Goes by the name of the called function, wherever in the file the call stands. Two calls give
  // two entries, even with the same name, and the check that expects exactly one then fails.
  visit(parseTs(path), (node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      /^require(Optional)?NativeModule$/.test(node.expression.text) &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      names.push(node.arguments[0].text);
    }
  });
  return names;
}

/** Calls on the module's default export in the app's code: "name/argument count" → where. */
function moduleCalls(srcDir, moduleDir) {
  // The argument count is part of the key, so calling one function with one and with two arguments
  // gives two entries to verify. For equal keys the file read last is the one reported.
  const calls = new Map();
  for (const path of filesUnder(srcDir, /\.tsx?$/)) {
    if (path.includes('__tests__')) continue;
    const source = parseTs(path);
    // The import has to be a default import whose relative path resolves to the module's folder
    // itself. Both folders must therefore come from the same tree, here the scratch copy, or no
    // path would be equal.
    const local = source.statements.find(
      (statement) =>
        ts.isImportDeclaration(statement) &&
        statement.importClause?.name &&
        resolve(join(path, '..'), statement.moduleSpecifier.text) === moduleDir,
    )?.importClause.name.text;
    if (!local) continue;
    visit(source, (node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        ts.isIdentifier(node.expression.expression) &&
        node.expression.expression.text === local
      ) {
        calls.set(`${node.expression.name.text}/${node.arguments.length}`, relative(srcDir, path));
      }
    });
  }
  return calls;
}

/** Split at the commas outside <…> and (…). */
function topLevelParts(text) {
  // "id: Int, tags: Map<String, Int>" gives two parts, because the second comma lies at depth 1.
  // Blank parts are dropped, so an empty list counts as no parameters and not as one.
  const parts = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    if ('<('.includes(text[i])) depth += 1;
    else if ('>)'.includes(text[i])) depth -= 1;
    else if (text[i] === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  return [...parts, text.slice(start)].map((part) => part.trim()).filter(Boolean);
}

/** The functions a Kotlin module definition declares, with the number of arguments JavaScript passes. */
function kotlinFunctions(code) {
  // For AsyncFunction("read") { id: String, promise: Promise -> the header holds two parameters,
  // the Promise is dropped, and read is stored with 1. If a name is declared twice, the later
  // declaration counts.
  const functions = new Map();
  for (const match of code.matchAll(/\b(?:Async)?Function\s*\(\s*"([^"]+)"\s*\)\s*\{/g)) {
    const rest = code.slice(match.index + match[0].length);
    // The first arrow may belong to a lambda or a when branch inside the body. The test below then
    // finds characters such as quotes, brackets or an equals sign in the header and counts no
    // parameters.
    const arrow = rest.indexOf('->');
    const header = arrow < 0 ? '' : rest.slice(0, arrow);
    // A body with no parameter list starts with code, not "name: Type, …".
    const params = /^[\s\w:<>,.?*]*$/.test(header) ? topLevelParts(header) : [];
    // A trailing Promise is the module's own answer, not an argument.
    functions.set(match[1], params.filter((param) => !/:\s*Promise$/.test(param)).length);
  }
  return functions;
}

// The scratch copy: everything but installed and built things, with the installed packages linked in.
const scratch = mkdtempSync(join(tmpdir(), 'zelmora-native-'));
/**
 * The names are compared with paths relative to the root, so just the top-level android and ios
 * folders are left out. The module's own android folder under modules/ is copied, and the Kotlin
 * checks need it.
 */
const skipped = new Set(['node_modules', '.git', 'android', 'ios', 'dist-web', 'dist-android', 'e2e/artifacts']);
cpSync(root, scratch, { recursive: true, filter: (src) => !skipped.has(relative(root, src)) });
// Linked so that the commands run in the copy find the installed packages without a second
// install.
symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');

try {
  console.log('Prebuild (offline, scratch copy)');
  for (const platform of ['android', 'ios']) {
    // Each platform is built on its own, so a failure in one still lets the other be made and
    // checked.
    const result = run(expo, ['prebuild', '--platform', platform, '--no-install'], scratch);
    // The folder has to exist as well as the command succeed. On failure the last 2000 characters
    // of output are shown.
    check(`prebuild ${platform}`, result.ok && existsSync(join(scratch, platform)), result.ok ? '' : result.out.slice(-2000));
  }

  console.log('Entry');
  const roots = registeredRoots(join(scratch, 'index.ts'));
  check('the entry registers one root', roots.length === 1, `registers ${roots.join(', ') || 'nothing'}`);
  // With no registration this becomes the word "nothing", while an unreadable shell yields
  // undefined. The two are not equal, so a double absence cannot pass as agreement.
  const registered = roots[0] ?? 'nothing';
  // Searched for by name because the folders above MainActivity.kt follow the app's package name.
  const activity = read(findFile(join(scratch, 'android', 'app', 'src', 'main'), 'MainActivity.kt') ?? '');
  const delegate = read(findFile(join(scratch, 'ios'), 'AppDelegate.swift') ?? '');
  const androidName = /getMainComponentName\(\)\s*:\s*String\s*=\s*"([^"]+)"/.exec(activity)?.[1];
  const iosName = /withModuleName:\s*"([^"]+)"/.exec(delegate)?.[1];
  check('the Android shell starts the registered root', androidName === registered, `starts ${androidName}, registered ${registered}`);
  check('the iOS shell starts the registered root', iosName === registered, `starts ${iosName}, registered ${registered}`);

  console.log('The app\u2019s own module');
  const moduleDir = join(scratch, 'modules', 'zelmora-phone');
  // An absent config reads as an empty string, which JSON.parse would reject; the empty object
  // leads to a failed check with a message instead.
  const moduleConfig = JSON.parse(read(join(moduleDir, 'expo-module.config.json')) || '{}');
  const kotlin = filesUnder(join(moduleDir, 'android', 'src', 'main'), /\.kt$/).map((path) => withoutComments(read(path)));
  const classes = moduleConfig.android?.modules ?? [];
  // The config names full classes. For "a.b.PhoneModule" the source has to declare package a.b and
  // a class PhoneModule that extends Module(), with or without a constructor list. The result
  // stays in step with classes, holding undefined where nothing fits, and the failure message
  // relies on those positions.
  const classCode = classes.map((name) => {
    const dot = name.lastIndexOf('.');
    const declares = new RegExp(`\\bclass\\s+${name.slice(dot + 1)}\\s*(?:\\([^)]*\\))?\\s*:\\s*Module\\s*\\(\\s*\\)`);
    return kotlin.find((code) => /^\s*package\s+([\w.]+)/m.exec(code)?.[1] === name.slice(0, dot) && declares.test(code));
  });
  check(
    'the module config names Kotlin modules that exist in their packages',
    classes.length > 0 && classCode.every(Boolean),
    `missing ${classes.filter((_, i) => !classCode[i]).join(', ') || 'every class (none named)'}`,
  );
  const definitions = classCode.filter(Boolean).join('\n');
  const kotlinNames = [...definitions.matchAll(/\bName\s*\(\s*"([^"]*)"\s*\)/g)].map((m) => m[1]);
  const required = requiredModuleNames(join(moduleDir, 'index.ts'));
  check(
    'the module\u2019s Name() is the name its TypeScript requires',
    required.length === 1 && kotlinNames.length === 1 && kotlinNames[0] === required[0],
    `Kotlin ${kotlinNames.join(', ') || 'none'}, TypeScript ${required.join(', ') || 'none'}`,
  );
  const declared = kotlinFunctions(definitions);
  const calls = moduleCalls(join(scratch, 'src'), moduleDir);
  // A call recorded as "read/1" needs a Kotlin function read with exactly one argument. An
  // undeclared function yields undefined, which equals no number, so it is listed as well.
  const unmatched = [...calls].filter(([call]) => {
    const [name, count] = call.split('/');
    return declared.get(name) !== Number(count);
  });
  // Finding no calls at all is a failure; otherwise a changed way of importing the module would
  // let this check pass with nothing compared.
  check(
    'every module function the app calls is declared with as many arguments',
    calls.size > 0 && unmatched.length === 0,
    calls.size === 0
      ? 'no calls found'
      : unmatched.map(([call, file]) => `${call} in ${file}, Kotlin ${declared.get(call.split('/')[0]) ?? 'none'}`).join('; '),
  );

  console.log('Android');
  const manifest = read(join(scratch, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
  const app = permissionsOf(manifest);
  // Two lists are needed: the first covers Expo modules, the second the other React Native
  // libraries.
  const resolved = run(autolinking, ['resolve', '--platform', 'android', '--json'], scratch);
  const community = run(autolinking, ['react-native-config', '--platform', 'android', '--json'], scratch);
  check('autolinking resolves', resolved.ok && community.ok);
  // Keyed by source folder, so a library that both lists report is read once; its name is then the
  // one from the second list.
  const projects = new Map();
  if (resolved.ok) {
    for (const module of JSON.parse(resolved.stdout).modules) {
      for (const project of module.projects ?? []) projects.set(project.sourceDir, `${module.packageName}`);
    }
  }
  if (community.ok) {
    for (const [name, dependency] of Object.entries(JSON.parse(community.stdout).dependencies ?? {})) {
      // A dependency without an Android part has no source folder and adds nothing to the merge.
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
  // Has to follow the loop over the libraries: a permission that the app removes but a library
  // asks for would otherwise come back. Removal entries in the libraries' own manifests are not
  // applied.
  for (const permission of app.removed) merged.delete(permission);
  // Compared in both directions, so a new library permission fails as extra, and one that
  // PERMISSIONS lists but nothing asks for any longer fails as missing.
  const extra = [...merged].filter((p) => !(p in PERMISSIONS));
  const missing = Object.keys(PERMISSIONS).filter((p) => !merged.has(p));
  check('the release manifest asks exactly the permissions the app uses', extra.length === 0 && missing.length === 0, `extra ${extra.join(', ') || 'none'}; missing ${missing.join(', ') || 'none'}`);
  // The merge above cannot show what Maven libraries add, so for these the app's manifest is
  // checked for the removal entry itself.
  const notBlocked = Object.keys(BLOCKED_MAVEN_PERMISSIONS).filter((p) => !app.removed.has(p));
  check('the Maven libraries\u2019 unused permissions are removed from the merge', notBlocked.length === 0, `kept ${notBlocked.join(', ')}`);
  console.log('    a release build asks for:');
  for (const [permission, why] of Object.entries({ ...PERMISSIONS, ...MAVEN_PERMISSIONS })) console.log(`      ${permission}: ${why}`);
  check('the "zelmora" scheme opens the app', /<data android:scheme="zelmora"\s*\/>/.test(manifest));

  // Nothing of the app goes to Android's cloud backup or to a new phone by device transfer.
  const ruleOf = (attr) => /@xml\/(\w+)/.exec(new RegExp(`android:${attr}="([^"]+)"`).exec(manifest)?.[1] ?? '')?.[1];
  const xmlDir = join(scratch, 'android', 'app', 'src', 'main', 'res', 'xml');
  const fullBackup = read(join(xmlDir, `${ruleOf('fullBackupContent')}.xml`));
  const extraction = read(join(xmlDir, `${ruleOf('dataExtractionRules')}.xml`));
  const sections = [
    /<full-backup-content>([\s\S]*?)<\/full-backup-content>/.exec(fullBackup)?.[1],
    /<cloud-backup>([\s\S]*?)<\/cloud-backup>/.exec(extraction)?.[1],
    /<device-transfer>([\s\S]*?)<\/device-transfer>/.exec(extraction)?.[1],
  ];
  check(
    'backup is off and the rules leave every file out of cloud backup and device transfer',
    /android:allowBackup="false"/.test(manifest) &&
      sections.every((rules) => rules !== undefined && !/<include\b/.test(rules) && /<exclude domain="root" path="\."\s*\/>/.test(rules)),
    `rules ${ruleOf('fullBackupContent')}, ${ruleOf('dataExtractionRules')}`,
  );

  const jcenter = [];
  const noNamespace = [];
  for (const [dir, name] of projects) {
    // The Groovy file is preferred and the Kotlin one is read when it is absent or empty. Comments
    // go first, so a commented-out jcenter() is not counted and a namespace mentioned in a comment
    // does not satisfy the second test.
    const gradle = withoutComments(read(join(dir, 'build.gradle')) || read(join(dir, 'build.gradle.kts')));
    if (/\bjcenter\s*\(/.test(gradle)) jcenter.push(name);
    if (!/\bnamespace\b/.test(gradle)) noNamespace.push(name);
  }
  check(`no linked library calls jcenter() (${projects.size} read)`, jcenter.length === 0, jcenter.join(', '));
  check('every linked library declares its namespace', noNamespace.length === 0, noNamespace.join(', '));
  check('the new architecture is on', /^newArchEnabled=true$/m.test(read(join(scratch, 'android', 'gradle.properties'))));
  // expo-system-ui reads this string at start and sets the night mode before the first frame.
  const strings = read(join(scratch, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'));
  const styles = read(join(scratch, 'android', 'app', 'src', 'main', 'res', 'values', 'styles.xml'));
  check(
    'the system bars and window follow the phone\u2019s theme (expo-system-ui)',
    [...projects.values()].includes('expo-system-ui') &&
      /<string name="expo_system_ui_user_interface_style"[^>]*>automatic<\/string>/.test(strings) &&
      /<style name="AppTheme" parent="Theme\.AppCompat\.DayNight\b/.test(styles),
  );

  console.log('iOS');
  const infoPath = findFile(join(scratch, 'ios'), 'Info.plist');
  // Without an Info.plist the empty object makes the three checks below fail one by one instead of
  // raising an error.
  const info = infoPath ? plist.parse(read(infoPath)) : {};
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  check('Info.plist carries the "zelmora" scheme', schemes.includes('zelmora'));
  // One letter from the Arabic block, U+0600 to U+06FF, is enough to pass; Persian text is written
  // with it.
  check('the Face ID prompt is in Persian', /[\u0600-\u06FF]/.test(info.NSFaceIDUsageDescription ?? ''), info.NSFaceIDUsageDescription);
  check('the Files app shows the app\u2019s folder', info.UIFileSharingEnabled === true && info.LSSupportsOpeningDocumentsInPlace === true);
  const entitlementsPath = findFile(join(scratch, 'ios'), 'zelmora.entitlements');
  // Here an absent file passes, unlike above: with no entitlements there is no push entitlement
  // either.
  const entitlements = entitlementsPath ? plist.parse(read(entitlementsPath)) : {};
  check('no push entitlement (local notifications only)', !('aps-environment' in entitlements));

  console.log('Dependencies');
  const versions = run(expo, ['install', '--check'], scratch);
  check('the installed versions fit the SDK (offline map)', versions.ok, versions.out.slice(-2000));
} finally {
  // Removes the link to node_modules and not the folder it points to, as a recursive removal does
  // not follow symbolic links. It also runs when a step throws.
  rmSync(scratch, { recursive: true, force: true });
}

console.log(`\nnative projects: ${passed} checks passed, ${failures.length} failed`);
if (failures.length) console.log(`Failed: ${failures.join('; ')}`);
// Reached when the checks ran to the end. An exception in the block above skips the summary, and
// Node then exits with a failure code of its own.
process.exit(failures.length ? 1 : 0);
