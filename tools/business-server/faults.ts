import type { ServerResponse } from 'node:http';
import { hostNotFound } from './guards';

/**
 * What a test can make one method of the double do instead of answering. A fault plays on every
 * request until cleared, or `times` requests ("once" plays once). It plays before the method acts,
 * or with `after` once the method has acted: its work is done and only the answer is lost (a delay
 * then holds the answer back).
 */
export type Fault = (
  | { kind: 'delay'; ms: number } // then the normal answer, if the client still waits
  | { kind: 'status'; status: number; error?: string }
  | { kind: 'once'; error: string; status?: number } // an error reply once, then success
  | { kind: 'notJson' }
  | { kind: 'notObject' }
  | { kind: 'html'; status?: number }
  | { kind: 'close' }
  | { kind: 'errorText'; text?: string; status?: number } // a plain text such as "Internal Server Error"
  | { kind: 'hostNotFound'; bare?: boolean; status?: number }
  | { kind: 'body'; status?: number; body: string; contentType?: string }
  | { kind: 'refused'; error: string; value?: string } // the server's refusal row, "value" only when given
) & { times?: number; after?: boolean };

/** How many requests a fault plays on. */
export const faultPlays = (fault: Fault): number => fault.times ?? (fault.kind === 'once' ? 1 : Infinity);

/**
 * Plays a fault on the reply. Returns true when the fault answered (or dropped) the request,
 * false when the method should answer normally (a delay that has run out, say).
 */
export async function playFault(fault: Fault, res: ServerResponse, json: (status: number, body: unknown) => void): Promise<boolean> {
  const text = (status: number, body: string, contentType = 'text/plain; charset=utf-8') => res.writeHead(status, { 'Content-Type': contentType }).end(body);
  switch (fault.kind) {
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
      return res.destroyed;
    case 'status':
      json(fault.status, { error: fault.error ?? 'Server error' });
      return true;
    case 'once':
      json(fault.status ?? 500, { error: fault.error });
      return true;
    case 'notJson':
      text(200, 'this is { not json', 'application/json; charset=utf-8');
      return true;
    case 'notObject':
      json(200, [1, 2, 3]);
      return true;
    case 'html':
      text(fault.status ?? 500, '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>', 'text/html; charset=utf-8');
      return true;
    case 'close':
      res.socket?.destroy();
      return true;
    case 'errorText':
      text(fault.status ?? 500, fault.text ?? 'Internal Server Error');
      return true;
    case 'hostNotFound':
      if (fault.bare) text(fault.status ?? 404, hostNotFound);
      else json(fault.status ?? 404, { error: hostNotFound });
      return true;
    case 'body':
      text(fault.status ?? 200, fault.body, fault.contentType);
      return true;
    case 'refused':
      json(200, { result: [{ result: 'Error', error: fault.error, ...(fault.value === undefined ? {} : { value: fault.value }) }] });
      return true;
  }
}
