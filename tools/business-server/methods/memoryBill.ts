import { catalogue } from '../catalogue';
import { isRefusal, parameters, refuse, sessionMethod, type SessionCall } from '../guards';
import { jsonText, real } from '../json';
import type { Method, Reply } from '../method';
import type { Texts } from '../scenario';
import type { MemoryBill, MemoryBillLine } from '../state';
import { billTotals, priceLine } from './bills';

/** A line as the app sends it in a bill body or a line body. */
interface SentLine {
  itemid: number;
  quantity: number;
  objectid: number | null;
  note: string | null;
  unitid: number | null;
}

const optional = <T>(value: unknown, test: (v: unknown) => v is T): T | null | undefined =>
  value === undefined || value === null ? null : test(value) ? value : undefined;
const isInteger = (v: unknown): v is number => Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/** Reads one sent line; undefined when a key has the wrong type. */
function sentLine(value: unknown): SentLine | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const line = value as Record<string, unknown>;
  const [objectid, note, unitid] = [optional(line.objectid, isInteger), optional(line.note, isText), optional(line.unitid, isInteger)];
  if (!isInteger(line.itemid) || typeof line.quantity !== 'number' || objectid === undefined || note === undefined || unitid === undefined) return undefined;
  return { itemid: line.itemid, quantity: Math.trunc(line.quantity), objectid, note, unitid };
}

/** The lines of {"_parameters":[{"billdata":{...},"billdetaildata":[...]}]}, checked against the session's customer. */
function billBody(call: SessionCall): SentLine[] | Reply {
  const list = parameters(call);
  if (isRefusal(list)) return list;
  const bill = list[0] as { billdata?: { customerid?: unknown }; billdetaildata?: unknown } | undefined;
  if (!bill?.billdata || !Array.isArray(bill.billdetaildata)) return refuse(400, 'Invalid parameters');
  if (bill.billdata.customerid !== call.business.clientId) return refuse(403, 'Access denied');
  const lines = bill.billdetaildata.map(sentLine);
  return lines.every((l) => l !== undefined) ? (lines as SentLine[]) : refuse(400, 'Invalid parameters');
}

/** The one line of {"_parameters":[{"itemid","quantity","objectid","note"}]}. */
function lineBody(call: SessionCall): SentLine | Reply {
  const list = parameters(call);
  if (isRefusal(list)) return list;
  return sentLine(list[0]) ?? refuse(400, 'Invalid parameters');
}

function openBill(call: SessionCall): MemoryBill | Reply {
  const bill = call.server.state.memoryBills.get(call.args[0] ?? '');
  return bill && bill.business === call.business && bill.status === 'open' ? bill : refuse(400, 'Memory bill not found');
}

/** Refuses the whole body when one line names an unknown item, unit or bill line: nothing is applied then. */
function checkLines(call: SessionCall, bill: MemoryBill | undefined, lines: SentLine[]): Reply | undefined {
  const items = catalogue(call.business).byId;
  for (const sent of lines) {
    const item = items.get(sent.itemid);
    if (!item) return refuse(400, `Item not found: ${sent.itemid}`);
    if (sent.unitid !== null && !item.units.some((u) => u.id === sent.unitid)) return refuse(400, `Unit not found: ${sent.unitid}`);
    if (sent.objectid !== null && !bill?.lines.some((l) => l.objectid === sent.objectid)) return refuse(400, `Record not found: ${sent.objectid}`);
  }
  return undefined;
}

/**
 * Updates the line a sent line names by its object id or, without one, the bill's line of the same
 * item; adds the others. A quantity below 1 removes a line and adds none: a bill holds one line per item.
 */
