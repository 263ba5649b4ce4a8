/*
 * Runs `logout` against an in-memory settings store and a test database, once with everything
 * working and once with a table dropped so that emptying the data fails. Each case starts from a
 * bound customer with one stored order, and spies collect the routes and log lines. Both cases
 * must end in the same signed-out state; only the order row left behind and the logged failure
 * differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../../globals';
import { DB } from '../../database/DB';
import { LocalDBHelper } from '../../database/LocalDBHelper';
import { navigatorKey } from '../../navigation/navigaton_custom';
import { MemoryBackend } from '../../platform/keyValueBackend';
import { registry } from '../../platform/registry';
import { SettingsStore } from '../../platform/settingsStore';
import { PrefCalls } from '../../shared/PrefCalls';
import { openTestDatabase, rowsOf } from '../../testing/testDatabase';
import { logout } from './drawerActions';

/**
 * Copied at load, before a test changes the shared globals, so that `afterEach` can write these
 * values back.
 */
const initial = { ...globals };
let store: SettingsStore;
let routes: string[];
let lines: string[];

beforeEach(async () => {
  store = await SettingsStore.open(new MemoryBackend(), new MemoryBackend());
  registry.put(SettingsStore, store);
  // The registry and this static field get the same instance, so the assertions on `store` see a
  // write made through either one.
  PrefCalls.sharedPreferences = store;
  store.setBool('isSetting', true);
  store.setString('id', 'BUSINESS-ID');
  Object.assign(globals, { clientName: 'Mona', companyName: 'Dar', points: '40', clientBalance: '12.5', sessioId: 's1' });
  await openTestDatabase();
  // This row shows whether the deletion got through: gone after a full log-out, still there when
  // the database step fails.
  await DB._db?.execute("INSERT INTO order_tbl (ord_date) VALUES ('2024-01-01')");
  LocalDBHelper.classesList = [];
  routes = [];
  vi.spyOn(navigatorKey, 'offAllNamed').mockImplementation((route) => void routes.push(route));
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterEach(() => {
  Object.assign(globals, initial);
  registry.delete(SettingsStore);
  vi.restoreAllMocks();
});

describe('the log-out', () => {
  it.each([
    ['every step works', async () => undefined, 0],
    ['the database step fails', () => DB._db?.execute('DROP TABLE ItemInfo_tb'), 1],
  ])('ends on /auth unbound, with the customer forgotten, when %s', async (_, arrange, ordersLeft) => {
    await arrange();
    await logout();
    expect(routes).toEqual(['/auth']);
    expect(store.getBool('isSetting')).toBe(false);
    expect(store.getString('id')).toBe('');
    expect([globals.clientName, globals.companyName, globals.points, globals.clientBalance, globals.sessioId, globals.isLogout]).toEqual(['', '', '0', '0', '', true]);
    // `beforeEach` set an empty list, so undefined here can only come from the log-out.
    expect(LocalDBHelper.classesList).toBeUndefined();
    expect(await rowsOf('order_tbl')).toHaveLength(ordersLeft);
    // The count doubles as the sign of failure: 0 rows left expects no such line, 1 row left
    // expects one.
    expect(lines.some((line) => line.startsWith('logout: the local data was not emptied: '))).toBe(ordersLeft > 0);
  });
});
