// The phones' native projects as a store build makes them: `expo prebuild --no-install` for
// Android and iOS in a temporary copy of the project, then the checks a store review would
// fail on. Run with tsx (it reads the lists from app.config.ts):
//
//   npx tsx scripts/prebuild-check.mjs
//   EXPO_PUBLIC_REFERRAL_HOST=orvanta.example npx tsx scripts/prebuild-check.mjs
//
// Fails when a blocked permission is not removed in the generated manifest, a permission has
// no text of ours, the notification channel or small icon is not set, the app's link scheme is
// missing, the referral host's app link / associated domain is missing with the setting or
// present without it, or a prebuild fails.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  BLOCKED_ANDROID_PERMISSIONS,
  NOTIFICATION_CHANNEL,
  PERMISSION_LOCALES,
  PERMISSION_TEXTS,
  referralHost,
} from '../app.config.ts';

const REFERRAL_HOST = referralHost();
console.log(`referral host: ${REFERRAL_HOST ?? 'none'}`);

const root = join(import.meta.dirname, '..');
// The template that matches the SDK in package.json. The copy inside the expo package is the
// next SDK's (its package.json asks for another React Native), so it is named here; eas.json's
// prebuildCommand names the same one.
export const TEMPLATE = 'expo-template-bare-minimum@56.0.37';

const problems = [];
const fail = (message) => problems.push(message);

