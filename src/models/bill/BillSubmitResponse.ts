import { field, integer, list, number, object, readList, ReadError, text, type Field } from '../json/fields';
import { jsonModel } from '../json/JsonModel';
import { Billdetaildata } from './Billdetaildata';

/** The kind of the bill. */
export class Billtype extends jsonModel({
  isreturn: integer,
  io: integer,
}) {}

/** The header of the memory bill. Reading catches its own failures. */
export class Billdata extends jsonModel(
  {
    billdiscount: number,
    billdetialstotal: number,
    customerManipulateid: integer,
    discountamount: number,
    billnb: integer,
    billid: integer,
    salesmanid: integer,
    billtypename: text,
    receiptid: text,
    dateMonth: integer,
    iscash: integer,
    branchid: integer,
    destination_warehouseid: integer,
    billtotal: number,
    customerid: integer,
    dateMinute: integer,
    billvat: number,
    billadd: number,
    billtype: integer,
    billdiscountpercent: number,
    /** The memory bill's identifier, which the later line, save and delete calls name. */
    billguid: text,
    dateYear: integer,
    billdetialsadd: number,
    dateHour: integer,
    dateDay: integer,
    currencyid: integer,
    note: text,
    billtotalb4vat: number,
    warehouseid: integer,
    customername: text,
    currencyrate: number,
    billaddpercent: number,
    billdetialsdiscount: number,
  },
  { guard: 'catch in Billdata' },
) {}

/** One memory bill. */
export class ResultBillSubmit extends jsonModel({
  billtype: object(Billtype),
  billdata: object(Billdata),
  billdetaildata: list(Billdetaildata),
}) {}

const guardLine = 'catch in BillSubmitResponse';

/** The bills, read until one fails: that one and the rest are left out, with a console line. */
const billsUntilFailure: Field<ResultBillSubmit[]> = field(
  'list until a failure',
  (value) => {
    if (value == null) return undefined;
    const bills: ResultBillSubmit[] = [];
    try {
      for (const bill of readList(value)) bills.push(ResultBillSubmit.readJson(bill));
    } catch (e) {
      if (!(e instanceof ReadError)) throw e;
      console.log(guardLine);
    }
    return bills;
  },
  (value) => value?.map((bill) => bill.toJson()),
  ResultBillSubmit,
);

/** The answer of the memory-bill calls. It never fails to read: callers test for absent fields. */
export class BillSubmitResponse extends jsonModel({
  result: billsUntilFailure,
}) {}
