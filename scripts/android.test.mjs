// node --test scripts/android.test.mjs: the native Android project as `expo prebuild` makes it
// from the app config, generated in a temporary copy outside the repository, and the check
// that keeps browser-only packages out of the phone bundle.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { webOnlyPackagesIn } from './androidBundle.mjs';
import { bin, projectRoot } from './buildWeb.mjs';

/**
 * Runs `expo prebuild` once in a temporary copy of the project, then checks the files it wrote.
 * The before hook fills manifest and appDir, which the manifest and Firebase tests read, so those
 * tests depend on it; the after hook deletes the copy. Two helpers pick the manifest apart with
 * regular expressions into plain objects and name lists. The second group needs no generated
 * project: it passes hand-written source paths to webOnlyPackagesIn.
 */
const WEB_HOST = 'reports.kestrilon.test';
const PACKAGE = 'uk.kestrilon.app';

/** Tracked files and new ones not ignored: what a commit of this tree would hold. */
function projectFiles() {
  // With -z git ends each name with a NUL and leaves unusual characters unquoted; the split then
  // yields a last empty string, which the filter drops. existsSync drops files deleted from disk
  // but still in the index, on which copyFileSync would throw.
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: projectRoot,
    encoding: 'utf8',
  });
  // A node_modules that is a symbolic link is not a folder to .gitignore: it is linked below.
  return listed
    .split('\0')
    .filter((file) => file && file !== 'node_modules' && existsSync(path.join(projectRoot, file)));
}

