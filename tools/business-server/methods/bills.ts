import { catalogue, type CatalogueItem, type CatalogueUnit } from '../catalogue';
import { sessionMethod } from '../guards';
import { real } from '../json';
import type { Method } from '../method';
import type { Business, Lang } from '../scenario';
import type { BillRecord } from '../state';

export interface PricedLine {
  item: CatalogueItem;
  unit: CatalogueUnit;
  quantity: number;
  total: number;
}

/** A bill line with its item, unit and amount; undefined when the item is not on the menu. */
export function priceLine(business: Business, line: { itemid: number; unitid: number; quantity: number }): PricedLine | undefined {
  const item = catalogue(business).byId.get(line.itemid);
  const unit = item?.units.find((u) => u.id === line.unitid) ?? item?.units[0];
  if (!item || !unit) return undefined;
  return { item, unit, quantity: line.quantity, total: Math.round(unit.price * line.quantity * 100) / 100 };
}

/** Sum of the lines, and the bill's total after its discount and addition. */
export function billTotals(lines: PricedLine[], discount: number, add: number): { lines: number; total: number } {
  const sum = lines.reduce((s, l) => s + l.total, 0);
  return { lines: sum, total: sum - discount + add };
}

const pad = (n: number): string => String(n).padStart(2, '0');
export const billDate = ([y, m, d, h, min]: BillRecord['date']): string => `${y}-${pad(m)}-${pad(d)} ${pad(h)}:${pad(min)}`;

/** The customer's bills as the reference report lists them. */
export function billRows(business: Business, bills: BillRecord[], lang: Lang): Record<string, unknown>[] {
  return bills.map((bill) => ({
    Bill_ID: String(bill.id),
    Bill_no: bill.no,
    Bill_type: bill.type[lang],
    Create_date: billDate(bill.date),
    payment_type: bill.payment[lang],
    Total: real(total(business, bill)),
  }));
}

export function total(business: Business, bill: BillRecord): number {
  return billTotals(pricedLines(business, bill), bill.discount, bill.add).total;
}

const pricedLines = (business: Business, bill: BillRecord): PricedLine[] =>
  bill.lines.flatMap((line) => priceLine(business, line) ?? []);

/** "Bill"/<bill id>: a saved bill with its header and lines; an unknown id gives an empty list. */
const Bill = sessionMethod('GET', ({ server, business, lang, args }) => {
  const bill = server.state.account(business).bills.find((b) => String(b.id) === args[0]);
  if (!bill) return { body: { result: [] } };
  const lines = pricedLines(business, bill);
  const totals = billTotals(lines, bill.discount, bill.add);
  const [year, month, dayOfMonth, hour, minute] = bill.date;
  return {
    body: {
      result: [{
        billdata: {
          billdiscount: real(bill.discount),
          billdetialstotal: real(totals.lines),
          discountamount: real(bill.discount),
          billnb: bill.id,
          billid: bill.id,
          billtypename: bill.type[lang],
          dateMonth: month,
          iscash: bill.payment.en === 'Cash' ? 1 : 0,
          branchid: business.branch.id,
          billtotal: real(totals.total),
          customerid: business.clientId,
          dateMinute: minute,
          billguid: bill.guid ?? `{00000000-0000-4000-8000-${String(bill.id).padStart(12, '0')}}`,
          dateYear: year,
          dateHour: hour,
          dateDay: dayOfMonth,
          currencyid: business.customer.currency.id,
          note: '',
          billtotalb4vat: real(totals.total),
          warehouseid: business.warehouseId,
          customername: business.customer.name[lang],
          currencyrate: 1,
          billaddpercent: real(0),
          billdetialsdiscount: real(0),
          billadd: real(bill.add),
        },
        billdetaildata: lines.map((line, index) => ({
          unitid: line.unit.id,
          itemid: line.item.id,
          Source: '',
          Bill_Detail_ID: bill.id * 100 + index + 1,
          quantity: line.quantity,
          Material_AName: line.item.name[lang],
          discountper: real(0),
          netprice: real(line.total),
          Ut_Name: line.unit.name[lang],
        })),
      }],
    },
  };
});

export const billMethods: Record<string, Method> = { Bill };
