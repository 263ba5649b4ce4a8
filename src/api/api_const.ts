import { buildSettings } from '../buildSettings';
import { globals } from '../globals';

const rest = '/api/rest/TTulvarApi/';
const method = (name: string) => `${rest}"${name}"`;

const id = 'id';
const name = 'name';
const extra = 'extra';
const total = 'total';
const findSegments = [id, name, extra, total].join('/');

/** Constants of the remote interface; every path is appended to globals.IP. */
export const api_const = {
  initializeByClient: method('initializeByClient'),
  FindUrlClass: `${method('ClassGetalllist')}/`,
  FindUrl: `${method('find')}/`,
  MaterialClassUrl: `${method('ItemsGetAllList')}/`,
  MaterialImageUrl: `${method('Itemsimages')}/`,
  ClientBalance: method('ClientBalance'),
  Customer: method('Customer'),
  CustomerPoints: method('CustomerPoints'),
  ClientVounchers: method('GetClientActiveVouchers'),
  ClientPoints: method('ExchangeClientPoints'),
  setLanguage: `${method('SetLanguage')}/`,
  AddMemoryBill: method('AddMemoryBill'),
  AddEditDataToMemoryBill: method('AddEditDataToMemoryBill'),
  EditRecordMemoryBill: method('EditRecordMemoryBill'),
  DeleteRecordFromMemoryBill: method('DeleteRecordFromMemoryBill'),
  SaveMemoryBill: method('SaveMemoryBill'),
  DeleteMemoryBill: method('DeleteMemoryBill'),
  getBillDetails: `${method('Bill')}/`,
  getReport: `${method('Report')}/`,
  ReportControlsUrl: `${method('ReportGetSearchParametersUI')}/`,
  id,
  name,
  extra,
  total,
  findSuffiex: `//0/${findSegments}/200`,
  findParamsSuffiex: `/0/${findSegments}/200`,
  controltagid: 16,
  value_sequence: -100,
  report_clients: 63,
  report_billings: 859,
  report_reference: 42,
  /** Send and receive time-out of new gateway clients, in ms; the only value written at run time. */
  apiTimeOut: 70000,
  timeOut: 80000,
  receiveTimeout: 100000,
  sessionExpired: 'Session has expired',
  noInitalized: 'Not initialised session',
  get tulvar_user(): string {
    return buildSettings.tulvarUser;
  },
  get tulvar_password(): string {
    return buildSettings.tulvarPassword;
  },

  /** Lookup address of the bound business. */
  geturl(): string {
    const url = `${buildSettings.lookupBaseUrl}/websocketserverip.php?id=${encodeURIComponent(globals.toClientname)}`;
    console.log(`call ${url}`);
    return url;
  },

  /** Lookup address of a cloud business. */
  getCloudurl(cloudguid: string): string {
    return `${buildSettings.lookupBaseUrl}/websocketserverip.php?id=${encodeURIComponent(globals.toClientname)}&cloudguide=${encodeURIComponent(cloudguid)}`;
  },

  /** Path of one item by the id of its pick-list row. */
  getItemUlr(row: { id?: number | null }): string {
    return `${method('item')}/${String(row.id ?? '')}`;
  },

  /** The push service's notification list for this app. */
  getNotificationList(): string {
    return `${buildSettings.pushRestBaseUrl}/api/v1/notifications?app_id=${encodeURIComponent(globals.notification_channel)}`;
  },
};
