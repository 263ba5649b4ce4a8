/*
 * Pins the exact paths and addresses that api_const builds, including the double quotes around
 * method names and the escaping of values placed in a query. The client name is read from globals
 * on each call, so the tests set it first and empty it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api_const } from './api_const';
import { buildSettings } from '../buildSettings';
import { globals } from '../globals';

describe('addresses of the remote interface', () => {
  afterEach(() => {
    globals.toClientname = '';
    vi.restoreAllMocks();
  });

  it('keeps the find suffixes and method paths as the server spells them', () => {
    expect(api_const.findSuffiex).toBe('//0/id/name/extra/total/200');
    expect(api_const.findParamsSuffiex).toBe('/0/id/name/extra/total/200');
    expect(api_const.FindUrlClass).toBe('/api/rest/TTulvarApi/"ClassGetalllist"/');
    expect(api_const.initializeByClient).toBe('/api/rest/TTulvarApi/"initializeByClient"');
    expect(api_const.getItemUlr({ id: 42 })).toBe('/api/rest/TTulvarApi/"item"/42');
  });

  // Without the escaping, a name such as "a b&c=d#e" would end the id at "&" and start a fragment
  // at "#".
  it.each([
    ['CLIENT-1', 'CLIENT-1'],
    ['a b&c=d#e', 'a%20b%26c%3Dd%23e'],
    ['', ''],
  ])('builds the lookup addresses for client %j', (name, encoded) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    globals.toClientname = name;
    const base = buildSettings.lookupBaseUrl;
    expect(api_const.geturl()).toBe(`${base}/websocketserverip.php?id=${encoded}`);
    expect(log).toHaveBeenCalledWith(`call ${base}/websocketserverip.php?id=${encoded}`);
    // Forgets the line geturl has just logged but keeps the console silenced, so the last check
    // sees getCloudurl's calls alone.
    log.mockClear();
    expect(api_const.getCloudurl('g/1')).toBe(`${base}/websocketserverip.php?id=${encoded}&cloudguide=g%2F1`);
    expect(log).not.toHaveBeenCalled();
  });

  it('builds the push list address from the app id', () => {
    expect(api_const.getNotificationList()).toBe(
      `${buildSettings.pushRestBaseUrl}/api/v1/notifications?app_id=${globals.notification_channel}`,
    );
  });
});