function applyLines(call: SessionCall, bill: MemoryBill, lines: SentLine[]): void {
  for (const sent of lines) {
    const line = bill.lines.find((l) => (sent.objectid === null ? l.itemid === sent.itemid : l.objectid === sent.objectid));
    if (line) updateLine(bill, line, sent);
    else if (sent.quantity >= 1) {
      const unitid = sent.unitid ?? catalogue(call.business).byId.get(sent.itemid)?.units[0]?.id ?? 0;
      bill.lines.push({ objectid: call.server.state.nextObjectId(), itemid: sent.itemid, unitid, quantity: sent.quantity, note: sent.note ?? '' });
    }
  }
}

function updateLine(bill: MemoryBill, line: MemoryBillLine, sent: SentLine): void {
  if (sent.quantity < 1) {
    removeLine(bill, line);
    return;
  }
  line.quantity = sent.quantity;
  if (sent.unitid !== null) line.unitid = sent.unitid;
  if (sent.note !== null) line.note = sent.note;
}

const removeLine = (bill: MemoryBill, line: MemoryBillLine) => bill.lines.splice(bill.lines.indexOf(line), 1);

/** The memory bill as the server answers every memory-bill call: header, type and lines. */
function answer(call: SessionCall, bill: MemoryBill): Reply {
  const { business, lang } = call;
  const lines = bill.lines.map((line) => ({ line, priced: priceLine(business, line) }));
  const totals = billTotals(lines.flatMap((l) => l.priced ?? []), 0, 0);
  const d = bill.created;
  return {
    body: {
      result: [{
        billtype: { isreturn: 0, io: 1 },
        billdata: {
          billdiscount: real(0),
          billdetialstotal: real(totals.lines),
          customerManipulateid: 0,
          discountamount: real(0),
          billnb: 0,
          billid: 0,
          salesmanid: 0,
          billtypename: business.billtypeName[lang],
          receiptid: '',
          dateMonth: d.getMonth() + 1,
          iscash: 0,
          branchid: business.branch.id,
          destination_warehouseid: 0,
          billtotal: real(totals.total),
          customerid: bill.customerid,
          dateMinute: d.getMinutes(),
          billvat: real(0),
          billadd: real(0),
          billtype: bill.billtype,
          billdiscountpercent: real(0),
          billguid: bill.guid,
          dateYear: d.getFullYear(),
          billdetialsadd: real(0),
          dateHour: d.getHours(),
          dateDay: d.getDate(),
          currencyid: business.customer.currency.id,
          note: '',
          billtotalb4vat: real(totals.total),
          warehouseid: business.warehouseId,
          customername: business.customer.name[lang],
          currencyrate: real(1),
          billaddpercent: real(0),
          billdetialsdiscount: real(0),
        },
        billdetaildata: lines.map(({ line, priced }, index) => ({
          unitid: line.unitid,
          itemprice: real(priced?.unit.price ?? 0),
          exp_month: 0,
          Percent: '0',
          exp_year: 0,
          itemid: line.itemid,
          ItemNetPriceBeforVat: real(priced?.total ?? 0),
          discountvalue: real(0),
          Source: '',
          ModifiersNote: line.note,
          Bill_Detail_ID: index + 1,
          quantity: line.quantity,
          Material_AName: priced?.item.name[lang] ?? '',
          sn: '',
          mat_vatval: real(0),
          mat_vatper: real(0),
          objectid: line.objectid,
          exp_day: 0,
          Size: priced?.item.specs.Material_Size?.[lang] ?? '',
          note: line.note,
          color: '',
          Material_Class_ID: priced?.item.category.id ?? 0,
          bonus: real(0),
          discountper: real(0),
          ItemNetPriceAfterVat: real(priced?.total ?? 0),
          TotalPrice: real(priced?.total ?? 0),
          Ut_Name: priced?.unit.name[lang] ?? '',
        })),
      }],
    },
  };
}

/** "AddMemoryBill"/<bill type>: a new memory bill holding the lines of the body. */
const AddMemoryBill = sessionMethod('POST', (call) => {
  if (call.args[0] !== String(call.business.billtype)) return refuse(400, 'Invalid bill type');
  const lines = billBody(call);
  if (isRefusal(lines)) return lines;
  const refused = checkLines(call, undefined, lines);
  if (refused) return refused;
  const bill = call.server.state.addMemoryBill(call.business, call.business.billtype, call.business.clientId);
  applyLines(call, bill, lines);
  return answer(call, bill);
});

