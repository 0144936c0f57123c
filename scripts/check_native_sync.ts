/**
 * Runs `npx cap sync` for android/ and ios/ on a built web app and checks the result: the web
 * assets copied whole, every Capacitor plugin of package.json in each platform's plugin list, the
 * manifests and plists well-formed, and the checked-in project files as the sync leaves them.
 * Offline and quick: the sync runs no Gradle, and no CocoaPods (CAPACITOR_COCOAPODS_PATH names a
 * command that does nothing, so a machine with CocoaPods installs no pods either).
 *   tsx scripts/check_native_sync.ts <built web app folder>
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { DOMParser } from '@xmldom/xmldom';

const webDir = process.argv[2] ?? 'dist';
const failures: string[] = [];

function check(ok: boolean, what: string): void {
  console.log(`${ok ? 'ok' : 'FAILED'}: ${what}`);
  if (!ok) failures.push(what);
}

const read = (path: string) => readFileSync(path, 'utf8');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]))
    .sort();
}

/** The checked-in state of the two projects: changed and new files with their differences. */
function projectState(): string {
  const git = (...args: string[]) => execFileSync('git', args, { encoding: 'utf8' });
  return git('status', '--porcelain', '--', 'android', 'ios') + git('diff', '--', 'android', 'ios');
}

/** Whether `path` is well-formed XML (the manifest, the plists). */
function wellFormed(path: string): boolean {
  try {
    const doc = new DOMParser({
      onError: (level, message) => {
        if (level !== 'warning') throw new Error(message);
      },
    }).parseFromString(read(path), 'text/xml');
    return doc.documentElement !== null;
  } catch (e) {
    console.log(`  ${path}: ${String(e)}`);
    return false;
  }
}

const before = projectState();
execFileSync('npx', ['cap', 'sync'], {
  stdio: 'inherit',
  env: { ...process.env, CAPACITOR_COCOAPODS_PATH: 'true' },
});
check(projectState() === before, 'the sync leaves the checked-in project files as they are');

/** What the sync adds beside the web app: the Cordova plugin loader. */
const CORDOVA_FILES = ['cordova.js', 'cordova_plugins.js'];
const built = files(webDir).map((f) => relative(webDir, f));
for (const publicDir of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
  const copied = files(publicDir)
    .map((f) => relative(publicDir, f))
    .filter((f) => !CORDOVA_FILES.includes(f));
  const same =
    JSON.stringify(copied) === JSON.stringify(built) &&
    built.every((f) => read(join(webDir, f)) === read(join(publicDir, f)));
  check(same, `${publicDir} holds the ${built.length} files of ${webDir}`);
}

interface PluginPackage {
  capacitor?: { android?: unknown; ios?: unknown };
}
const dependencies = Object.keys(
  (JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies,
);
const plugins = dependencies.filter(
  (name) => (JSON.parse(read(`node_modules/${name}/package.json`)) as PluginPackage).capacitor,
);
const androidList = (
  JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')) as { pkg: string }[]
).map((p) => p.pkg);
const gradleSettings = read('android/capacitor.settings.gradle');
const podfile = read('ios/App/Podfile');
const iosClasses = (JSON.parse(read('ios/App/App/capacitor.config.json')) as { packageClassList: string[] })
  .packageClassList;
for (const name of plugins) {
  check(
    androidList.includes(name) && gradleSettings.includes(`'../node_modules/${name}/android'`),
    `android lists ${name}`,
  );
  check(podfile.includes(`:path => '../../node_modules/${name}'`), `ios lists ${name}`);
}
check(iosClasses.length === plugins.length, `ios loads ${plugins.length} plugin classes`);

for (const path of [
  'android/app/src/main/AndroidManifest.xml',
  'ios/App/App/Info.plist',
  'ios/App/App/App.entitlements',
]) {
  check(wellFormed(path), `${path} is well-formed`);
}

if (failures.length > 0) {
  console.log(`native sync: ${failures.length} check(s) failed`);
  process.exit(1);
}
