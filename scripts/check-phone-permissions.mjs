/*
 * Prebuilds the native projects into a scratch folder (`expo prebuild --no-install`, a few
 * seconds) and fails when the Android manifest lacks a permission the app asks for at run time,
 * or iOS lacks a usage text (or has one that is not Czech) for a facility the app uses, or has
 * one for a facility it does not use.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PERMISSION_IDS = 'src/core/device/permissionIds.ts';

/** The usage text of each iOS permission the app asks for through the permission library. */
const IOS_USAGE_KEYS = {
  BLUETOOTH: 'NSBluetoothAlwaysUsageDescription',
  CAMERA: 'NSCameraUsageDescription',
  LOCATION_WHEN_IN_USE: 'NSLocationWhenInUseUsageDescription',
};

/** Facilities the app uses through libraries that ask by themselves. */
const LIBRARY_USAGE_KEYS = [
  'NSFaceIDUsageDescription', // biometric login
  'NSPhotoLibraryUsageDescription', // the problem report's attachments
];

const CZECH_LETTER = /[áčďéěíňóřšťúůýž]/i;
const ENGLISH_DEFAULT = /\$\(PRODUCT_NAME\)|\bAllow\b/;

/** The permissions the app asks for, as `src/core/device/permissionIds.ts` names them. */
export function requestedPermissions(source) {
  const names = (platform) => [
    ...new Set(
      [...source.matchAll(new RegExp(`PERMISSIONS\\.${platform}\\.([A-Z_]+)`, 'g'))].map(
        (match) => match[1],
      ),
    ),
  ];
  return { android: names('ANDROID'), ios: names('IOS') };
}

/** The permissions the manifest declares and does not remove. */
export function declaredAndroidPermissions(manifest) {
  const declared = new Set();
  for (const [element] of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(element)?.[1];
    if (name && !/tools:node="remove"/.test(element)) declared.add(name);
  }
  return declared;
}

/** Every usage text of the Info.plist, by key. */
export function usageTexts(plist) {
  const texts = new Map();
  for (const match of plist.matchAll(
    /<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g,
  )) {
    texts.set(match[1], match[2]);
  }
  return texts;
}

/** What is wrong with the prebuilt projects, one line each. */
export function permissionProblems({ requested, manifest, plist }) {
  const problems = [];
  const declared = declaredAndroidPermissions(manifest);
  for (const name of requested.android) {
    if (!declared.has(`android.permission.${name}`)) {
      problems.push(`Android: the app asks for ${name}, but the manifest does not declare it`);
    }
  }
  const expected = new Set(LIBRARY_USAGE_KEYS);
  for (const name of requested.ios) {
    const key = IOS_USAGE_KEYS[name];
    if (key) expected.add(key);
    else problems.push(`iOS: no usage text key known for ${name} (add it to this check)`);
  }
  const texts = usageTexts(plist);
  for (const key of expected) {
    const text = texts.get(key);
    if (!text) problems.push(`iOS: ${key} is missing`);
    else if (ENGLISH_DEFAULT.test(text) || !CZECH_LETTER.test(text)) {
      problems.push(`iOS: ${key} is not Czech: "${text}"`);
    }
  }
  for (const key of texts.keys()) {
    if (!expected.has(key)) problems.push(`iOS: ${key} is declared, but nothing uses it`);
  }
  return problems;
}

function prebuild() {
  const scratch = mkdtempSync(path.join(tmpdir(), 'veltra-prebuild-'));
  for (const file of [
    'app.config.ts',
    'app.json',
    'package.json',
    'settings.js',
    'tsconfig.json',
  ]) {
    copyFileSync(path.join(root, file), path.join(scratch, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: scratch,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    rmSync(scratch, { recursive: true, force: true });
    throw new Error(`expo prebuild failed:\n${run.stdout}\n${run.stderr}`);
  }
  // The iOS app's folder is named after the app; its Info.plist is the only one one level down.
  const plist = readdirSync(path.join(scratch, 'ios'))
    .map((entry) => safeRead(path.join(scratch, 'ios', entry, 'Info.plist')))
    .find((text) => text !== null);
  const result = {
    manifest: readFileSync(
      path.join(scratch, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      'utf8',
    ),
    plist: plist ?? '',
  };
  rmSync(scratch, { recursive: true, force: true });
  return result;
}

function safeRead(file) {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const requested = requestedPermissions(readFileSync(path.join(root, PERMISSION_IDS), 'utf8'));
  const problems = permissionProblems({ requested, ...prebuild() });
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.log(
    `phone permissions: Android declares ${requested.android.join(', ')}; iOS has Czech usage texts for ${[
      ...requested.ios,
      'Face ID',
      'the photo library',
    ].join(', ')}`,
  );
}