function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return { ok: result.status === 0, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

const work = mkdtempSync(join(tmpdir(), 'orvanta-prebuild-'));
try {
  for (const entry of [
    'app.config.ts',
    'package.json',
    'tsconfig.json',
    'asset',
    'src/gen_l10n/permission_texts.json',
  ]) {
    mkdirSync(dirname(join(work, entry)), { recursive: true });
    cpSync(join(root, entry), join(work, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  const pack = run('npm', ['pack', TEMPLATE, '--silent', '--pack-destination', work], work);
  const tarball = join(work, pack.output.trim().split('\n').pop() ?? '');
  if (!pack.ok || !existsSync(tarball)) {
    fail(`cannot fetch the template ${TEMPLATE}:\n${pack.output}`);
  }

  const built = {};
  for (const platform of ['android', 'ios']) {
    const result = run(
      'npx',
      ['expo', 'prebuild', '--no-install', '--platform', platform, '--template', tarball],
      work,
    );
    console.log(`prebuild ${platform}: ${result.ok ? 'ok' : 'FAILED'}`);
    if (!result.ok) fail(`${platform} prebuild failed:\n${result.output.trim()}`);
    built[platform] = result.ok;
  }

  if (built.android) checkAndroid(join(work, 'android'));
  if (built.ios) checkIos(join(work, 'ios'));
} finally {
  rmSync(work, { recursive: true, force: true });
}

function checkAndroid(dir) {
  const manifestFile = join(dir, 'app', 'src', 'main', 'AndroidManifest.xml');
  if (!existsSync(manifestFile)) return fail('no Android manifest');
  const manifest = readFileSync(manifestFile, 'utf8');
  for (const permission of BLOCKED_ANDROID_PERMISSIONS) {
    const removal = new RegExp(
      `<uses-permission android:name="${permission.replace(/\./g, '\\.')}" tools:node="remove"\\s*/>`,
    );
    if (!removal.test(manifest)) fail(`the manifest does not remove ${permission}`);
  }
  const meta = (name) =>
    manifest.match(
      new RegExp(
        `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:(?:value|resource)="([^"]*)"`,
      ),
    )?.[1];
  const channel = meta('com.google.firebase.messaging.default_notification_channel_id');
  if (channel !== NOTIFICATION_CHANNEL) {
    fail(
      `the default notification channel is ${channel ?? 'not set'}, not ${NOTIFICATION_CHANNEL}`,
    );
  }
  for (const name of [
    'com.google.firebase.messaging.default_notification_icon',
    'expo.modules.notifications.default_notification_icon',
  ]) {
    const icon = meta(name);
    if (icon !== '@drawable/notification_icon') fail(`${name} is ${icon ?? 'not set'}`);
  }
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const file = join(
      dir,
      'app',
      'src',
      'main',
      'res',
      `drawable-${density}`,
      'notification_icon.png',
    );
    if (!existsSync(file)) fail(`no small notification icon for ${density}`);
  }
  checkAndroidLinks(manifest);
}

/** The app's scheme always; the verified https filter for the referral host only when set. */
function checkAndroidLinks(manifest) {
  if (!manifest.includes('<data android:scheme="orvanta"/>')) fail('no orvanta:// intent filter');
  const filters = [...manifest.matchAll(/<intent-filter[^>]*>[\s\S]*?<\/intent-filter>/g)].map(
    (m) => m[0],
  );
  const https = filters.filter((filter) => filter.includes('android:scheme="https"'));
  if (REFERRAL_HOST === undefined) {
    if (https.length > 0) fail(`an https intent filter without a referral host:\n${https[0]}`);
    return;
  }
  const verified = https.find(
    (filter) =>
      filter.includes('android:autoVerify="true"') &&
      filter.includes(`android:host="${REFERRAL_HOST}"`) &&
      filter.includes('android:path="/register"') &&
      filter.includes('android.intent.category.BROWSABLE'),
  );
  if (verified === undefined) fail(`no verified /register app link for ${REFERRAL_HOST}`);
}

function checkIos(dir) {
  const plistFile = join(dir, 'Orvanta', 'Info.plist');
  if (!existsSync(plistFile)) return fail('no iOS Info.plist');
  const plist = readFileSync(plistFile, 'utf8');
  const ours = new Set(Object.values(PERMISSION_TEXTS));
  const texts = new Map(
    [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map(
      (m) => [m[1], m[2]],
    ),
  );
  for (const key of [
    'NSCameraUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSFaceIDUsageDescription',
  ]) {
    if (!texts.has(key)) fail(`Info.plist has no ${key}`);
  }
  for (const [key, text] of texts) {
    if (!ours.has(text)) fail(`${key} is not a text of ours: "${text}"`);
  }
  // Each of the app's other languages has every text, as the app states it.
  for (const [locale, localTexts] of Object.entries(PERMISSION_LOCALES)) {
    const file = join(dir, 'Orvanta', 'Supporting', `${locale}.lproj`, 'InfoPlist.strings');
    const strings = existsSync(file) ? readFileSync(file, 'utf8') : '';
    for (const [key, text] of Object.entries(localTexts)) {
      if (!strings.includes(`${key} = ${JSON.stringify(text)};`)) {
        fail(`${locale}: ${key} is not the app's text`);
      }
    }
  }
  if (!/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/.test(plist)) {
    fail('UIUserInterfaceStyle is not Light');
  }
  if (!existsSync(join(dir, 'Orvanta', 'GoogleService-Info.plist'))) {
    fail('no GoogleService-Info.plist in the iOS project');
  }
  const properties = JSON.parse(readFileSync(join(dir, 'Podfile.properties.json'), 'utf8'));
  if (properties['ios.useFrameworks'] !== 'static') fail('iOS pods are not static frameworks');
  if (!/<key>CFBundleURLSchemes<\/key>\s*<array>[\s\S]*?<string>orvanta<\/string>/.test(plist)) {
    fail('Info.plist does not register the orvanta scheme');
  }
  const entitlementsFile = join(dir, 'Orvanta', 'Orvanta.entitlements');
  const entitlements = existsSync(entitlementsFile) ? readFileSync(entitlementsFile, 'utf8') : '';
  const domains = entitlements.includes('com.apple.developer.associated-domains');
  if (REFERRAL_HOST === undefined) {
    if (domains) fail('associated domains without a referral host');
  } else if (!entitlements.includes(`<string>applinks:${REFERRAL_HOST}</string>`)) {
    fail(`no associated domain applinks:${REFERRAL_HOST}`);
  }
}

if (problems.length > 0) {
  for (const problem of problems) console.log(`FAIL ${problem}`);
  process.exit(1);
}
console.log('prebuild check: Android and iOS projects as the stores need them');