function copyProject(target) {
  for (const file of projectFiles()) {
    const destination = path.join(target, file);
    // copyFileSync creates no folders, so the parent comes first; recursive also accepts one that
    // already exists.
    mkdirSync(path.dirname(destination), { recursive: true });
    copyFileSync(path.join(projectRoot, file), destination);
  }
  // Linked, so the copy resolves packages without an install, and the recursive removal afterwards
  // deletes the link and not the real folder.
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

// Each <intent-filter> of the main activity, with what it holds.
function intentFilters(manifest) {
  // A tag such as <data android:scheme="https" android:host="x"/> becomes { scheme: 'https', host:
  // 'x' }. Categories are sorted, so their manifest order does not matter; actions and data keep
  // theirs.
  return [...manifest.matchAll(/<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map(([, attributes, body]) => ({
    autoVerify: /android:autoVerify="true"/.test(attributes),
    actions: [...body.matchAll(/<action android:name="android\.intent\.action\.([A-Z_]+)"/g)].map((m) => m[1]),
    categories: [...body.matchAll(/<category android:name="android\.intent\.category\.([A-Z_]+)"/g)].map((m) => m[1]).sort(),
    data: [...body.matchAll(/<data ([^>]*?)\/>/g)].map(([, data]) =>
      Object.fromEntries([...data.matchAll(/android:(\w+)="([^"]*)"/g)].map((m) => [m[1], m[2]])),
    ),
  }));
}

// Permissions the app asks for: a tools:node="remove" entry takes one away from the merge.
function permissions(manifest) {
  const granted = [];
  const removed = [];
  // entry is the whole tag and name the part after android.permission., so permissions with
  // another prefix are in neither list.
  for (const [entry, name] of manifest.matchAll(/<uses-permission android:name="android\.permission\.([A-Z_]+)"[^>]*\/>/g)) {
    (/tools:node="remove"/.test(entry) ? removed : granted).push(name);
  }
  return { granted, removed };
}

describe('the generated Android project', () => {
  let workDir = null;
  let manifest = '';
  let appDir = '';

  before(() => {
    workDir = mkdtempSync(path.join(os.tmpdir(), 'kestrilon-prebuild-'));
    copyProject(workDir);
    // GOOGLE_SERVICES_JSON points here, so the file is written before prebuild runs.
    const firebaseFile = path.join(workDir, 'firebase-stand-in.json');
    writeFileSync(firebaseFile, '{}\n');
    // Throws on a non-zero exit or after 120 seconds, so the hook fails before it reads a
    // manifest. The settings after ...process.env override the caller's, which is why the link
    // test can expect WEB_HOST.
    execFileSync(bin('expo'), ['prebuild', '--platform', 'android', '--no-install'], {
      cwd: workDir,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_WEB_HOST: WEB_HOST,
        GOOGLE_SERVICES_JSON: firebaseFile,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
      timeout: 120000,
    });
    appDir = path.join(workDir, 'android', 'app');
    manifest = readFileSync(path.join(appDir, 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  });

  after(() => {
    // workDir is still null when creating the folder failed.
    if (workDir) rmSync(workDir, { recursive: true, force: true });
  });

  test('the app scheme and the sign-in redirect scheme open the app', () => {
    // Entries with a host, such as the https links, are left out; what remains are bare schemes
    // that a browser may open.
    const schemes = intentFilters(manifest)
      .filter((filter) => filter.actions.includes('VIEW') && filter.categories.includes('BROWSABLE'))
      .flatMap((filter) => filter.data.filter((data) => !data.host).map((data) => data.scheme));
    assert.ok(schemes.includes('kestrilon'), `schemes: ${schemes}`);
    // Google sign-in redirects to "<package>:/oauthredirect".
    assert.ok(schemes.includes(PACKAGE), `schemes: ${schemes}`);
  });

  test('links of the web host open the app once verified, for each incoming path and no other', () => {
    const web = intentFilters(manifest).filter((filter) => filter.data.some((data) => data.scheme === 'https'));
    assert.equal(web.length, 1);
    const [filter] = web;
    assert.equal(filter.autoVerify, true);
    assert.deepEqual(filter.actions, ['VIEW']);
    assert.deepEqual(filter.categories, ['BROWSABLE', 'DEFAULT']);
    // deepEqual also compares order and length, so an added, missing or moved path fails. A
    // pathPrefix of /report/ covers /report/AB12CDE, while the path /lookup matches only itself.
    assert.deepEqual(filter.data, [
      { scheme: 'https', host: WEB_HOST, pathPrefix: '/report/' },
      { scheme: 'https', host: WEB_HOST, pathPrefix: '/vehicle/' },
      { scheme: 'https', host: WEB_HOST, path: '/my-vehicles' },
      { scheme: 'https', host: WEB_HOST, path: '/fuel-prices' },
      { scheme: 'https', host: WEB_HOST, path: '/lookup' },
    ]);
  });

  test('the app asks for the network and the camera, and none of the permissions it never uses', () => {
    const { granted, removed } = permissions(manifest);
    for (const name of ['INTERNET', 'CAMERA']) assert.ok(granted.includes(name), `${name} missing: ${granted}`);
    // RECORD_AUDIO only has to be absent from the granted names; the other three also need a
    // remove entry, checked below.
    for (const name of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'RECORD_AUDIO']) {
      assert.ok(!granted.includes(name), `${name} is asked for`);
    }
    // Removed outright, also where a library's own manifest would bring it in.
    for (const name of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      assert.ok(removed.includes(name), `${name} not blocked`);
    }
  });

  test('the Firebase file named by the build setting goes into the app for push', () => {
    assert.ok(existsSync(path.join(appDir, 'google-services.json')));
    // The Gradle plugin is what reads google-services.json during the Android build, so the copied
    // file alone would not be enough.
    assert.match(readFileSync(path.join(appDir, 'build.gradle'), 'utf8'), /apply plugin: 'com\.google\.gms\.google-services'/);
  });

  test('the repository itself gets no native folder', () => {
    assert.ok(!existsSync(path.join(projectRoot, 'android')));
  });
});

describe('browser-only packages in the phone bundle', () => {
  test('are found by their node_modules folder, nested ones too, and look-alike names are not', () => {
    assert.deepEqual(
      webOnlyPackagesIn([
        '/node_modules/react-native/index.js',
        '/node_modules/expo/node_modules/react-dom/client.js',
        '/node_modules/react-native-web/dist/index.js',
        '/node_modules/react-dom-helpers/index.js',
        '/node_modules/@types/leaflet/index.d.ts',
        'platform/textRecognition.ts',
      ]),
      ['react-dom', 'react-native-web'],
    );
    assert.deepEqual(webOnlyPackagesIn(['/node_modules/react-native/index.js']), []);
  });
});
