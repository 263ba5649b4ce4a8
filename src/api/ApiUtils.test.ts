/*
 * Exercises getNotificationList and the shared ApiUtils client against a double of the push
 * service, and checks both the result and the log. The bed supplies the double and the array of
 * logged lines; block cuts one request or response frame out of that array so that its rows can be
 * checked by position. Failing cases are arranged through the double's faults or through
 * buildSettings, and must end in undefined with a description as the last line.
 */
import { describe, expect, it, vi } from 'vitest';
import { createServer, type AddressInfo } from 'node:net';
import { buildSettings } from '../buildSettings';
import { Api } from '../shared/Api';
import { ApiUtils, getNotificationList } from './ApiUtils';
import { withPushListDouble } from '../testing/pushListBed';

const restKey = 'cHVzaC1yZXN0LWtleS1mb3ItdGhlLXRlc3RzLW9mLXRoZS1saXN0';
const appId = '5f1e6c2a-9b3d-4e7f-8a10-2c4d6e8f0a1b';
const asterisks = (n: number) => '*'.repeat(n);
const bed = withPushListDouble(restKey, appId);
const lines = bed.lines;

/** The lines of one interceptor block, from its header to the next footer. */
function block(header: string): string[] {
  // A missing header gives -1, which slice would take as the last line, so the check comes first
  // and names the header. The + 1 keeps the footer in the result.
  const start = lines.indexOf(header);
  expect(start, header).toBeGreaterThanOrEqual(0);
  return lines.slice(start, lines.indexOf(asterisks(49), start) + 1);
}

