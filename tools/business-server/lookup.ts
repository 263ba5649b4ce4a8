import { clientName } from './scenario';
import type { MethodContext, Reply } from './method';

/**
 * The maker's lookup service: "host-port" of this double for a known business, else "error1". The app
 * goes to a cloud business by http and to any other by https, so the latter gets the TLS listener.
 */
export function lookup({ server, request }: MethodContext): Reply {
  const id = request.query.get('id') ?? '';
  const cloud = request.query.get('cloudguide');
  const business = server.scenario.businesses.find((b) => clientName(b) === id);
  const cloudMatches = !business?.cloudguid || cloud === null || cloud === business.cloudguid;
  const port = business?.cloudguid ? server.port : (server.tlsPort ?? server.port);
  const body = business && cloudMatches ? `127.0.0.1-${port}` : 'error1';
  return { body, contentType: 'text/html' };
}
