// A fresh clone's install, build and unit tests, as a newcomer runs them: prints each step's
// output lines that read as warnings and ends with a failure when there are any. Not a test: it
// takes a few minutes and needs the npm registry.
//
//     npx tsx scripts/checks/quietSetup.ts
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = fileURLToPath(new URL('../..', import.meta.url));

/** Lines that ask the reader to act, or say something was skipped or is going away. */
const noisy = [
  /npm warn/i,
  /install scripts/i,
  /deprecated/i,
  /\(!\)/,
  /configLoader/,
  /Please use the `legacy` build/,
  /Indexing all PDF objects/,
  /^\s*Warning:/,
];

function run(cwd: string, command: string, args: readonly string[]): string {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout + result.stderr);
    throw new Error(`${command} ${args.join(' ')} failed with ${result.status}`);
  }
  return `${result.stdout}\n${result.stderr}`;
}

const clone = mkdtempSync(join(tmpdir(), 'norvale-fresh-'));
let found = 0;
try {
  run(tmpdir(), 'git', ['clone', '--quiet', '--no-hardlinks', repo, clone]);
  const steps: [string, string, string[]][] = [
    ['npm ci', 'npm', ['ci', '--no-audit', '--no-fund']],
    ['npm run build', 'npm', ['run', 'build']],
    ['unit tests', 'npx', ['vitest', 'run']],
  ];
  for (const [name, command, args] of steps) {
    const lines = run(clone, command, args)
      .split('\n')
      .filter((line) => noisy.some((pattern) => pattern.test(line)));
    found += lines.length;
    console.log(`${name}: ${lines.length === 0 ? 'quiet' : `${lines.length} lines to read`}`);
    for (const line of lines) console.log(`  ${line}`);
  }
} finally {
  rmSync(clone, { recursive: true, force: true });
}
if (found > 0) process.exitCode = 1;
