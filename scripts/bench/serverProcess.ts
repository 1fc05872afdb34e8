import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The project's server on the production build, started as `npm start` would, on a free port. */
export async function startServer(env: Record<string, string> = {}) {
  const data = mkdtempSync(join(tmpdir(), 'norvale-bench-data-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', NORVALE_DATA: data, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const baseUrl = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /running at (http:\/\/\S+)/.exec(output);
      if (match?.[1]) resolve(match[1].replace(/\/$/, ''));
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}: ${output}`)));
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
    /** The number of descriptors the server has open. */
    descriptors: () => readdirSync(`/proc/${pid}/fd`).length,
    /** The CPU time the server has used, in seconds. */
    cpuSeconds: () => {
      const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]!.split(' ');
      return (Number(fields[11]) + Number(fields[12])) / 100;
    },
    alive: () => child.exitCode === null,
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
