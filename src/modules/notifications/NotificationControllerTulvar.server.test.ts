import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../buildSettings';
import { registry } from '../../platform/registry';
import { Api } from '../../shared/Api';
import { MessageHelper } from '../../shared/MessageHelper';
import { NotificationBinding } from './NotificationBinding';
import { NotificationControllerTulvar } from './NotificationControllerTulvar';
import { withPushListDouble } from '../../testing/pushListBed';
import { stateWait } from '../../testing/stateWait';

const restKey = 'bm90aWZpY2F0aW9uLWxpc3QtcmVzdC1rZXk';
const appId = '0d4b6f2e-7a1c-4e9b-8d3f-5c2a1e0b9f47';
const bed = withPushListDouble(restKey, appId);
const lines = bed.lines;
afterEach(() => registry.delete(NotificationControllerTulvar));

/** Opens the page as its route does: the binding, then the page's lookup, which makes the controller and starts the read. */
async function openPage() {
  const loading = vi.spyOn(Api, 'setLoading');
  const hidden = vi.spyOn(Api, 'hideLoading');
  const toasts = vi.spyOn(MessageHelper, 'showMessage');
  NotificationBinding.dependencies();
  const controller = registry.find(NotificationControllerTulvar);
  await vi.waitFor(() => expect(hidden).toHaveBeenCalled(), stateWait);
  return { controller, loading: loading.mock.calls, toasts: toasts.mock.calls };
}

describe('the notification list against the push service', () => {
  it('reads the messages in one request under the overlay "loading", and logs no REST key', async () => {
    const { controller, loading, toasts } = await openPage();
    expect(controller.data?.notifications?.map((n) => [n.headings?.en, n.contents?.en])).toEqual([
      ['Order accepted', 'Your order 1058 was accepted'],
      ['Order rejected', 'Your return R-0061 was rejected'],
      ['Order accepted', 'Your order 1057 was accepted'],
    ]);
    expect(loading).toEqual([['loading']]);
    expect(bed.double.count('notifications')).toBe(1);
    expect(toasts).toEqual([]);
    expect(lines.join('\n')).not.toContain(restKey);
  });

  it('holds an empty list when the service has no messages', async () => {
    bed.double.setFault('notifications', { kind: 'body', contentType: 'application/json', body: '{"total_count":0,"offset":0,"limit":50,"notifications":[]}' });
    const { controller } = await openPage();
    expect(controller.data?.notifications).toEqual([]);
  });

  it.each([
    ['an error status', { kind: 'status', status: 500 }],
    ['a closed connection', { kind: 'close' }],
    ['an unreadable answer', { kind: 'notJson' }],
  ] as const)('keeps nothing and tells nothing on %s', async (_case, fault) => {
    bed.double.setFault('notifications', fault);
    const { controller, toasts } = await openPage();
    expect(controller.data).toBeUndefined();
    expect(toasts).toEqual([]);
    expect(lines.join('\n')).not.toContain(restKey);
  });

  it('asks nothing without a REST key in the build, and shows the empty list', async () => {
    buildSettings.pushRestKey = '';
    NotificationBinding.dependencies();
    const controller = registry.find(NotificationControllerTulvar);
    await vi.waitFor(() => expect(controller.data?.notifications).toEqual([]), stateWait);
    expect(bed.double.requests).toEqual([]);
  });
});
