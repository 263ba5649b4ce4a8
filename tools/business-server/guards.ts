import type { Method, MethodContext, Reply } from './method';
import { clientName, type Business, type Lang } from './scenario';
import type { Session } from './state';

export type Verb = 'GET' | 'POST';

/** A call that passed the credential and "ToClient" checks. */
export interface BusinessCall extends MethodContext {
  business: Business;
  args: string[];
}

/** A call that also carries a live session of that business. */
export interface SessionCall extends BusinessCall {
  session: Session;
  lang: Lang;
}

/** How the server refuses a call. */
export const refuse = (status: number, error: string): Reply => ({ status, body: { error } });

const notInitialised = 'Not initialised session';
const sessionExpired = 'Session has expired';
export const hostNotFound = 'HostNotFound';
/** What a business whose server needs https answers a plain request. */
export const httpsOnly = 'The plain HTTP request was sent to HTTPS port';

/** Checks the verb, the Basic credential and that "ToClient" names a known business. */
function checkBusiness(verb: Verb, context: MethodContext): BusinessCall | Reply {
  if (context.request.verb !== verb) return refuse(405, 'Method not allowed');
  const credential = (context.header('authorization') ?? '').replace(/^basic /i, 'Basic ');
  if (credential !== context.server.authorization) return refuse(401, 'Authorization failed');
  const toClient = context.header('toclient') ?? '';
  const business = context.server.scenario.businesses.find((b) => clientName(b) === toClient);
  if (!business) return refuse(404, hostNotFound);
  if (business.tls && !context.secure) return refuse(400, httpsOnly);
  return { ...context, business, args: context.request.args };
}

/** A method that needs no session (the session opening itself). */
export function businessMethod(verb: Verb, handle: (call: BusinessCall) => Reply): Method {
  return (context) => {
    const call = checkBusiness(verb, context);
    return isRefusal(call) ? call : handle(call);
  };
}

/** A method that needs "Pragma: dssession=<id>" naming a live session of the business. */
export function sessionMethod(verb: Verb, handle: (call: SessionCall) => Reply): Method {
  return (context) => {
    const call = checkBusiness(verb, context);
    if (isRefusal(call)) return call;
    const id = /(?:^|[\s,;])dssession=([^\s,;]*)/.exec(context.header('pragma') ?? '')?.[1] ?? '';
    const session = context.server.state.sessions.get(id);
    if (!session || session.business !== call.business) return refuse(500, notInitialised);
    if (session.expired) return refuse(500, sessionExpired);
    return handle({ ...call, session, lang: session.lang });
  };
}

/** The customer id in a path must be the session's own customer. */
export function ownClient(call: SessionCall, arg: string | undefined): Reply | undefined {
  return arg === String(call.business.clientId) ? undefined : refuse(403, 'Access denied');
}

/** The "_parameters" list of a POST body, or a refusal. */
export function parameters(call: BusinessCall): unknown[] | Reply {
  try {
    const body = JSON.parse(call.request.body) as { _parameters?: unknown };
    if (Array.isArray(body._parameters)) return body._parameters;
  } catch {
    // answered below
  }
  return refuse(400, 'Invalid parameters');
}

export const isRefusal = (value: unknown): value is Reply =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && 'body' in value && 'status' in value;
