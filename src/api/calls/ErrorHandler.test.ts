/*
 * Checks which text ErrorHandler gives for a failed gateway call and what happens to the session
 * and the loading overlay on the way. Most cases put a fault on the double's categories request,
 * run it through a real facade and hand the rejected error to the handler. Bad statuses and
 * receive time-outs must end the session and hide the overlay, while unusable 2xx replies must
 * leave both alone. The last group pins the names and texts of the failure kinds themselves.
 */
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../tools/business-server/faults';
import { globals } from '../../globals';
import { HttpClientError } from '../HttpClientError';
import { sessionFacade, withDouble, watch } from '../../testing/gatewayTestBed';
import { DataSource, DataSourceExtension } from './DataSource';
import { ErrorHandler } from './ErrorHandler';
import { FailureResponse } from './FailureResponse';

const bed = withDouble();

const json = 'application/json; charset=utf-8';

/** The failure that the categories request ends in, with what the mapping did on the way. */
async function mapped(fault: Fault, timeoutMs?: number) {
  const data = (await sessionFacade(timeoutMs)).remoteDataSource!;
  // Taken before the faulty request, so that it can be compared with the session left after the
  // mapping.
  const session = globals.sessioId;
  bed.server.setFault('ClassGetalllist', fault);
  const seen = watch();
  // Turns the rejection into a plain value, so the error reaches the handler exactly as the data
  // source threw it.
  const error: unknown = await data.callGetTopCategories().then(
    () => undefined,
    (e: unknown) => e,
  );
  const text = ErrorHandler.handle(error).failure.message;
  // The session is compared only after handle has run, so a change made by the request or by the
  // mapping shows up as false.
  return { text, seen, kept: globals.sessioId === session };
}

describe('mapping an error of a gateway call', () => {
  // The rows fix an order of precedence. A text under "error" in a reply marked as JSON wins;
  // otherwise a session phrase found anywhere in the body is used; failing that, the standard text
  // of the status. So {"error":42} with status 500 gives "Internal Server Error", but adding
  // "why":"Session has expired" gives that phrase instead.
  it.each<[string, Fault, string]>([
    ['the server\'s error text', { kind: 'body', status: 500, body: '{"error":"Not initialised session"}', contentType: json }, 'Not initialised session'],
    ['an error page that names the ended session', { kind: 'body', status: 401, body: '<p>Session has expired</p>', contentType: 'text/html' }, 'Session has expired'],
    ['an object without "error"', { kind: 'body', status: 404, body: '{"message":"x"}', contentType: json }, 'Not Found'],
    ['a null "error"', { kind: 'body', status: 500, body: '{"error":null}', contentType: json }, 'Internal Server Error'],
    ['an "error" that is no text', { kind: 'body', status: 500, body: '{"error":42}', contentType: json }, 'Internal Server Error'],
    ['an "error" that is no text, beside the ended session', { kind: 'body', status: 500, body: '{"error":42,"why":"Session has expired"}', contentType: json }, 'Session has expired'],
    ['a JSON text the server did not mark as JSON', { kind: 'body', status: 500, body: '{"error":"x"}', contentType: 'text/plain' }, 'Internal Server Error'],
    ['a list', { kind: 'body', status: 409, body: '["Session has expired"]', contentType: json }, 'Session has expired'],
    ['a text that names the session as not initialised', { kind: 'body', status: 500, body: '{"error":"Not initialised session"}', contentType: 'text/plain' }, 'Not initialised session'],
    ['no body', { kind: 'body', status: 503, body: '' }, 'Service Unavailable'],
  ])('of a bad status with %s', async (_, fault, text) => {
    const outcome = await mapped(fault);
    expect(outcome.text).toBe(text);
    // Exactly one hide is expected for each failure, so hiding the overlay a second time on the
    // same path would fail here.
    expect(outcome.seen.hides()).toBe(1);
    expect(globals.sessioId).toBe('');
  });

  it('of a receive time-out: "timeout_error", the overlay hidden, the session ended, the cause logged', async () => {
    // The client gives up after 200 ms, well before the double answers at 1000 ms.
    const outcome = await mapped({ kind: 'delay', ms: 1000 }, 200);
    expect(outcome.text).toBe('timeout_error');
    expect(outcome.seen.hides()).toBe(1);
    expect(globals.sessioId).toBe('');
    // The log keeps the client's own description with the limit in it, while the caller gets only
    // the fixed text.
    expect(outcome.seen.lines().filter((line) => line.startsWith('My message'))).toEqual(['My message timeout of 200ms exceeded']);
  });

  it.each<[string, Fault]>([
    ['an empty list', { kind: 'body', body: '[]', contentType: json }],
    ['a text', { kind: 'body', body: 'fine', contentType: 'text/plain' }],
    ['an empty body', { kind: 'body', body: '', contentType: json }],
  ])('of a 2xx reply with %s: "No Internet Connection", the session and the overlay left alone', async (_, fault) => {
    const outcome = await mapped(fault);
    expect(outcome.text).toBe('No Internet Connection');
    expect(outcome.seen.hides()).toBe(0);
    // The server did answer with a 2xx status, so an unusable body is no sign of an ended session.
    expect(outcome.kept).toBe(true);
    expect(outcome.seen.lines().filter((line) => line.startsWith('My message'))).toEqual([]);
  });

  it('of a cancelled request and of a refused connection: "No Internet Connection"', async () => {
    watch();
    expect(ErrorHandler.handle(new HttpClientError('cancel', 'canceled')).failure.message).toBe('No Internet Connection');
    const data = (await sessionFacade()).remoteDataSource;
    // Changed only once the facade is ready, so that just the categories request goes to the
    // address that refuses it.
    globals.IP = 'http://127.0.0.1:1';
    const refused: unknown = await data!.callGetTopCategories().catch((e: unknown) => e);
    // Also guards the setup: had the call succeeded, refused would hold its reply and not an error
    // of this kind.
    expect(refused).toMatchObject({ kind: 'other' });
    expect(ErrorHandler.handle(refused).failure.message).toBe('No Internet Connection');
  });
});

describe('failure kinds', () => {
  it('spell their names and texts as the server road does', () => {
    // The spelling of the name is part of the output, so correcting it in DataSource would change
    // this text.
    expect(String(DataSource.RECIEVE_TIMEOUT)).toBe('DataSource.RECIEVE_TIMEOUT');
    expect(DataSourceExtension.getFailure(DataSource.UNAUTORISED).message).toBe('unauthorized_error');
    expect(DataSourceExtension.getFailure(DataSource.DEFAULT).message).toBe('No Internet Connection');
    expect(new FailureResponse('x').toJson()).toEqual({ error: 'x' });
  });
});
