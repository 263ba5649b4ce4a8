/*
 * Pins how the push list, an opened push message and the device tag pass between JSON and models.
 * Replies enter as text through read, while the opened message is given as an already decoded
 * object. A bad value comes back as a result whose ok is false, not as an exception, so value is
 * touched only after ok is checked.
 */
import { describe, expect, it } from 'vitest';
import { NotificationMessage } from './NotificationMessage';
import { NotificationResponse } from './NotificationResponse';
import { TulvarNotificationResponse } from './TulvarNotificationResponse';

const read = (text: string) => NotificationResponse.fromText(text);

describe('push-list models', () => {
  it('reads a list without notifications as one whose list is absent', () => {
    const list = read('{"total_count":0,"offset":0,"limit":50}');
    // A failed read would make this expression false, not undefined, so the one check also proves
    // that the read succeeded.
    expect(list.ok && list.value.notifications).toBeUndefined();
  });

  it('keeps contents, headings and data, and tests the other keys', () => {
    const list = read('{"total_count":2,"offset":0,"limit":50,"notifications":[{"app_id":"a","contents":{},"converted":1,"errored":0,"failed":0,"id":"n1"},{"headings":{"en":"Title","ar":"عنوان"},"data":{"id":4,"type":"reject"}}]}');
    if (!list.ok) throw new Error(list.error);
    const [first, second] = list.value.notifications ?? [];
    expect(first?.contents).toBeDefined();
    expect(first?.contents?.en).toBeUndefined();
    expect(first?.headings).toBeUndefined();
    expect([second?.headings?.en, second?.data?.id, second?.data?.type]).toEqual(['Title', 4, 'reject']);
    // Both notifications come out as {} although the first held an app_id and the second headings
    // and data: keys of a notification are read or checked for type, but none of these is written
    // back.
    expect(list.value.toJson()).toEqual({ total_count: 2, offset: 0, limit: 50, notifications: [{}, {}] });
  });

  it.each([
    ['a data id sent as text', '{"notifications":[{"data":{"id":"15"}}]}'],
    ['a notification id sent as a number', '{"notifications":[{"id":15}]}'],
    ['a converted count that is a real', '{"notifications":[{"converted":1.5}]}'],
  ])('fails the whole list for %s', (_, text) => {
    expect(read(text).ok).toBe(false);
  });

  it('reads the bill id of an opened message, and only as an integer', () => {
    const opened = TulvarNotificationResponse.fromJson({ id: 15, type: 'accept' });
    expect(opened.ok && [opened.value.id, opened.value.toJson()]).toEqual([15, { id: 15, type: 'accept' }]);
    expect(TulvarNotificationResponse.fromJson({ id: '15', type: 'accept' }).ok).toBe(false);
  });

  it('tags the device with the access code', () => {
    expect(new NotificationMessage('ACC-1').toJson()).toEqual({ clientacesscode: 'ACC-1' });
  });
});
