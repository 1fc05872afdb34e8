// Two attacks on the project's server, with its open descriptors and memory before, at peak and
// after each (the server in a process of its own, on a free loopback port):
// - pipelining: CONNECTIONS connections (210 by default) each send PIPELINED requests (100 by
//   default) at once for the largest file streamed from the disk, read nothing, and close after
//   two seconds; then 16 requests each, within the bound of outstanding requests;
// - slow readers: as many connections each ask for that file and read nothing for ten seconds.
// A file is opened only when its answer is the one its connection sends, and a connection with
// more than 16 requests outstanding is cut off, so neither grows with the attack.
// Run: npm run build && npx tsx scripts/bench/serverAttacks.ts [CONNECTIONS] [PIPELINED]
import { readdirSync, statSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { largest } from './firstVisitMix';
import { mb, pause, startServer, type ServerProcess } from './serverProcess';

const connections = Number(process.argv[2] ?? 210);
const pipelined = Number(process.argv[3] ?? 100);

const descriptors = (pid: number) => readdirSync(`/proc/${pid}/fd`).length;

/** Samples descriptors and memory every 50 ms; stop() gives the peaks. */
function sampler(server: ServerProcess) {
  let fds = descriptors(server.pid);
  let rss = server.rssMb();
  const timer = setInterval(() => {
    fds = Math.max(fds, descriptors(server.pid));
    rss = Math.max(rss, server.rssMb());
  }, 50);
  return {
    stop: () => {
      clearInterval(timer);
      return { fds, rss };
    },
  };
}

function attacker(port: number, wire: string): Promise<Socket> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(wire, () => resolve(socket)));
    socket.on('error', () => resolve(socket));
    // Never read: the answers pile up at the server, as far as it lets them.
    socket.pause();
  });
}

async function attack(server: ServerProcess, name: string, wire: string, holdMs: number) {
  const before = { fds: descriptors(server.pid), rss: server.rssMb() };
  const peaks = sampler(server);
  const sockets = await Promise.all(
    Array.from({ length: connections }, () => attacker(server.port, wire)),
  );
  await pause(holdMs);
  sockets.forEach((socket) => socket.destroy());
  await pause(2000);
  const peak = peaks.stop();
  const after = { fds: descriptors(server.pid), rss: server.rssMb() };
  const healthy = (await fetch(`${server.baseUrl}/`)).status === 200;
  console.log(`${name}: ${connections} connections`);
  console.log(`  descriptors: before ${before.fds}, peak ${peak.fds}, after ${after.fds}`);
  console.log(
    `  memory (RSS): before ${mb(before.rss)}, peak ${mb(peak.rss)}, after ${mb(after.rss)}`,
  );
  console.log(`  serving afterwards: ${healthy}`);
}

const server = await startServer();
try {
  // The largest file of dist/app, which is larger than what the server holds in memory.
  const path = largest('app', /(?<!\.br|\.gz)$/);
  const one = `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1:${server.port}\r\n\r\n`;
  await fetch(`${server.baseUrl}${path}`).then((res) => res.arrayBuffer());
  await pause(500);
  console.log(`${path}, ${(statSync(join('dist', path)).size / 1024).toFixed(0)} KB`);
  await attack(server, `pipelining (${pipelined} requests each)`, one.repeat(pipelined), 2000);
  // Within the bound of outstanding requests: the connections stay, each with one file open.
  await attack(server, 'pipelining (16 requests each)', one.repeat(16), 2000);
  await attack(server, 'slow readers (one request each, 10 s)', one, 10_000);
} finally {
  server.stop();
}
