import { createServer, type IncomingMessage, type RequestListener, type Server, type ServerResponse } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { faultPlays, playFault, type Fault } from './faults';
import type { Business, Scenario } from './scenario';
import { makeScenario, type ScenarioName } from './scenarios';
import type { MethodContext, RecordedRequest, Reply } from './method';
import { methods } from './methods';
import { control } from './control';
import { jsonText } from './json';
import { DoubleState } from './state';

export type { RecordedRequest } from './method';

/** A fault that played on a request: the method it met and whether the method had acted. */
export interface PlayedFault {
  name: string;
  fault: Fault;
  after: boolean;
}

/** A fault aimed at whichever call comes next: of the methods named (any when none are), after `skip` of them. */
interface ArmedFault {
  fault: Fault;
  methods: readonly string[] | undefined;
  skip: number;
}

export interface ServerOptions {
  port?: number;
  /** What the double is seeded with: a named scenario (the demo by default) or one a test made. */
  scenario?: ScenarioName | Scenario;
  /** The Basic credential the server accepts ("user:password"). */
  credentials: { user: string; password: string };
  pushRestKey?: string;
  pushAppId?: string;
  /** Also listens on TLS with this key and certificate: the address the plain lookup gives is https. */
  tls?: { key: string; cert: string };
}

const restPrefix = '/api/rest/TTulvarApi/';

/** Where a request goes: its method name and its path arguments. */
export function route(path: string): { name: string; args: string[] } | undefined {
  if (path === '/websocketserverip.php') return { name: 'lookup', args: [] };
  if (path === '/api/v1/notifications') return { name: 'notifications', args: [] };
  if (!path.startsWith(restPrefix)) return undefined;
  const segments = path.substring(restPrefix.length).split('/').map((s) => {
    try {
      return decodeURIComponent(s);
    } catch {
      return s;
    }
  });
  const first = segments.shift() ?? '';
  const name = /^"(.*)"$/.exec(first)?.[1];
  return name === undefined ? undefined : { name, args: segments };
}

export class BusinessServer {
  readonly requests: RecordedRequest[] = [];
  /** Sessions, memory bills and the customers' points, vouchers and bills. */
  readonly state: DoubleState;
  /** The seeded businesses: the first scenario's, then those of the scenarios added since. */
  readonly scenario: Scenario;
  private readonly added = new Map<ScenarioName, Business[]>();
  /** By method, and by method and business for a fault that plays on one business's requests only. */
  private readonly faults = new Map<string, { fault: Fault; left: number }>();
  private readonly armed: ArmedFault[] = [];
  /** Every fault that played since the last reset, in order. */
  readonly played: PlayedFault[] = [];
  /** Requests whose method has not yet acted (or been kept from acting), and who waits for none to be left. */
  private acting = 0;
  private quietWaiters: (() => void)[] = [];
  /** Answers a request, over plain HTTP and over TLS alike. */
  readonly listener: RequestListener = (req, res) => void this.handle(req, res);
  private readonly server = createServer(this.listener);
  private readonly tlsServer: Server | undefined;
  port = 0;
  /** The TLS listener's port, when there is one: the lookup's answer for a business without the cloud. */
  tlsPort: number | undefined;

