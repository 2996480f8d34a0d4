/**
 * Generates the native projects from app.config.ts into a temporary folder, as a phone build
 * does, and checks what push, AdMob, analytics and deep links need in them. Needs neither the
 * Android SDK nor Xcode:
 *   tsx scripts/checkPrebuild.ts
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import type { BuildSettings, Settings } from '../app/config/settings';

import { demoSettings } from './demoSettings';
import { IOS_BUNDLE_ID, TRACKING_USAGE_DESCRIPTION } from './phoneConfig';

const root = path.resolve(__dirname, '..');
/**
 * These values both feed every expo run and serve as the expected results, so input and
 * expectation cannot drift apart.
 */
const settings = demoSettings('http://127.0.0.1:8080');

// Firebase files of the developer's own environment must not leak into the checks.
const noFirebase = { GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '' };

/**
 * Counted across all the checks; main turns it into the exit code.
 */
let failures = 0;

/**
 * Counts a failure instead of throwing, so one run reports as many problems as it can; the detail
 * is printed only on failure.
 */
function check(name: string, ok: boolean, detail = ''): void {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${ok || !detail ? '' : `: ${detail}`}`);
  if (!ok) failures += 1;
}

/** A copy of the checkout without its native folders, sharing the installed packages. */
function copyProject(dir: string): void {
  // Takes tracked files plus untracked ones that are not ignored, so uncommitted edits are checked
  // too. With -z the names come unquoted, separated by NUL.
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  // The list ends in NUL, so "a\0b\0" splits into "a", "b" and an empty string, which the filter
  // drops. A tracked file deleted from the working tree is still listed, hence the existence test
  // below.
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    // A linked node_modules is not a folder to git, so its ignore rule misses it.
    if (file === 'node_modules' || !existsSync(path.join(root, file))) continue;
    cpSync(path.join(root, file), path.join(dir, file), { recursive: true });
  }
  // The link lets expo resolve its packages in the copy, since nothing is installed there.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

/**
 * Later spreads win: the demo settings override the caller's environment, the blank Firebase
 * entries override both, and extra can replace any of these for one case. A failing command does
 * not throw; callers read the status.
 */
function expo(dir: string, args: string[], extra: Partial<Settings & BuildSettings> = {}) {
  return spawnSync('npx', ['expo', ...args], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, ...settings, ...noFirebase, ...extra, EXPO_OFFLINE: '1', CI: '1' },
  });
}

/**
 * --clean generates the native folders afresh, so a second run in the same copy does not inherit
 * the first one's output. Callers stop on false, because the files they would read may not exist.
 */
function prebuild(dir: string, extra: Partial<Settings & BuildSettings> = {}): boolean {
  const result = expo(dir, ['prebuild', '--no-install', '--clean'], extra);
  const ok = result.status === 0;
  check('expo prebuild for Android and iOS', ok, `${result.stdout}\n${result.stderr}`);
  return ok;
}

/**
 * Flattens the main application's meta-data tags into name and value pairs. A tag without
 * android:value maps to undefined, and for a repeated name the last one wins.
 */
async function androidMetaData(dir: string): Promise<Record<string, string | undefined>> {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(dir, 'android/app/src/main/AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const entries = (application['meta-data'] ?? []).map(
    (item) => [item.$['android:name'], item.$['android:value']] as const,
  );
  return Object.fromEntries(entries);
}

/**
 * Finds only tags whose first attribute is the scheme: <data android:scheme="orlenta"/> gives
 * "orlenta".
 */
function androidSchemes(dir: string): string[] {
  const xml = readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  return [...xml.matchAll(/<data android:scheme="([^"]+)"/g)].map((match) => match[1] ?? '');
}

/**
 * Values stay unknown, so each check compares strictly or casts to the shape it expects.
 */
type Plist = Record<string, unknown>;

function readPlist(file: string): Plist {
  return plist.parse(readFileSync(file, 'utf8')) as Plist;
}

/**
 * Joins the schemes of all URL types into one list; a type without schemes adds nothing, and a
 * missing key gives an empty list.
 */
function iosSchemes(info: Plist): string[] {
  const types = (info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
  return types.flatMap((type) => type.CFBundleURLSchemes ?? []);
}

/** Google Sign-In returns to its URL scheme; Facebook Login needs its ids in both projects. */
function checkSignIn(dir: string, info: Plist, entitlements: Plist): void {
  // Matching with the surrounding > and < requires the element's whole text: an id of 123 is not
  // found in >1234<.
  const strings = readFileSync(
    path.join(dir, 'android/app/src/main/res/values/strings.xml'),
    'utf8',
  );
  check(
    'Android: Facebook app id and client token',
    strings.includes(`>${settings.FACEBOOK_APP_ID}<`) &&
      strings.includes(`>${settings.FACEBOOK_CLIENT_TOKEN}<`),
  );
  check('iOS: Facebook app id', info.FacebookAppID === settings.FACEBOOK_APP_ID);
  check('iOS: Facebook client token', info.FacebookClientToken === settings.FACEBOOK_CLIENT_TOKEN);
  // Facebook's return scheme is "fb" followed by the app id, so an id of 123 needs fb123.
  check(
    'iOS: Google Sign-In and Facebook Login return schemes',
    iosSchemes(info).includes(settings.GOOGLE_IOS_URL_SCHEME) &&
      iosSchemes(info).includes(`fb${settings.FACEBOOK_APP_ID}`),
  );
  // The entitlement is an array, which === would compare by identity, so its JSON text is
  // compared; a missing entitlement fails the check.
  check(
    'iOS: Sign in with Apple entitlement',
    JSON.stringify(entitlements['com.apple.developer.applesignin']) === '["Default"]',
  );
}

/**
 * Runs with both Firebase settings blank. After a failed prebuild it returns early, as the failure
 * is already counted and the reads below would throw.
 */
async function checkWithoutFirebase(dir: string): Promise<void> {
  console.log('\nPhone build from the demo settings, without Firebase files');
  if (!prebuild(dir)) return;
  const meta = await androidMetaData(dir);
  check(
    'Android: AdMob app id',
    meta['com.google.android.gms.ads.APPLICATION_ID'] === settings.ANDROID_ADMOB_APP_ID,
  );
  check('Android: OneSignal app id', meta.onesignal_app_id === settings.ONESIGNAL_APP_ID);
  check('Android: deep-link scheme "orlenta"', androidSchemes(dir).includes('orlenta'));
  const gradle = readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
  check('Android: application id', gradle.includes(`applicationId '${settings.ANDROID_APP_ID}'`));
  check(
    'Android: no Firebase without its file',
    !gradle.includes('com.google.gms.google-services'),
  );

  const styles = readFileSync(path.join(dir, 'android/app/src/main/res/values/styles.xml'), 'utf8');
  check(
    'Android: a day-and-night theme, so the app sees the dark setting',
    styles.includes('DayNight'),
  );

  const info = readPlist(path.join(dir, 'ios/Orlenta/Info.plist'));
  check('iOS: follows the light or dark appearance', info.UIUserInterfaceStyle === 'Automatic');
  check('iOS: AdMob app id', info.GADApplicationIdentifier === settings.IOS_ADMOB_APP_ID);
  check('iOS: OneSignal app id', info.OneSignal_app_id === settings.ONESIGNAL_APP_ID);
  check(
    'iOS: tracking usage description',
    info.NSUserTrackingUsageDescription === TRACKING_USAGE_DESCRIPTION,
  );
  check('iOS: deep-link scheme "orlenta"', iosSchemes(info).includes('orlenta'));
  // A missing key counts as an empty list, so it shows up as a failed check rather than an
  // exception that ends the run.
  check(
    'iOS: remote notifications in the background modes',
    ((info.UIBackgroundModes ?? []) as string[]).includes('remote-notification'),
  );
  const skAdNetworks = (info.SKAdNetworkItems ?? []) as { SKAdNetworkIdentifier: string }[];
  check(
    "iOS: Google's ad network id",
    skAdNetworks.some((item) => item.SKAdNetworkIdentifier === 'cstr6suwn9.skadnetwork'),
  );
  const entitlements = readPlist(path.join(dir, 'ios/Orlenta/Orlenta.entitlements'));
  check('iOS: push environment', entitlements['aps-environment'] === settings.ONESIGNAL_MODE);
  checkSignIn(dir, info, entitlements);
  const pods = JSON.parse(
    readFileSync(path.join(dir, 'ios/Podfile.properties.json'), 'utf8'),
  ) as Plist;
  check('iOS: pods built as static frameworks', pods['ios.useFrameworks'] === 'static');
  check(
    'iOS: no Firebase without its file',
    !existsSync(path.join(dir, 'ios/Orlenta/GoogleService-Info.plist')),
  );
}

/**
 * Writes just enough for the build to accept the files. The package name has to equal
 * ANDROID_APP_ID, or the config refuses the file, as checkRefusals expects in one of its cases.
 */
function writeFirebaseFiles(dir: string, androidPackage: string): void {
  const client = { client_info: { android_client_info: { package_name: androidPackage } } };
  writeFileSync(
    path.join(dir, 'google-services.json'),
    JSON.stringify({ project_info: { project_id: 'orlenta-check' }, client: [client] }),
  );
  writeFileSync(
    path.join(dir, 'GoogleService-Info.plist'),
    plist.build({ BUNDLE_ID: IOS_BUNDLE_ID, PROJECT_ID: 'orlenta-check' }),
  );
}

/**
 * Relative paths, which fit the files written at the top of the project copy, where expo runs.
 */
const firebase = {
  GOOGLE_SERVICES_JSON: 'google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: 'GoogleService-Info.plist',
};

/**
 * Reuses the copy that checkWithoutFirebase built in, and leaves its two Firebase files there for
 * checkRefusals.
 */
async function checkWithFirebase(dir: string): Promise<void> {
  console.log('\nPhone build with Firebase files');
  writeFirebaseFiles(dir, settings.ANDROID_APP_ID);
  if (!prebuild(dir, firebase)) return;
  check(
    'Android: Firebase file copied',
    existsSync(path.join(dir, 'android/app/google-services.json')),
  );
  const gradle = readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
  check(
    'Android: Google services plugin applied',
    gradle.includes('com.google.gms.google-services'),
  );
  const meta = await androidMetaData(dir);
  // A manifest holds text, so the expected value is the string 'false'; the plist check below
  // expects a real boolean.
  check(
    "Android: Firebase's own screen tracking off",
    meta.google_analytics_automatic_screen_reporting_enabled === 'false',
  );
  check(
    'iOS: Firebase file copied',
    existsSync(path.join(dir, 'ios/Orlenta/GoogleService-Info.plist')),
  );
  const delegate = readFileSync(path.join(dir, 'ios/Orlenta/AppDelegate.swift'), 'utf8');
  check('iOS: Firebase configured at launch', delegate.includes('FirebaseApp.configure()'));
  const info = readPlist(path.join(dir, 'ios/Orlenta/Info.plist'));
  check(
    "iOS: Firebase's own screen tracking off",
    info.FirebaseAutomaticScreenReportingEnabled === false,
  );
}

/**
 * Reads the config with expo config instead of generating projects, which is enough to trigger a
 * refusal. It must follow checkWithFirebase, whose files some cases point to.
 */
function checkRefusals(dir: string): void {
  console.log('\nBuilds that must stop');
  // Each case holds a name, the settings that differ from the demo ones, and the message expected.
  // In the first, the plist setting stays blank through expo's defaults; in the third, the file
  // names the demo package while the app id becomes com.example.other.
  const cases: [string, Partial<Settings & BuildSettings>, string][] = [
    [
      'one Firebase file without the other',
      { GOOGLE_SERVICES_JSON: firebase.GOOGLE_SERVICES_JSON },
      'missing setting GOOGLE_SERVICE_INFO_PLIST',
    ],
    [
      'a Firebase file that is not there',
      { ...firebase, GOOGLE_SERVICES_JSON: 'secrets/google-services.json' },
      'setting GOOGLE_SERVICES_JSON: no file at',
    ],
    [
      'a Firebase file of another app',
      { ...firebase, ANDROID_APP_ID: 'com.example.other' },
      'setting GOOGLE_SERVICES_JSON: no Android client com.example.other',
    ],
    [
      'an AdMob unit id given as the app id',
      { IOS_ADMOB_APP_ID: settings.IOS_ADMOB_UNIT_ID },
      'malformed setting IOS_ADMOB_APP_ID',
    ],
    ['no AdMob app id', { ANDROID_ADMOB_APP_ID: '' }, 'missing setting ANDROID_ADMOB_APP_ID'],
  ];
  for (const [name, extra, message] of cases) {
    const result = expo(dir, ['config', '--json'], extra);
    const output = `${result.stdout}\n${result.stderr}`;
    // Both conditions matter: the exit status alone would also accept a stop for an unrelated
    // reason. Only the last 400 characters of output are shown.
    check(`refuses ${name}`, result.status !== 0 && output.includes(message), output.slice(-400));
  }
}

/**
 * The order is fixed: the copy has to exist before any build, and the Firebase files are written
 * only in the second stage.
 */
async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'orlenta-prebuild-'));
  try {
    copyProject(dir);
    await checkWithoutFirebase(dir);
    await checkWithFirebase(dir);
    checkRefusals(dir);
  } finally {
    // Also runs when a check throws. Removal deletes the node_modules link itself, not the
    // packages it points to.
    rmSync(dir, { recursive: true, force: true });
  }
  console.log(failures === 0 ? '\nThe native projects carry what the phone build needs.' : '');
  // Exits only after the finally block, because process.exit inside the try would skip the
  // removal.
  process.exit(failures === 0 ? 0 : 1);
}

// Reached by unexpected errors, such as a generated file that cannot be read; failed checks exit
// through main instead.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
