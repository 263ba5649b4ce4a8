import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request a server of the pair received. */
export interface Received {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
}

/**
 * Two loopback servers: the business, whose "/moved" answers the redirect it is given and whose
 * other paths answer "here", and a stranger, which only records what reaches it.
 */
export interface RedirectingServers {
  business: string;
  stranger: string;
  businessGot: Received[];
  strangerGot: Received[];
  redirect(status: number, location: string): void;
  close(): void;
}

function recording(got: Received[], answer: (path: string, res: import('node:http').ServerResponse) => void): Server {
  return createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      got.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers });
      answer(req.url ?? '', res);
    });
  });
}

async function listen(server: Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

export async function startRedirectingServers(): Promise<RedirectingServers> {
  const businessGot: Received[] = [];
  const strangerGot: Received[] = [];
  let moved = { status: 302, location: '/here' };
  const business = recording(businessGot, (path, res) => {
    if (path === '/moved') res.writeHead(moved.status, { Location: moved.location, 'Content-Type': 'text/plain' }).end('moved');
    else res.writeHead(200, { 'Content-Type': 'text/plain' }).end('here');
  });
  const stranger = recording(strangerGot, (_, res) => res.writeHead(200, { 'Content-Type': 'text/plain' }).end('stranger'));
  return {
    business: await listen(business),
    stranger: await listen(stranger),
    businessGot,
    strangerGot,
    redirect(status, location) {
      moved = { status, location };
      businessGot.length = 0;
      strangerGot.length = 0;
    },
    close() {
      business.close();
      stranger.close();
    },
  };
}