  constructor(scenario: Scenario, readonly options: ServerOptions) {
    this.scenario = { ...scenario, businesses: [...scenario.businesses] };
    this.state = new DoubleState(this.scenario);
    if (options.tls) this.tlsServer = createTlsServer(options.tls, this.listener);
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  get tlsUrl(): string | undefined {
    return this.tlsPort === undefined ? undefined : `https://127.0.0.1:${this.tlsPort}`;
  }

  /**
   * Makes a method misbehave until cleared, or for `fault.times` requests ("once": one): for every
   * business, or only for the one named by its client name (tests side by side on one double then
   * leave each other's requests alone).
   */
  setFault(name: string, fault: Fault, business?: string): void {
    this.faults.set(faultKey(name, business), { fault, left: faultPlays(fault) });
  }

  clearFault(name: string, business?: string): void {
    this.faults.delete(faultKey(name, business));
  }

  /**
   * Makes the next request of one of the methods (of any REST method when none are named) misbehave,
   * once, after `skip` such requests have passed: a fault aimed at whatever call a client makes next.
   * A fault set for the method itself goes first.
   */
  armFault(fault: Fault, { methods, skip = 0 }: { methods?: readonly string[]; skip?: number } = {}): void {
    this.armed.push({ fault, methods, skip });
  }

  clearFaults(): void {
    this.faults.clear();
    this.armed.length = 0;
  }

  /** Resolves once every request that has arrived has acted, or will never act. */
  quiet(): Promise<void> {
    return this.acting === 0 ? Promise.resolve() : new Promise((resolve) => this.quietWaiters.push(resolve));
  }

  /** Every session opened so far answers "Session has expired" from now on. */
  expireSessions(): void {
    this.state.expireSessions();
  }

  /**
   * Seeds a named scenario's businesses beside those already here (once per name), so that browser tests
   * running side by side on one double each bind to their own business. Its push messages are not added.
   */
  addScenario(name: ScenarioName): Business[] {
    let businesses = this.added.get(name);
    if (!businesses) {
      businesses = makeScenario(name).businesses.map((b) => this.scenario.businesses.find((s) => s.id === b.id) ?? this.seed(b));
      this.added.set(name, businesses);
    }
    return businesses;
  }

  private seed(business: Business): Business {
    this.scenario.businesses.push(business);
    this.state.seed(business);
    return business;
  }

  /** Back to the scenario: no faults, no recorded requests, no sessions or memory bills. */
  reset(): void {
    this.clearFaults();
    this.requests.length = 0;
    this.played.length = 0;
    this.state.reset();
  }

  /** A live session for a test that calls a method directly; its id goes into "Pragma: dssession=<id>". */
  openSession(business: Business = this.scenario.businesses[0]!): string {
    return this.state.openSession(business).id;
  }

  /** The "authorization" header value the double accepts. */
  get authorization(): string {
    const { user, password } = this.options.credentials;
    return `Basic ${Buffer.from(`${user}:${password}`, 'utf8').toString('base64')}`;
  }

  /** How many requests reached a method. */
  count(name: string): number {
    return this.requests.filter((r) => r.name === name).length;
  }

  async listen(port = 0): Promise<this> {
    this.port = await listenOn(this.server, port);
    if (this.tlsServer) this.tlsPort = await listenOn(this.tlsServer, 0);
    return this;
  }

  async close(): Promise<void> {
    await Promise.all([this.server, this.tlsServer].map((server) => server && closeServer(server)));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://double');
    this.cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const body = await readBody(req);
    if (url.pathname.startsWith('/__double/')) {
      await control(this, url.pathname, body, res, req);
      return;
    }
    const target = route(url.pathname);
    const json = (status: number, value: unknown) =>
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(jsonText(value));
    if (!target) {
      json(404, { error: `No such method: ${url.pathname}` });
      return;
    }
    const headers: [string, string][] = [];
    for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) headers.push([req.rawHeaders[i] ?? '', req.rawHeaders[i + 1] ?? '']);
    const recorded: RecordedRequest = { name: target.name, verb: req.method ?? 'GET', path: url.pathname, args: target.args, query: url.searchParams, headers, body };
    this.requests.push(recorded);
    res.on('finish', () => (recorded.status = res.statusCode));

    const fault = this.takeFault(target.name, header(req, 'toclient'));
    if (fault) this.played.push({ name: target.name, fault, after: fault.after === true });
    this.acting++;
    let reply: Reply;
    try {
      if (fault && !fault.after && (await playFault(fault, res, json))) return;
      const method = methods[target.name];
      if (!method) {
        json(404, { error: `Unknown method ${target.name}` });
        return;
      }
      const secure = (req.socket as { encrypted?: boolean }).encrypted === true;
      const context: MethodContext = { server: this, request: recorded, secure, header: (name) => header(req, name) };
      reply = await method(context);
    } finally {
      this.acted();
    }
    if (fault?.after && (await playFault(fault, res, json))) return;
    if (typeof reply.body === 'string') {
      res.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8' }).end(reply.body);
    } else {
      json(reply.status ?? 200, reply.body);
    }
  }

  private acted(): void {
    if (--this.acting > 0) return;
    for (const resolve of this.quietWaiters.splice(0)) resolve();
  }

  /**
   * The fault planned for a method (the business's own first, then one armed for the next call),
   * counting this request against its plays.
   */
  private takeFault(name: string, business: string | undefined): Fault | undefined {
    for (const key of [faultKey(name, business), name]) {
      const planned = this.faults.get(key);
      if (!planned) continue;
      if (--planned.left <= 0) this.faults.delete(key);
      return planned.fault;
    }
    const aimed = this.armed.filter((armed) => armed.methods?.includes(name) ?? true);
    const next = aimed.find((armed) => armed.skip === 0);
    for (const armed of aimed) if (armed.skip > 0) armed.skip--;
    if (next) this.armed.splice(this.armed.indexOf(next), 1);
    return next?.fault;
  }

  private cors(req: IncomingMessage, res: ServerResponse): void {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
    res.setHeader('Access-Control-Max-Age', '600');
  }
}

function listenOn(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

function closeServer(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

const faultKey = (name: string, business: string | undefined) => (business === undefined ? name : `${name}\n${business}`);

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(''));
  });
}

export function startBusinessServer(options: ServerOptions): Promise<BusinessServer> {
  const { scenario = 'demo' } = options;
  return new BusinessServer(typeof scenario === 'string' ? makeScenario(scenario) : scenario, options).listen(options.port ?? 0);
}
