import { integer, list, listUntilFailure, number, object, text } from '../json/fields';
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

/** The answer of the memory-bill calls. It never fails to read: callers test for absent fields. */
export class BillSubmitResponse extends jsonModel({
  /** The bills, read until one fails: that one and the rest are left out, with a console line. */
  result: listUntilFailure(ResultBillSubmit, 'catch in BillSubmitResponse'),
}) {}
