/*
 * Checks the bill and menu requests end to end against a server double: what is sent, what the
 * double then holds and what is recorded on the order. billOnServer prepares the common starting
 * point of a session, an order and two cart lines tied to their server lines. The bill tests
 * change that state through PuplicController and read it back with storedLines. The processResult
 * tests need no server, as they feed a made-up answer straight in. The menu tests look at the last
 * request the double received.
 */
import { describe, expect, it, vi } from 'vitest';
import { Item } from '../database/Item';
import { Order } from '../database/Order';
import { Billdetaildata } from '../models/bill/Billdetaildata';
import { BillSubmitResponse } from '../models/bill/BillSubmitResponse';
import { FindResult } from '../models/FindResult';
import { Api } from '../shared/Api';
import type { TulvarCalls } from './calls/TulvarCalls';
import { sessionFacade, withDouble } from '../testing/gatewayTestBed';
import { billAnswer, cartLine } from '../testing/fixtures';
import { PuplicController } from './PuplicController';

const bed = withDouble();

/**
 * Looks the bill up by the order's billguid, so it gives undefined until billOnServer has copied
 * that id from the answer.
 */
const memoryBill = (order: Order) => bed.server.state.memoryBills.get(order.billguid);
/**
 * Picks just four fields, so that the exact comparisons below do not depend on anything else the
 * double keeps for a line.
 */
const storedLines = (order: Order) => memoryBill(order)?.lines.map(({ itemid, unitid, quantity, note }) => ({ itemid, unitid, quantity, note }));

/** A memory bill on the double of a medium tea with a note and a juice in its default unit, held by the order. */
async function billOnServer(): Promise<{ calls: TulvarCalls; order: Order; lines: Item[] }> {
  const calls = await sessionFacade();
  const order = new Order(1, '2024-05-01', '10:00:00', '');
  // The quantity 2.7 is deliberate: the first test expects 2 on the server, which shows that the
  // fraction is cut off and not rounded up to 3.
  const lines = [cartLine(301, 2.7, { unitId: '3012', unitName: 'Medium', note: 'no sugar' }), cartLine(501, 1)];
  // The order must hold its cart lines before any single-line request, because processResult
  // throws when items is undefined.
  order.items = lines;
  const answer = await PuplicController.callAddMemoryBill(order, lines, calls);
  order.billguid = answer?.result?.[0]?.billdata?.billguid ?? '';
  // Pairs answer and cart by position, which works because the bill was sent in this same order.
  // The link supplies the objectid without which a line can be neither edited nor deleted.
  answer?.result?.[0]?.billdetaildata?.forEach((line, i) => {
    if (lines[i]) lines[i].billLine = line;
  });
  return { calls, order, lines };
}

describe('memory-bill calls', () => {
  it('add a bill whose lines the server reads back as sent', async () => {
    const { order } = await billOnServer();
    const [request] = bed.server.requests.filter((r) => r.name === 'AddMemoryBill');
    // The one argument is the session's bill type, which the url takes from globals.billtype.
    expect(request?.args).toEqual(['1']);
    expect(storedLines(order)).toEqual([
      { itemid: 301, unitid: 3012, quantity: 2, note: 'no sugar' },
      { itemid: 501, unitid: 5011, quantity: 1, note: '' },
    ]);
    // Creating a bill does not pass through processResult, so the order is not marked; only the
    // single-line requests record their answer.
    expect(order.memoryBillAdded).toBe(false);
  });

  it('add lines to the bill, and edit one already on it', async () => {
    const { calls, order, lines } = await billOnServer();
    lines[0]!.quantity = 4;
    await PuplicController.callAddEditDataToMemoryBill(order, [lines[0]!, cartLine(502, 3, { note: 'cold' })], calls);
    // Three lines and not four: item 301 went from 2 to 4 in place, item 501 was not sent and
    // stays as it was, and item 502 was appended.
    expect(storedLines(order)).toEqual([
      { itemid: 301, unitid: 3012, quantity: 4, note: 'no sugar' },
      { itemid: 501, unitid: 5011, quantity: 1, note: '' },
      { itemid: 502, unitid: 5021, quantity: 3, note: 'cold' },
    ]);
  });

  it('add, edit and delete single lines, recording each answer on the order', async () => {
    const { calls, order, lines } = await billOnServer();
    const mint = cartLine(302, 1, { note: 'extra mint' });
    // The new line joins the cart before it is sent, since the answer's notes are filled in from
    // the order's own lines.
    order.items = [...lines, mint];
    const added = await PuplicController.calladdItemRow(order, mint, calls);
    expect([order.memoryBillAdded, order.memoryBill]).toEqual([true, added]);
    // Adding a line does not tie the cart line to its server line. Without this step the edit
    // below would throw for want of an objectid.
    mint.billLine = added?.result?.[0]?.billdetaildata?.find((line) => line.itemid === 302);

    // Cut down to 5 in the stored line, again without rounding.
    mint.quantity = 5.9;
    const edited = await PuplicController.callUpdateItemRow(order, mint, calls);
    expect(order.memoryBill).toBe(edited);
    expect(storedLines(order)?.find((line) => line.itemid === 302)).toEqual({ itemid: 302, unitid: 3021, quantity: 5, note: 'extra mint' });

    await PuplicController.callDeleteItemRow(order, lines[1]!, calls);
    expect(storedLines(order)?.map((line) => line.itemid)).toEqual([301, 302]);
    // The recorded answer follows the server and lists two lines, although order.items still holds
    // the deleted juice.
    expect(order.memoryBill?.result?.[0]?.billdetaildata?.map((line) => line.itemid)).toEqual([301, 302]);
  });

  it('refuse to edit or delete a line that is not on the server, before sending', async () => {
    const { calls, order } = await billOnServer();
    const sent = bed.server.requests.length;
    await expect(PuplicController.callUpdateItemRow(order, cartLine(302, 1), calls)).rejects.toThrow();
    // Here a server line is attached but has no objectid, which must be refused just like the
    // missing one above.
    await expect(PuplicController.callDeleteItemRow(order, cartLine(302, 1, { billLine: new Billdetaildata() }), calls)).rejects.toThrow();
    expect(bed.server.requests.length).toBe(sent);
  });

  it('keep the earlier answer when a line request fails', async () => {
    const { calls, order, lines } = await billOnServer();
    const earlier = new BillSubmitResponse();
    // Gives the order an answer to lose; without it, an unchanged memoryBill would prove nothing.
    Object.assign(order, { memoryBillAdded: true, memoryBill: earlier });
    bed.server.setFault('EditRecordMemoryBill', { kind: 'status', status: 400, error: 'Record not found' });
    // The failed call yields undefined, and processResult then returns before touching the order.
    expect(await PuplicController.callUpdateItemRow(order, lines[0]!, calls)).toBeUndefined();
    expect(order.memoryBill).toBe(earlier);
  });

  it('save the bill and give the answer as text', async () => {
    const { calls, order } = await billOnServer();
    expect(JSON.parse((await PuplicController.callSaveMemoryBill(order, calls)) ?? '')).toEqual({ result: [{ result: 'success' }] });
    expect(memoryBill(order)?.status).toBe('saved');
  });
});

