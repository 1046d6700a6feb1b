// `npm test`: every check — format, lint, types, the build, unit and browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensurePackages, root, run } from './ensure.mjs';

ensurePackages();
if (!ensureChromium()) process.exit(1);

const steps = [
  ['format', 'npx', ['prettier', '--check', '.']],
  ['lint', 'npx', ['eslint', '--max-warnings', '0', '.']],
  ['types', 'npx', ['tsc', '-b']],
  ['build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
];
for (const [name, command, args] of steps) {
  console.log(`\n== ${name}`);
  const status = run(command, args);
  if (status !== 0) {
    console.error(`${name} failed`);
    process.exit(status);
  }
}

// The committed Android project must be what a sync makes of the plugins in package.json.
console.log('\n== android project in step with the plugins');
const git = (args) => spawnSync('git', args, { cwd: root, encoding: 'utf8' });
const androidState = () => {
  const status = git(['status', '--porcelain', '--untracked-files=all', '--', 'android']);
  if (status.status !== 0) return null;
  return { files: status.stdout, diff: git(['diff', '--', 'android']).stdout };
};
const androidBefore = androidState();
if (androidBefore === null) {
  console.log('not a git checkout: skipped');
} else {
  if (run('npx', ['cap', 'sync', 'android']) !== 0) {
    console.error('npx cap sync android failed');
    process.exit(1);
  }
  const androidAfter = androidState();
  if (androidAfter?.files !== androidBefore.files || androidAfter.diff !== androidBefore.diff) {
    console.error(
      'npx cap sync android changed the Android project; commit what it writes.\n' +
        `before the sync:\n${androidBefore.files || '(clean)\n'}after it:\n${androidAfter?.files || '(clean)\n'}`,
    );
    process.exit(1);
  }
}

console.log('\n== unit and browser tests');
const report = join(root, '.vitest-report.json');
rmSync(report, { force: true });
const status = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${report}`,
]);

// One plain closing line that any log reader understands.
if (existsSync(report)) {
  const result = JSON.parse(readFileSync(report, 'utf8'));
  const skipped = (result.numPendingTests ?? 0) + (result.numTodoTests ?? 0);
  // A file that fails before any of its tests runs (a broken import, a failing hook) counts as one
  // failure, so the closing line never says 0 failed for a red run.
  const brokenFiles = (result.testResults ?? []).filter(
    (file) => file.status === 'failed' && !(file.assertionResults ?? []).some((t) => t.status === 'failed'),
  ).length;
  console.log(
    `\n${result.numPassedTests} passed, ${result.numFailedTests + brokenFiles} failed` +
      (skipped > 0 ? `, ${skipped} skipped` : ''),
  );
}
process.exit(status);
