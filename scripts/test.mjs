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
  console.log(
    `\n${result.numPassedTests} passed, ${result.numFailedTests} failed` +
      (skipped > 0 ? `, ${skipped} skipped` : ''),
  );
}
process.exit(status);
