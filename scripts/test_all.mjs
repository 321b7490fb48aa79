// `npm test`: every check, in order, stopping at the first failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { backupProblems, permissionProblems } from './android_permissions.mjs';
import { root } from './lib.mjs';

/**
 * Each entry is a label, a command and its arguments. The budgets step has to come last: it
 * measures the exports left by the journeys and by the Android step, so run alone it measures
 * whatever those directories already hold.
 */
const steps = [
  ['types', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['formatting', 'npm', ['run', '--silent', 'format:check']],
  ['unit and screen tests', 'npx', ['jest', '--ci']],
  ['dev portal tests', 'node', ['--test', 'devportal/']],
  ['script tests', 'node', ['--test', 'scripts/']],
  ['browser journeys', 'node', ['e2e/run.mjs']],
  ['android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android']],
  // the web export of the journeys and the Android export above, against their size budgets
  ['bundle budgets', 'node', ['scripts/bundle_budgets.mjs']],
];

/**
 * Words on the command line select steps by a part of their label: android picks the Android
 * bundle and the prebuild below. Without words everything runs.
 */
const only = process.argv.slice(2);
for (const [label, cmd, args] of steps) {
  if (only.length && !only.some((o) => label.includes(o))) continue;
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, CI: '1' } });
  // The status is null when the command could not start or was killed by a signal; that also
  // counts as a failure and exits with 1.
  if (r.status !== 0) {
    console.error(`\n✘ ${label} failed`);
    process.exit(r.status ?? 1);
  }
  console.log(`✔ ${label} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
}

// The native project is generated into a scratch copy so the work tree stays clean.
if (!only.length || only.some((o) => 'android prebuild'.includes(o))) {
  console.log('\n=== android prebuild: expo prebuild --platform android --no-install');
  const scratch = mkdtempSync(join(tmpdir(), 'norvane-prebuild-'));
  // Dependencies are left out of the copy and linked back in, which spares an install in the
  // scratch directory.
  const copy = spawnSync(
    'sh',
    [
      '-c',
      `tar --exclude=./node_modules --exclude=./android --exclude=./dist-web --exclude=./dist-android --exclude=./.git -cf - . | tar -xf - -C "${scratch}" && ln -s "${root}/node_modules" "${scratch}/node_modules"`,
    ],
    { cwd: root, stdio: 'inherit' },
  );
  const env = { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' };
  // A failed copy stands in for the prebuild result, so one status check further down covers both.
  const r =
    copy.status === 0
      ? spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
          cwd: scratch,
          stdio: 'inherit',
          env,
        })
      : copy;
  // the release manifest asks for what the app config asks for, and nothing else
  let problems = [];
  if (r.status === 0) {
    // Output is captured here rather than inherited, because the evaluated app config is parsed as
    // JSON below.
    const config = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: scratch,
      encoding: 'utf8',
      env,
    });
    const android = JSON.parse(config.stdout).android ?? {};
    const manifest = readFileSync(join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const rulesName = /android:dataExtractionRules="@xml\/([^"]+)"/.exec(manifest)?.[1];
    const rulesFile = rulesName && join(scratch, 'android/app/src/main/res/xml', `${rulesName}.xml`);
    const rules = rulesFile && existsSync(rulesFile) ? readFileSync(rulesFile, 'utf8') : null;
    problems = [...permissionProblems(manifest, android), ...backupProblems(manifest, rules)];
    console.log(`android permissions: ${(android.permissions ?? []).join(', ')}`);
    console.log(`blocked: ${(android.blockedPermissions ?? []).join(', ')}`);
  }
  // Cleanup comes before the exits below, since process.exit would skip it. The node_modules link
  // is removed without being followed, so the real dependencies stay.
  rmSync(scratch, { recursive: true, force: true });
  if (r.status !== 0) {
    console.error('\n✘ android prebuild failed');
    process.exit(r.status ?? 1);
  }
  if (problems.length) {
    console.error(`\n✘ android manifest:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log('✔ android prebuild');
}
console.log('\nall checks passed');
