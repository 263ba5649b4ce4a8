import type { ServerResponse } from 'node:http';

/** What a test can make one method of the double do instead of answering. */
export type Fault =
  | { kind: 'delay'; ms: number }
  | { kind: 'status'; status: number; error?: string }
  | { kind: 'once'; error: string } // an error reply once, then success
  | { kind: 'notJson' }
  | { kind: 'notObject' }
  | { kind: 'html'; status?: number }
  | { kind: 'close' }
  | { kind: 'body'; status?: number; body: string; contentType?: string };

/**
 * Plays a fault on the reply. Returns true when the fault answered (or dropped) the request,
 * false when the method should answer normally (a delay that has run out, say).
 */
export async function playFault(fault: Fault, res: ServerResponse, json: (status: number, body: unknown) => void): Promise<boolean> {
  switch (fault.kind) {
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
      return res.destroyed;
    case 'status':
      json(fault.status, { error: fault.error ?? 'Server error' });
      return true;
    case 'once':
      json(500, { error: fault.error });
      return true;
    case 'notJson':
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end('this is { not json');
      return true;
    case 'notObject':
      json(200, [1, 2, 3]);
      return true;
    case 'html':
      res.writeHead(fault.status ?? 500, { 'Content-Type': 'text/html; charset=utf-8' })
        .end('<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>');
      return true;
    case 'close':
      res.socket?.destroy();
      return true;
    case 'body':
      res.writeHead(fault.status ?? 200, { 'Content-Type': fault.contentType ?? 'text/plain; charset=utf-8' }).end(fault.body);
      return true;
  }
}
