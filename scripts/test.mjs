// `npm test`: every check — format, lint, types, the build, unit and browser tests.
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