describe('notification list', () => {
  it('reads the list with the REST key sent and never logged', async () => {
    const list = await getNotificationList();
    expect(list?.total_count).toBe(3);
    expect(list?.notifications?.map((n) => [n.headings?.en, n.contents?.en, n.data?.id, n.data?.type])).toEqual([
      ['Order accepted', 'Your order 1058 was accepted', 58, 'accept'],
      ['Order rejected', 'Your return R-0061 was rejected', 61, 'reject'],
      ['Order accepted', 'Your order 1057 was accepted', 57, 'accept'],
    ]);
    const [request] = bed.double.requests;
    expect(request?.headers).toContainEqual(['Authorization', `Basic ${restKey}`]);
    expect(request?.query.get('app_id')).toBe(appId);

    const sent = block(`${asterisks(25)} Request ${asterisks(24)}`);
    expect(sent.slice(1, 5)).toEqual([`uri: ${bed.double.url}/api/v1/notifications?app_id=${appId}`, 'method: GET', 'responseType: json', 'extra: {}']);
    expect(sent).toContain(' Authorization: ***');
    expect(sent.slice(-3)).toEqual(['requestBodyData:', 'null', asterisks(49)]);
    // Dropping the five characters of 'uri: ' leaves the request's address, which the response
    // block must repeat.
    expect(block(`${asterisks(24)} Response ${asterisks(24)}`).slice(1, 4)).toEqual([`uri: ${sent[1]?.substring(5)}`, 'statusCode: 200', 'Response Text:']);
    expect(lines.join('\n')).not.toContain(restKey);
  });

  it('prints a long answer in pieces of at most 800 characters inside its frame', async () => {
    const note = 'n'.repeat(1900);
    const body = JSON.stringify({ total_count: 1, offset: 0, limit: 50, notifications: [{ app_id: appId, contents: { en: note }, data: { id: 9, type: 'accept' }, id: 'x' }] });
    bed.double.setFault('notifications', { kind: 'body', body, contentType: 'application/json; charset=utf-8' });
    expect((await getNotificationList())?.notifications?.[0]?.contents?.en).toBe(note);
    const answer = block(`${asterisks(24)} Response ${asterisks(24)}`);
    // Four rows come before the pieces: header, uri, statusCode and 'Response Text:'.
    const pieces = answer.slice(4, -1);
    // The 1900-character note makes a body of 2069 characters with the JSON around it, so the
    // pieces are 800, 800 and 469.
    expect(pieces.map((piece) => piece.length)).toEqual([800, 800, body.length - 1600]);
    expect(pieces.join('')).toBe(body);
    expect(lines.join('\n')).not.toContain(restKey);
  });

  // The last column tells whether axios itself raised the error. The 401 and 403 do so by their
  // status; the other answers come with a good status and fail later, when NotificationResponse
  // reads them, so no AxiosError is logged.
  it.each([
    ['an error status', () => bed.double.setFault('notifications', { kind: 'status', status: 401 }), 'Received invalid status code: 401', true],
    ['a refused REST key', () => (buildSettings.pushRestKey = 'wrong'), 'Received invalid status code: 403', true],
    ['a data id sent as text', () => bed.double.setFault('notifications', { kind: 'body', contentType: 'application/json', body: '{"total_count":1,"offset":0,"limit":50,"notifications":[{"data":{"id":"15","type":"accept"}}]}' }), 'Unexpected error occured', false],
    ['a count sent as a real', () => bed.double.setFault('notifications', { kind: 'body', contentType: 'application/json', body: '{"total_count":1.0,"offset":0,"limit":50}' }), 'Unexpected error occured', false],
    ['an answer that is not JSON', () => bed.double.setFault('notifications', { kind: 'notJson' }), 'Unexpected error occured', false],
  ])('gives nothing for %s, with the overlay hidden and the description last', async (_, arrange, description, clientError) => {
    arrange();
    const hide = vi.spyOn(Api, 'hideLoading');
    expect(await getNotificationList()).toBeUndefined();
    // No count is asked for: a failure hides the overlay in getNotificationList and again in
    // handleError.
    expect(hide).toHaveBeenCalled();
    expect(lines.at(-1)).toBe(`TAG:: ApiUtils :: handleError:: errorDescription >> ${description}`);
    expect(lines.includes(`${asterisks(24)} AxiosError ${asterisks(24)}`)).toBe(clientError);
    expect(lines.some((line) => line.startsWith('TAG:: ApiUtils :: axiosError:: response >> '))).toBe(clientError);
  });

  it('tells a connection failure', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    // Port 0 let the system pick a free port; closing the server before the call leaves nothing
    // listening there, so the error has no response and falls to the last description.
    await new Promise((resolve) => closed.close(resolve));
    buildSettings.pushRestBaseUrl = `http://127.0.0.1:${port}`;
    expect(await getNotificationList()).toBeUndefined();
    expect(lines.at(-1)).toBe('TAG:: ApiUtils :: handleError:: errorDescription >> Connection to API server failed due to internet connection');
  });

  it('prints the extra values a request carries, the key still masked', async () => {
    await ApiUtils.apiUtils.get(`${bed.double.url}/api/v1/notifications?app_id=${appId}`, { headers: ApiUtils.getNotificationHeaders(), extra: { page: 2 } });
    const sent = block(`${asterisks(25)} Request ${asterisks(24)}`);
    expect(sent[4]).toBe('extra: {"page":2}');
    expect(sent).toContain(' Authorization: ***');
  });

  it('uses one client and one interceptor for the run', async () => {
    await getNotificationList();
    await getNotificationList();
    expect(ApiUtils.apiUtils).toBe(ApiUtils.apiUtils);
    // Attaching the interceptor again for the second call would print its header twice there,
    // giving three lines instead of two.
    expect(lines.filter((line) => line === `${asterisks(25)} Request ${asterisks(24)}`)).toHaveLength(2);
    expect(bed.double.count('notifications')).toBe(2);
  });

  it('describes an error that is not the client\'s', () => {
    // A plain Error lacks isAxiosError, so the header, type and response lines are skipped and two
    // lines remain.
    expect(ApiUtils.apiUtils.handleError(new Error('boom'))).toBe('Unexpected error occured');
    expect(lines).toEqual(['TAG:: ApiUtils :: handleError:: error >> Error: boom', 'TAG:: ApiUtils :: handleError:: errorDescription >> Unexpected error occured']);
  });
});
