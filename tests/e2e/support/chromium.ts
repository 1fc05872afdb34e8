import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * An installed browser: the path in the environment variable `variable`, else the first of
 * `names` on PATH. Never a download.
 * @throws an error with `hint` when there is none.
 */
export function installedBrowser(variable: string, names: readonly string[], hint: string): string {
  const configured = process.env[variable];
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error(hint);
}

/** The machine's Chromium: CHROMIUM_PATH, else the first chromium on PATH. */
export function chromiumPath(): string {
  return installedBrowser(
    'CHROMIUM_PATH',
    ['chromium', 'chromium-browser'],
    "No Chromium found: install Debian's chromium or set CHROMIUM_PATH",
  );
}

/** What the Chromium at `path` says its version is ("Chromium 156.0..."), or why it could not. */
export function chromiumVersion(path: string): string {
  try {
    const output = execFileSync(path, ['--version'], { encoding: 'utf8', timeout: 20_000 });
    return (
      output
        .split('\n')
        .find((line) => /\d+\.\d+/.test(line))
        ?.trim() ?? output.trim()
    );
  } catch (error) {
    return `unknown (${error instanceof Error ? error.message : String(error)})`;
  }
}
