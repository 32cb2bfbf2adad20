// The demo API on a real port, for `npm start` and the end-to-end tests: each incoming request
// becomes a Fetch Request and is answered by the same MSW handlers the unit tests use.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getResponse } from 'msw';
import { createDemoApi, type DemoApi } from './api';
import { API_PREFIX, DEMO_CREDENTIAL, DEMO_REMOTE_CONFIG_TOKEN } from './seed';

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Adds the /__control/ paths. */
  control?: boolean;
  /** The demo customer's past parts orders (see `createDemoApi`). */
  orderHistory?: boolean;
  credential?: string;
  remoteConfigToken?: string;
}

export interface DemoServer {
  port: number;
  origin: string;
  /** origin + "/mws/index.php/Api" */
  url: string;
  api: DemoApi;
  close(): Promise<void>;
}

async function toRequest(req: IncomingMessage, origin: string): Promise<Request> {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    for (const v of Array.isArray(value) ? value : [value]) headers.append(name, v);
  }
  const method = req.method ?? 'GET';
  let body: Uint8Array<ArrayBuffer> | undefined;
  if (method !== 'GET' && method !== 'HEAD') {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const all = Buffer.concat(chunks);
    body = new Uint8Array(all.byteLength);
    body.set(all);
  }
  return new Request(new URL(req.url ?? '/', origin), { method, headers, body });
}

async function send(res: ServerResponse, response: Response): Promise<void> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  const body = Buffer.from(await response.arrayBuffer());
  res.writeHead(response.status, headers);
  res.end(body);
}

export async function startServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4010, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  // Picture links in the catalogue must name the port actually taken, so the API is made after listen.
  const origin = `http://${host}:${port}`;
  const api = createDemoApi({
    origin,
    control: options.control ?? false,
    orderHistory: options.orderHistory ?? false,
    credential: options.credential ?? process.env.DEMO_API_CREDENTIAL ?? DEMO_CREDENTIAL,
    remoteConfigToken:
      options.remoteConfigToken ?? process.env.DEMO_API_REMOTE_CONFIG_TOKEN ?? DEMO_REMOTE_CONFIG_TOKEN,
  });

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    void (async () => {
      try {
        const response = await getResponse(api.handlers, await toRequest(req, origin));
        if (!response) {
          res.writeHead(404, { 'Content-Type': 'text/plain', 'Access-Control-Allow-Origin': '*' });
          res.end('Not found');
        } else if (response.type === 'error') {
          // A scripted dropped connection: the client sees the socket close without an answer.
          req.socket.destroy();
        } else {
          await send(res, response);
        }
      } catch (e) {
        console.error('demo API:', e);
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json' });
        res.end('{"status":false,"message":"Internal server error"}');
      }
    })();
  });

  return {
    port,
    origin,
    url: `${origin}${API_PREFIX}`,
    api,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((e) => (e ? reject(e) : resolve()));
        server.closeAllConnections();
      }),
  };
}
