import { integer, list, number, object, text } from '../json/fields';
import { jsonModel } from '../json/JsonModel';

/** The header of a submitted bill. Every number key must be present. */
export class Billdata extends jsonModel({
  billdiscount: number,
  billdetialstotal: number,
  discountamount: number,
  billnb: integer,
  billid: integer,
  billtypename: text,
  dateMonth: integer,
  iscash: integer,
  branchid: integer,
  billtotal: number,
  customerid: integer,
  dateMinute: integer,
  billguid: text,
  dateYear: integer,
  dateHour: integer,
  dateDay: integer,
  currencyid: integer,
  note: text,
  billtotalb4vat: number,
  warehouseid: integer,
  customername: text,
  /** An integer here, where the memory bill's header takes any number. */
  currencyrate: integer,
  billaddpercent: number,
  billdetialsdiscount: number,
  billadd: number,
}) {}

/** One line of a submitted bill. */
export class BilldetaildataLast extends jsonModel({
  unitid: integer,
  itemid: integer,
  Source: text,
  Bill_Detail_ID: integer,
  /** An integer as sent, not converted. */
  quantity: integer,
  Material_AName: text,
  discountper: number,
  netprice: number,
  Ut_Name: text,
}) {}

/** One submitted bill. */
export class LastResultSubmittedOrder extends jsonModel({
  billdata: object(Billdata),
  billdetaildata: list(BilldetaildataLast),
}) {}

/** The details of a submitted bill. */
export class LastSubmOrderReponse extends jsonModel({
  result: list(LastResultSubmittedOrder),
}) {}
