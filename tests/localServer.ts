// A wallet server stand-in on a real socket (127.0.0.1, a free port) whose answers a test scripts,
// bad ones included: a dropped connection, no answer at all, an answer whose body never ends.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the server received it. */
export type Seen = { method: string; url: string; headers: IncomingMessage['headers']; body: string };

/**
 * What the server does with a request: answer (200 JSON "{}" unless told otherwise, with a
 * `location` header when given, for redirects), `drop` the
 * connection without a word (after any work the handler did), `hang` without answering, or answer
 * 200 and then `stall` in the middle of the body.
 */
export type Reply = { status?: number; body?: string; type?: string; location?: string } | 'drop' | 'hang' | 'stall';

export type Handler = (req: Seen) => Reply;

// jest-expo swaps the global fetch for a polyfill; the host realm still has Node's own.
const hostGlobal = (Buffer as unknown as { constructor: FunctionConstructor }).constructor('return globalThis')();
export const nodeFetch = hostGlobal.fetch as typeof fetch;

export type LocalServer = {
  /** The address to give the server client, without "/v1". */
  base: string;
  /** Every request received, oldest first. */
  seen: Seen[];
  /** Replaces how the server answers. */
  answer(handler: Handler): void;
  /** Resolves once the server has received `count` requests in all. */
  received(count: number): Promise<void>;
  close(): Promise<void>;
};

export async function startLocalServer(handler: Handler = () => ({})): Promise<LocalServer> {
  let current = handler;
  const seen: Seen[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];

  const server: Server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const entry: Seen = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      seen.push(entry);
      const reply = current(entry);
      for (const waiter of waiters.filter((w) => seen.length >= w.count)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
      if (reply === 'hang') return;
      if (reply === 'drop') {
        req.socket.destroy();
        return;
      }
      if (reply === 'stall') {
        res.writeHead(200, { 'content-type': 'application/json', 'content-length': '64' });
        res.write('{"ref":');
        return;
      }
      const { status = 200, body: out = '{}', type = 'application/json', location } = reply;
      res.writeHead(status, { 'content-type': type, ...(location === undefined ? {} : { location }) });
      res.end(out);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));

  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    answer(next) {
      current = next;
    },
    received(count) {
      if (seen.length >= count) return Promise.resolve();
      return new Promise<void>((resolve) => waiters.push({ count, resolve }));
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** The address of a port that was just closed, so nothing answers there. */
export async function closedPortUrl(): Promise<string> {
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port } = closed.address() as AddressInfo;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** JSON answer of the given status. */
export const json = (value: unknown, status = 200): Reply => ({ status, body: JSON.stringify(value) });
