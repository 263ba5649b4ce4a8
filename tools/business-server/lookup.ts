import { clientName } from './scenario';
import type { MethodContext, Reply } from './methods';

/**
 * The maker's lookup service: "host-port" of this double for a known business (its TLS port for a business
 * that needs https, once a TLS listener is attached), else "error1".
 */
export function lookup({ server, request }: MethodContext): Reply {
  const id = request.query.get('id') ?? '';
  const cloud = request.query.get('cloudguide');
  const business = server.scenario.businesses.find((b) => clientName(b) === id);
  const cloudMatches = !business?.cloudguid || cloud === null || cloud === business.cloudguid;
  const port = business?.tls && server.tlsPort ? server.tlsPort : server.port;
  const body = business && cloudMatches ? `127.0.0.1-${port}` : 'error1';
  return { body, contentType: 'text/html' };
}
