/** @jest-environment node */
// Clients that take their time: trickled headers and bodies are dropped, a steady one is
// served, and one address holds no more than its share of connections. Loopback only;
// every loop below stops after a fixed number of writes.
import { connect, type AddressInfo, type Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

import type { ConnectionLimits } from './connections';
import { startTestServer } from './testServer';

/**
 * A 300 ms header limit makes the server check its timeouts every 75 ms (300 / 4). The request
 * timeout stays at 5 s, longer than either trickle below lasts, so it cannot be what drops them.
 */
const SHORT: Partial<ConnectionLimits> = {
  headersTimeoutMs: 300,
  requestTimeoutMs: 5_000,
  bodyWindowMs: 200,
  bodyMinBytes: 64,
  maxConnectionsPerClient: 3,
};

let app: FastifyInstance;
let port: number;

beforeAll(async () => {
  app = await startTestServer({ limits: SHORT });
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as AddressInfo).port;
});
afterAll(() => app.close());

type Client = { socket: Socket; received: () => string; closed: Promise<number> };

/**
 * Resolves once the TCP connection stands, which also happens for a connection the server then
 * refuses; a refusal shows only through `closed`, the milliseconds from the call to the close.
 */
function open(): Promise<Client> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    let data = '';
    const socket = connect({ host: '127.0.0.1', port });
    socket.on('data', (chunk: Buffer) => (data += chunk.toString()));
    // This listener stays for the socket's whole life: a reset after connecting would otherwise be
    // an unhandled error event and end the test run.
    socket.on('error', () => undefined);
    const closed = new Promise<number>((done) =>
      socket.once('close', () => done(Date.now() - started)),
    );
    socket.once('connect', () => resolve({ socket, received: () => data, closed }));
    socket.once('error', reject);
  });
}

/** Writes one piece every `everyMs` until the socket closes or the pieces run out. */
async function trickle(client: Client, pieces: string[], everyMs: number): Promise<number> {
  // A count below `pieces.length` tells the caller that the socket closed before everything was
  // written.
  let sent = 0;
  for (const piece of pieces) {
    if (client.socket.destroyed || !client.socket.writable) break;
    client.socket.write(piece);
    sent++;
    await new Promise((r) => setTimeout(r, everyMs));
  }
  return sent;
}

const jsonHead = (length: number) =>
  `POST /api/APP/User/userInfo/update HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
  `Content-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;

describe('slow clients', () => {
  it('drops a client sending a header line every 100 ms, with a JSON 408', async () => {
    const client = await open();
    client.socket.write('GET /api/APP/menu HTTP/1.1\r\n');
    // The blank line that ends the headers is never sent. All 40 lines would take 4 s, far past
    // the 300 ms limit.
    const lines = Array.from({ length: 40 }, (_, i) => `X-Line-${i}: x\r\n`);
    const sent = await trickle(client, lines, 100);
    const after = await client.closed;
    expect(sent).toBeLessThan(lines.length);
    expect(after).toBeLessThan(2_000);
    expect(client.received()).toMatch(/^HTTP\/1\.1 408 /);
    expect(client.received()).toContain('{"error":');
  });

  it('drops a body arriving a byte every 50 ms', async () => {
    const client = await open();
    client.socket.write(jsonHead(1_000));
    // One byte every 50 ms brings about 4 bytes per 200 ms window, where 64 are required.
    const sent = await trickle(client, Array(60).fill('{'), 50);
    await client.closed;
    expect(sent).toBeLessThan(60);
    // The rate check destroys the socket without writing an answer.
    expect(client.received()).toBe('');
  });

  it('serves a body that comes slowly but steadily', async () => {
    const client = await open();
    // The body is 1,201 ASCII characters, so `length` equals its byte count. It goes out as 13
    // pieces, about 400 bytes per window.
    const body = JSON.stringify({ name: 'x'.repeat(1_190) });
    client.socket.write(jsonHead(body.length));
    const pieces = body.match(/[\s\S]{1,100}/g) ?? [];
    await trickle(client, pieces, 50);
    await new Promise((r) => setTimeout(r, 100));
    // Nobody is signed in: the request was read to its end and answered.
    expect(client.received()).toMatch(/^HTTP\/1\.1 401 /);
    client.socket.destroy();
  });
});

describe('connections per client', () => {
  it('closes the ones over the limit at once and takes new ones as others close', async () => {
    // The tests share one server and one address, so sockets from earlier tests must leave the
    // count first.
    await new Promise((r) => setTimeout(r, 100));
    const held = await Promise.all([open(), open(), open()]);
    const extra = await open();
    expect(await extra.closed).toBeLessThan(1_000);
    expect(extra.received()).toBe('');

    held[0].socket.write('GET /api/APP/menu HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    await new Promise((r) => setTimeout(r, 200));
    expect(held[0].received()).toMatch(/^HTTP\/1\.1 200 /);

    held[1].socket.destroy();
    await held[1].closed;
    // The server's side of the socket closes a moment after ours.
    await new Promise((r) => setTimeout(r, 100));
    const next = await open();
    // `Connection: close` makes the server end the socket after answering; a kept-alive one would
    // leave `next.closed` waiting.
    next.socket.write('GET /api/APP/menu HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    await next.closed;
    expect(next.received()).toMatch(/^HTTP\/1\.1 200 /);
    for (const client of held) client.socket.destroy();
  });
});
