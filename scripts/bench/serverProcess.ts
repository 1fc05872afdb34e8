import { fork } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The project's server on the production build (`startServer`, as `npm start` runs it), in a
 * process of its own on a free port.
 */
export async function startServer(env: Record<string, string> = {}) {
  const data = mkdtempSync(join(tmpdir(), 'norvale-bench-data-'));
  const child = fork(fileURLToPath(new URL('./serverChild.ts', import.meta.url)), {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, NORVALE_DATA: data, ...env },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const baseUrl = await new Promise<string>((resolve, reject) => {
    child.once('message', (message) =>
      resolve((message as { url: string }).url.replace(/\/$/, '')),
    );
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  const pid = child.pid!;
  return {
    baseUrl,
    port: Number(new URL(baseUrl).port),
    /** The server's resident memory in MB. */
    rssMb: () => {
      const status = readFileSync(`/proc/${pid}/status`, 'utf8');
      return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
    },
    /** The CPU time the server has used, in seconds. */
    cpuSeconds: () => {
      const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]!.split(' ');
      return (Number(fields[11]) + Number(fields[12])) / 100;
    },
    alive: () => child.exitCode === null,
    pid,
    stop: () => {
      child.kill();
      rmSync(data, { recursive: true, force: true });
    },
  };
}

export type ServerProcess = Awaited<ReturnType<typeof startServer>>;

/** Samples the server's memory every 100 ms until stopped; the highest sample is the peak. */
export function memorySampler(server: ServerProcess) {
  let peak = server.rssMb();
  const timer = setInterval(() => {
    if (server.alive()) peak = Math.max(peak, server.rssMb());
  }, 100);
  return {
    stop: () => {
      clearInterval(timer);
      return peak;
    },
  };
}

/** The p-th percentile (0 to 100) of some numbers. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const mb = (value: number) => `${value.toFixed(0)} MB`;
