/*
 * Checks how a submitted bill's details are loaded, shown and given up. Most cases run the
 * controller through the real call against the double server and compare its state with the toasts
 * and back steps recorded by details(). The cases on totals pass an answer built by headerOnly()
 * instead, so that each header value can be chosen freely. callInit() has to finish before bill or
 * totals is read, since both depend on the loaded answer.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../lib/Result';
import { PuplicController } from '../../api/PuplicController';
import { LastSubmOrderReponse } from '../../models/bill/LastSubmOrderReponse';
import { withDouble } from '../../testing/gatewayTestBed';
import { SubmittedOrderDetailsController, type SubmittedOrderDetailsPorts } from './SubmittedOrderDetailsController';
import { amountText, SubmittedOrderDetailsTexts } from './SubmittedOrderDetailsTexts';

const bed = withDouble();

/** The controller of one bill, on the real call, with the toast and the back step recorded. */
function details(billId: string, getBillDetails: SubmittedOrderDetailsPorts['getBillDetails'] = (id) => PuplicController.CallGetBillDetails(id)) {
  const seen = { toasts: [] as string[], backs: 0 };
  const controller = new SubmittedOrderDetailsController(billId, {
    getBillDetails,
    showMessage: (text) => void seen.toasts.push(text),
    back: () => void seen.backs++,
  });
  return { controller, seen };
}

/** A bill answer without lines whose header has the given totals, the other keys as the server sends them. */
function headerOnly(totals: Record<string, number>): LastSubmOrderReponse {
  // The given totals are spread last so that they replace the zeros before them.
  const header = { billdiscount: 0, billdetialstotal: 0, discountamount: 0, billnb: 1, billid: 1, billtypename: 'Sales', dateMonth: 3, iscash: 1, branchid: 1, billtotal: 0, customerid: 7, dateMinute: 0, billguid: '{G}', dateYear: 2024, dateHour: 9, dateDay: 5, currencyid: 1, note: '', billtotalb4vat: 0, warehouseid: 1, customername: 'C', currencyrate: 1, billaddpercent: 0, billdetialsdiscount: 0, billadd: 0, ...totals };
  // Written as the server writes its reals, with a point.
  const text = JSON.stringify({ result: [{ billdata: header, billdetaildata: [] }] }).replace(/"(billdiscount|billdetialstotal|billtotal|billtotalb4vat|billaddpercent|billdetialsdiscount|billadd|discountamount)":(-?\d+)(?=[,}])/g, '"$1":$2.0');
  // The pattern adds ".0" only where the digits run up to a comma or closing brace: -1 becomes
  // -1.0, while 2.5 stays as it is.
  const read = LastSubmOrderReponse.fromText(text);
  if (!read.ok) throw new Error(read.error);
  return read.value;
}

describe('the details of a submitted bill, against the double', () => {
  it('shows bill 12 with its lines, its dated title and the totals above 0', async () => {
    const { controller, seen } = details('12');
    await controller.callInit();
    expect(controller.isLoaded).toBe(true);
    expect(controller.bill?.billdetaildata?.map((line) => [line.quantity, line.Ut_Name])).toHaveLength(3);
    expect(SubmittedOrderDetailsTexts.billDate(controller.bill?.billdata)).toBe('(5/3/2025)');
    // Four labels and not five: a part that is not above 0 is left out, here the discount on the
    // items, so the bill's own discount moves up to index 1.
    expect(controller.totals.map((part) => part.label)).toEqual([' إجمالي الأقلام', 'الحسم', 'الإضافي', 'السعر الاجمالي']);
    expect(controller.totals[1]?.value).toBe('1.5');
    expect(seen).toEqual({ toasts: [], backs: 0 });
  });

  it.each([
    ['an unknown bill', () => undefined],
    ['a failing server', () => bed.server.setFault('Bill', { kind: 'status', status: 500 })],
    ['an unreadable answer', () => bed.server.setFault('Bill', { kind: 'notJson' })],
  ])('closes with the toast for %s', async (_case, arrange) => {
    arrange();
    const { controller, seen } = details('999');
    await controller.callInit();
    expect(controller.isLoaded).toBe(false);
    // The trailing space belongs to the fallback text, so the comparison needs it.
    expect(seen).toEqual({ toasts: ['التفاصيل '], backs: 1 });
  });

  it('asks for a bill id beyond 2^53 exactly as the card gave it', async () => {
    // This id is 2^53 + 1. Turned into a number it would round to 9007199254740992, which is why
    // ids stay strings all the way to the request.
    await details('9007199254740993').controller.callInit();
    // The set folds repeated requests together, so the check is on the id they carry and not on
    // how many were sent.
    expect(new Set(bed.server.requests.filter((r) => r.name === 'Bill').map((r) => r.args.join('/')))).toEqual(new Set(['9007199254740993']));
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const { controller, seen } = details('999');
    const run = controller.callInit();
    // callInit() is still waiting for its answer here, so the flag is set before the code after
    // its await runs. Bill 999 would otherwise bring a toast and a back step, as in the cases
    // above.
    controller.onClose();
    await run;
    expect(seen).toEqual({ toasts: [], backs: 0 });
  });
});

describe('the totals line', () => {
  it.each([
    [{ billdetialstotal: 10, billdetialsdiscount: 0, billdiscount: 0, billadd: 2.5, billtotal: 12.5 }, ['10.0', '2.5', '12.5']],
    [{ billdetialstotal: 10, billdetialsdiscount: 1, billdiscount: 0.5, billadd: 2, billtotal: 10.5 }, ['10.0', '1.0', '0.5', '2.0', '10.5']],
    [{ billdetialstotal: 0, billdetialsdiscount: -1, billdiscount: 0, billadd: 0, billtotal: 0 }, ['0.0', '0.0']],
  ])('of %j holds %j', async (values, expected) => {
    const fixture = headerOnly(values);
    const { controller } = details('1', async () => ok(fixture));
    await controller.callInit();
    expect(controller.isLoaded).toBe(true);
    // An empty list of lines counts as loaded; only a missing list closes the screen.
    expect(controller.bill?.billdetaildata).toEqual([]);
    // In the third case the discount of -1 is dropped, yet both totals stay although they are 0.
    expect(controller.totals.map((part) => part.value)).toEqual(expected);
  });

  it.each([
    [12, '12.0'],
    [7.5, '7.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [undefined, ''],
  ])('writes %s as %j', (value, text) => {
    expect(amountText(value)).toBe(text);
  });
});
