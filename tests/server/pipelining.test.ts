import { readdirSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStaticServer } from '../../server/staticServer';
import { listening, temporaryFolder } from './harness';

const folder = temporaryFolder('norvale-pipelining-');
// Larger than what is held in memory, so every answer is streamed from the disk.
writeFileSync(join(folder.path, 'big.js'), 'x'.repeat(1024 * 1024));
const server = createStaticServer({ root: folder.path, maxPipelined: 8 });
let running: Awaited<ReturnType<typeof listening>>;

beforeAll(async () => {
  running = await listening(server);
});
afterAll(async () => {
  await running.close();
  folder.remove();
});

const openDescriptors = () => readdirSync('/proc/self/fd').length;

/** Polls until `check` holds, for at most `ms`; @returns whether it came to hold. */
async function eventually(check: () => boolean, ms = 5000): Promise<boolean> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return check();
}

/** A connection that sends `count` requests for the big file at once and reads nothing. */
function pipelined(count: number): Promise<Socket> {
  return new Promise((resolve) => {
    const socket = connect(running.port, '127.0.0.1', () => {
      const one = `GET /big.js HTTP/1.1\r\nHost: 127.0.0.1:${running.port}\r\n\r\n`;
      socket.write(one.repeat(count), () => resolve(socket));
    });
    socket.on('error', () => undefined);
    socket.pause();
  });
}

describe('pipelined requests', () => {
  it('leave no descriptor open once their connections close', async () => {
    const before = openDescriptors();
    const sockets = await Promise.all(Array.from({ length: 20 }, () => pipelined(8)));
    // Each connection's first answer streams (one file open); the queued ones open nothing.
    expect(await eventually(() => openDescriptors() <= before + 20 * 2 + 5, 2000)).toBe(true);
    sockets.forEach((socket) => socket.destroy());
    expect(await eventually(() => openDescriptors() <= before)).toBe(true);
  });

  it('are answered in order, whole, when the client reads them', async () => {
    const socket = await pipelined(3);
    let received = 0;
    socket.on('data', (chunk: Buffer) => (received += chunk.length));
    socket.resume();
    expect(await eventually(() => received >= 3 * 1024 * 1024)).toBe(true);
    socket.destroy();
  });

  it('cut off a connection that has more outstanding than the bound', async () => {
    const socket = await pipelined(30);
    const closed = new Promise<boolean>((resolve) => socket.once('close', () => resolve(true)));
    socket.resume();
    expect(await closed).toBe(true);
  });
});
