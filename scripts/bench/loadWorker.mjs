// One share of a load run, in a worker thread (plain JavaScript: a worker of Node 20 does not
// take the TypeScript loader): `clients` keep-alive clients send `total` requests in all from
// the list of calls, in turn, and post their latencies and failures back.
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { URL } from 'node:url';
import { parentPort, workerData } from 'node:worker_threads';

function send(base, agent, call) {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: base.hostname, port: base.port, method: call.method, path: call.path, agent },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
        res.on('error', reject);
      },
    );
    for (const [name, value] of Object.entries(call.headers)) req.setHeader(name, value);
    req.setTimeout(30_000, () => req.destroy(new Error('time-out')));
    req.on('error', reject);
    req.end(call.body);
  });
}

async function run({ base, calls, clients, total }) {
  const url = new URL(base);
  const latencies = new Float64Array(total);
  // 1 where the request was its client's first: it waited for its connection to be accepted.
  const first = new Uint8Array(total);
  const errors = {};
  let next = 0;
  await Promise.all(
    Array.from({ length: clients }, async () => {
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      let opening = true;
      while (next < total) {
        const index = next++;
        if (opening) first[index] = 1;
        opening = false;
        const call = calls[index % calls.length];
        const at = performance.now();
        try {
          const status = await send(url, agent, call);
          if (status !== call.expect) {
            const kind = `${call.path} answered ${status}`;
            errors[kind] = (errors[kind] ?? 0) + 1;
          }
        } catch (error) {
          errors[error.message] = (errors[error.message] ?? 0) + 1;
        }
        latencies[index] = performance.now() - at;
      }
      agent.destroy();
    }),
  );
  return { latencies, first, errors };
}

const result = await run(workerData);
parentPort.postMessage(result, [result.latencies.buffer, result.first.buffer]);
