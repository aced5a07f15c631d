// How long a client may take, and how many connections it may hold. Without these a
// few hundred clients trickling a byte or a header line every few seconds hold the
// server's sockets for as long as they like.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

export interface ConnectionLimits {
  /** the request line and every header must have arrived by then */
  headersTimeoutMs: number;
  /** the whole request, body included (a large upload on a slow phone takes minutes) */
  requestTimeoutMs: number;
  /** a socket on which nothing moves for this long is closed */
  idleTimeoutMs: number;
  /** how long a kept-alive connection waits for its next request */
  keepAliveTimeoutMs: number;
  /** a body must bring at least bodyMinBytes in every window of bodyWindowMs */
  bodyWindowMs: number;
  bodyMinBytes: number;
  /** open connections one client address may hold; more are closed at once */
  maxConnectionsPerClient: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeoutMs: 15_000,
  requestTimeoutMs: 10 * 60_000,
  idleTimeoutMs: 60_000,
  keepAliveTimeoutMs: 10_000,
  bodyWindowMs: 10_000,
  bodyMinBytes: 1024,
  // A browser opens six per host; the rest is room for tabs and the app beside it.
  maxConnectionsPerClient: 32,
};

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/** Fastify's server factory: Node's HTTP server with the limits set. */
export function limitedServer(limits: ConnectionLimits) {
  return (handler: Handler): Server => {
    const server = createServer(
      {
        headersTimeout: limits.headersTimeoutMs,
        requestTimeout: limits.requestTimeoutMs,
        // Node checks both timeouts on this beat; short limits need a short beat.
        connectionsCheckingInterval: Math.max(
          50,
          Math.min(1_000, Math.floor(limits.headersTimeoutMs / 4)),
        ),
      },
      handler,
    );
    server.keepAliveTimeout = limits.keepAliveTimeoutMs;
    server.setTimeout(limits.idleTimeoutMs);
    limitPerClient(server, limits.maxConnectionsPerClient);
    return server;
  };
}

// Behind no proxy (trustProxy is off), the socket's address is the client's.
function limitPerClient(server: Server, max: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const client = socket.remoteAddress ?? '';
    const count = (open.get(client) ?? 0) + 1;
    if (count > max) {
      socket.destroy();
      return;
    }
    open.set(client, count);
    socket.once('close', () => {
      const left = (open.get(client) ?? 1) - 1;
      if (left > 0) open.set(client, left);
      else open.delete(client);
    });
  });
}

/**
 * Drops a request whose body comes slower than the minimum rate. The request timeout
 * alone cannot tell a slow phone sending a large video from a client sending one byte
 * every few seconds; the rate can.
 */
export function dropSlowBodies(app: FastifyInstance, limits: ConnectionLimits): void {
  app.addHook('onRequest', async (request, reply) => {
    const raw = request.raw;
    const hasBody =
      Number(raw.headers['content-length'] ?? 0) > 0 || raw.headers['transfer-encoding'];
    if (!hasBody || raw.complete) return;
    const socket = raw.socket;
    let seen = socket.bytesRead;
    const timer = setInterval(() => {
      if (raw.complete || socket.destroyed) return stop();
      const read = socket.bytesRead;
      if (read - seen < limits.bodyMinBytes) {
        stop();
        socket.destroy();
        return;
      }
      seen = read;
    }, limits.bodyWindowMs);
    timer.unref();
    const stop = () => clearInterval(timer);
    raw.once('end', stop);
    raw.once('close', stop);
    reply.raw.once('close', stop);
  });
}
