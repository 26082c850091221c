// The phone side of `npm test`: what a change can break in the iOS and Android builds without
// a native compiler. Runs Expo Doctor's offline checks, exports both platforms' bundles, and
// generates both native projects into temporary copies of the app, without push service files
// and with placeholder ones, checking what each must hold; a native sign-in build without its
// keys must fail with their names. Prints one line per check and exits non-zero on a failure.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { iconSets, quotedWords } from './iconSubsets.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDir = path.join(repoRoot, 'app');
// Inside the workspace's node_modules, so that the copies resolve the installed packages.
const workDir = path.join(repoRoot, 'node_modules', '.cache', 'tevo-native-check');

// The settings a developer may have exported must not leak into the checks.
const baseEnv = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !name.startsWith('TEVO_')),
);
Object.assign(baseEnv, { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' });

const failures = [];
function check(name, ok, detail = '') {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${!ok && detail ? `\n${detail}` : ''}`);
  if (!ok) failures.push(name);
}

function expo(cwd, args, env = {}) {
  const started = Date.now();
  const run = spawnSync('npx', ['expo', ...args], {
    cwd,
    env: { ...baseEnv, ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const output = `${run.stdout}${run.stderr}`;
  return { ok: run.status === 0, output, seconds: ((Date.now() - started) / 1000).toFixed(1) };
}

const tail = (text) => text.trim().split('\n').slice(-15).join('\n');

/** A copy of the app's own files (no dependencies, exports or generated projects). */
function copyApp(name) {
  const target = path.join(workDir, name);
  fs.rmSync(target, { recursive: true, force: true });
  const skip = new Set(['node_modules', 'dist', 'android', 'ios', '.expo']);
  fs.cpSync(appDir, target, {
    recursive: true,
    filter: (source) => !skip.has(path.relative(appDir, source).split(path.sep)[0]),
  });
  return target;
}

const read = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');

function doctor() {
  const started = Date.now();
  const run = spawnSync('npx', ['expo-doctor'], {
    cwd: appDir,
    // Offline here: the checks that need Expo's servers warn instead of failing.
    env: {
      ...baseEnv,
      EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1',
      EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0',
    },
    encoding: 'utf8',
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  check(
    `expo-doctor's offline checks (${seconds} s)`,
    run.status === 0,
    tail(`${run.stdout}${run.stderr}`),
  );
}

function exportBundles() {
  const out = path.join(workDir, 'export');
  fs.rmSync(out, { recursive: true, force: true });
  const run = expo(appDir, [
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--output-dir',
    out,
  ]);
  check(`the Android and iOS bundles export (${run.seconds} s)`, run.ok, tail(run.output));
  for (const platform of ['android', 'ios']) {
    const dir = path.join(out, '_expo', 'static', 'js', platform);
    const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
    check(
      `the ${platform} export holds a Hermes bundle`,
      bundles.length === 1,
      `found: ${bundles}`,
    );
    if (bundles.length === 1) glyphNamesInUseOnly(platform, path.join(dir, bundles[0]));
  }
}

/** The icon sets' full glyph maps are hundreds of kilobytes; an export keeps the names in use. */
function glyphNamesInUseOnly(platform, bundle) {
  const bytes = fs.readFileSync(bundle);
  const words = quotedWords();
  const maps = path.join(
    path.dirname(createRequire(path.join(appDir, 'package.json')).resolve('@expo/vector-icons')),
    'vendor/react-native-vector-icons/glyphmaps',
  );
  // The longest names nothing draws: any of them in the bundle means a whole map came along.
  const unused = iconSets
    .flatMap((set) => Object.keys(JSON.parse(read(path.join(maps, `${set}.json`)))))
    .filter((name) => !words.has(name))
    .sort((a, b) => b.length - a.length)
    .slice(0, 40);
  const found = unused.filter((name) => bytes.includes(name));
  check(
    `the ${platform} bundle carries only the glyph names in use`,
    unused.length > 0 && found.length === 0,
    `found: ${found.join(', ')}`,
  );
}

function prebuildWithoutPush() {
  const app = copyApp('plain');
  const run = expo(app, ['prebuild', '--no-install']);
  check(
    `prebuild for both platforms without push files (${run.seconds} s)`,
    run.ok,
    tail(run.output),
  );
  if (!run.ok) return;
  const manifest = read(path.join(app, 'android/app/src/main/AndroidManifest.xml'));
  const plist = read(path.join(app, 'ios/TEVO/Info.plist'));
  const entitlements = read(path.join(app, 'ios/TEVO/TEVO.entitlements'));
  check(
    'Android asks for no microphone',
    !/android\.permission\.RECORD_AUDIO"(?![^>]*tools:node="remove")/.test(manifest),
  );
  check(
    'iOS carries no microphone or Face ID text, and says why it wants the camera and photos',
    !plist.includes('NSMicrophoneUsageDescription') &&
      !plist.includes('NSFaceIDUsageDescription') &&
      /NSCameraUsageDescription<\/key>\s*<string>TEVO /.test(plist) &&
      /NSPhotoLibraryUsageDescription<\/key>\s*<string>TEVO /.test(plist),
  );
  check(
    'no push without its files: no entitlement, no service file',
    !entitlements.includes('aps-environment') &&
      !fs.existsSync(path.join(app, 'android/app/google-services.json')),
  );
  const fonts = path.join(app, 'android/app/src/main/res/font');
  check(
    'the fonts are embedded on both platforms',
    fs.existsSync(fonts) &&
      fs.readdirSync(fonts).some((f) => f.startsWith('pretendard')) &&
      plist.includes('Pretendard-Regular.otf'),
  );
}

function prebuildWithPush() {
  const app = copyApp('push');
  fs.writeFileSync(
    path.join(app, 'placeholder-google-services.json'),
    JSON.stringify({ project_info: { project_id: 'placeholder' }, client: [] }),
  );
  fs.writeFileSync(
    path.join(app, 'placeholder-GoogleService-Info.plist'),
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict>' +
      '<key>BUNDLE_ID</key><string>com.tevo.backoffice</string></dict></plist>\n',
  );
  const run = expo(app, ['prebuild', '--no-install'], {
    TEVO_PUSH_ANDROID_SERVICES_FILE: './placeholder-google-services.json',
    TEVO_PUSH_IOS_SERVICES_FILE: './placeholder-GoogleService-Info.plist',
  });
  check(`prebuild for both platforms with push files (${run.seconds} s)`, run.ok, tail(run.output));
  if (!run.ok) return;
  const entitlements = read(path.join(app, 'ios/TEVO/TEVO.entitlements'));
  const plist = read(path.join(app, 'ios/TEVO/Info.plist'));
  const manifest = read(path.join(app, 'android/app/src/main/AndroidManifest.xml'));
  check('iOS holds the aps-environment entitlement', entitlements.includes('aps-environment'));
  check(
    'iOS wakes for remote notifications',
    /UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification/.test(plist),
  );
  check(
    'Android has the notification icon and colour',
    manifest.includes('@drawable/notification_icon') &&
      fs.existsSync(path.join(app, 'android/app/src/main/res/drawable/notification_icon.png')),
  );
}

function nativeSignInNeedsItsKeys() {
  const run = expo(appDir, ['config', '--type', 'public'], { TEVO_SIGN_IN_MODE: 'native' });
  check(
    'a native sign-in build without its keys fails and names them',
    !run.ok && run.output.includes('TEVO_KAKAO_NATIVE_APP_KEY'),
    tail(run.output),
  );
}

fs.mkdirSync(workDir, { recursive: true });
doctor();
nativeSignInNeedsItsKeys();
prebuildWithoutPush();
prebuildWithPush();
exportBundles();
fs.rmSync(path.join(workDir, 'plain'), { recursive: true, force: true });
fs.rmSync(path.join(workDir, 'push'), { recursive: true, force: true });
console.log(
  failures.length === 0 ? 'native checks passed' : `${failures.length} native checks failed`,
);
process.exit(failures.length === 0 ? 0 : 1);
