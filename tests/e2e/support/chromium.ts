import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The machine's Chromium: CHROMIUM_PATH, else the first chromium on PATH. Never a download. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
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