/** "AddEditDataToMemoryBill"/<guid>[/]: lines added to, or updated on, an open memory bill. */
const AddEditDataToMemoryBill = sessionMethod('POST', (call) => {
  const bill = openBill(call);
  if (isRefusal(bill)) return bill;
  const lines = billBody(call);
  if (isRefusal(lines)) return lines;
  const refused = checkLines(call, bill, lines);
  if (refused) return refused;
  applyLines(call, bill, lines);
  return answer(call, bill);
});

/** The line that "<method>"/<guid>/<object id> names, with the line body. */
function namedLine(call: SessionCall): { bill: MemoryBill; line: MemoryBillLine; sent: SentLine } | Reply {
  const bill = openBill(call);
  if (isRefusal(bill)) return bill;
  const sent = lineBody(call);
  if (isRefusal(sent)) return sent;
  const line = bill.lines.find((l) => String(l.objectid) === call.args[1]);
  return line ? { bill, line, sent } : refuse(400, `Record not found: ${call.args[1]}`);
}

const EditRecordMemoryBill = sessionMethod('POST', (call) => {
  const named = namedLine(call);
  if (isRefusal(named)) return named;
  updateLine(named.bill, named.line, { ...named.sent, unitid: null });
  return answer(call, named.bill);
});

const DeleteRecordFromMemoryBill = sessionMethod('POST', (call) => {
  const named = namedLine(call);
  if (isRefusal(named)) return named;
  removeLine(named.bill, named.line);
  return answer(call, named.bill);
});

const texts = {
  notFound: { ar: 'الفاتورة غير موجودة', en: 'Bill not found' },
  empty: { ar: 'الفاتورة فارغة', en: 'The bill is empty' },
  saved: { ar: 'الفاتورة محفوظة مسبقاً', en: 'The bill is already saved' },
} satisfies Record<string, Texts>;

/** The save and delete answers: {"result":[{"result":"success"}]} or an error row with a message. */
function outcome(call: SessionCall, refusal: Texts | undefined, contentType: string): Reply {
  const row = refusal ? { result: 'error', value: refusal[call.lang] } : { result: 'success' };
  return { body: jsonText({ result: [row] }), contentType };
}

function billToClose(call: SessionCall): { bill?: MemoryBill; refusal?: Texts } {
  const bill = call.server.state.memoryBills.get(call.args[0] ?? '');
  if (!bill || bill.business !== call.business || bill.status === 'deleted') return { refusal: texts.notFound };
  return bill.status === 'saved' ? { refusal: texts.saved } : { bill };
}

/** "SaveMemoryBill"/<guid>: the memory bill becomes a bill of the customer's account (answered as text). */
const SaveMemoryBill = sessionMethod('GET', (call) => {
  const { bill, refusal } = billToClose(call);
  const empty = bill && bill.lines.length === 0 ? texts.empty : undefined;
  if (bill && !empty) call.server.state.saveMemoryBill(bill);
  return outcome(call, refusal ?? empty, 'text/plain; charset=utf-8');
});

/** "DeleteMemoryBill"/<guid>: drops an unsaved memory bill; a saved one stays saved. */
const DeleteMemoryBill = sessionMethod('GET', (call) => {
  const { bill, refusal } = billToClose(call);
  if (bill) bill.status = 'deleted';
  return outcome(call, refusal, 'application/json; charset=utf-8');
});

export const memoryBillMethods: Record<string, Method> = {
  AddMemoryBill,
  AddEditDataToMemoryBill,
  EditRecordMemoryBill,
  DeleteRecordFromMemoryBill,
  SaveMemoryBill,
  DeleteMemoryBill,
};