describe('recording a line answer', () => {
  const answer = () =>
    billAnswer([{ itemid: 301, note: '' }, { itemid: 302, note: 'server' }, { itemid: 303, note: '' }]);

  // The cart order differs from the answer's, so matching by position would swap the notes: 301
  // must get "cold" and 302 "hot". The cart's note also replaces the "server" note that came with
  // 302.
  it('gives each returned line the note of the sent line of its own item', () => {
    const order = new Order(1, '', '', '');
    order.items = [cartLine(302, 1, { note: 'hot' }), cartLine(301, 1, { note: 'cold' }), cartLine(303, 1)];
    PuplicController.processResult(answer(), order);
    expect(order.memoryBill?.result?.[0]?.billdetaildata?.map((line) => line.note)).toEqual(['cold', 'hot', '']);
    expect(order.memoryBillAdded).toBe(true);
  });

  // The check for cart lines comes before any assignment, so the throw leaves both fields as they
  // were.
  it('fails for an order without cart lines, which keeps its answer', () => {
    const order = new Order(1, '', '', '');
    expect(() => PuplicController.processResult(answer(), order)).toThrow();
    expect([order.memoryBillAdded, order.memoryBill]).toEqual([false, undefined]);
  });
});

describe('menu calls through the facade', () => {
  it('read the categories and a page of a category, hiding the overlay', async () => {
    const calls = await sessionFacade();
    const hide = vi.spyOn(Api, 'hideLoading');
    expect((await PuplicController.callGetTopCategories(calls))?.result?.length).toBeGreaterThan(0);
    const page = await PuplicController.call_reports_material_classes(3, 'Hot drinks', 1, calls);
    expect(page?.result?.[0]?.items?.[0]?.Material_id).toBe(301);
    // Only category id 3 and page 1 reach the url; the category name is not sent.
    expect(bed.server.requests.at(-1)?.args).toEqual(['3', '1']);
    expect(hide).toHaveBeenCalledOnce();
  });

  it('ask for the pictures of the rows that have one', async () => {
    const calls = await sessionFacade();
    const rows = [Object.assign(new FindResult(301, 'Tea'), { hasPicture: true }), new FindResult(310, 'Anise tea')];
    // The pattern's backslashes come from nesting: value is a string holding the JSON text of an
    // array, whose element is itself the JSON text of an object keyed by item id.
    expect(await PuplicController.callGetItemsImages(rows, calls)).toMatch(/^\{"result":\[\{"result":"success","value":"\[\\"\{\\\\\\"301\\\\\\":/);
    // Row 310 has no picture flag, so only 301 is asked for.
    expect(bed.server.requests.at(-1)?.body).toBe('{"_parameters":[[301]]}');
  });
});
