import { globals } from '../globals';
import type { Item } from '../database/Item';
import { Billdetaildata } from '../models/bill/Billdetaildata';
import type { FindResult } from '../models/FindResult';
import { BillDetailsJson, BilldataSend, Parameters } from '../models/request/BillDetailsJson';
import { BodyItemJson, ParametersBodyItemJson } from '../models/request/BodyItemJson';
import { ImageBody } from '../models/request/ImageBody';
import { FormatError } from '../lib/FormatError';
import type { ModelFields } from '../models/json/JsonModel';
import type { JsonObject } from '../models/json/JsonValue';

/** What a body reads of a cart line; a line may come without a note. */
export type BodyLine = Pick<Item, 'itemId' | 'quantity' | 'unitId' | 'unitName' | 'billLine'> & { note?: string };

/** The quantity sent: the whole part, toward zero. */
function wholeQuantity(line: BodyLine): number {
  if (!Number.isFinite(line.quantity)) throw new FormatError(`The quantity of item ${line.itemId} is not a number`);
  return Math.trunc(line.quantity);
}

function unitId(text: string): number {
  const id = /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(id)) throw new FormatError(`The unit id ${JSON.stringify(text)} is not a whole number`);
  return id;
}

/** The bill line of the body, written straight from its fields: no model is made for a line that is only sent. */
function billLine(line: BodyLine): JsonObject {
  const sent: ModelFields<typeof Billdetaildata.fields> = { itemid: line.itemId, quantity: wholeQuantity(line) };
  // A line already on the server is named by its objectid; only a new line carries its note.
  if (line.billLine) sent.objectid = line.billLine.objectid;
  else sent.note = line.note;
  if (line.unitId) {
    sent.unitid = unitId(line.unitId);
    sent.Ut_Name = line.unitName;
  }
  return Billdetaildata.jsonOf(sent);
}

function written(body: { toJson(): unknown }): string {
  const text = JSON.stringify(body.toJson());
  console.log(`body is ${text}`);
  return text;
}

/** The JSON bodies of the memory-bill and pictures calls, compact, keys in the server's order. */
export const requestBodies = {
  /** A bill of the lines for the customer and bill type of the session; throws FormatError on a bad line. */
  generateBody(_order: unknown, lines: readonly BodyLine[]): string {
    const detail = lines.map(billLine);
    return written(new BillDetailsJson([new Parameters(new BilldataSend(globals.clientId, globals.billtype), detail)]));
  },

  /** The line body; a line on the server sends the server line's objectid and note. */
  generateBodyItem(_order: unknown, lines: readonly BodyLine[]): string {
    const sent = lines.map((line) => {
      const note = line.billLine ? line.billLine.note : line.note;
      return new ParametersBodyItemJson(line.itemId, wholeQuantity(line), line.billLine?.objectid, note || '');
    });
    return written(new BodyItemJson(sent));
  },

  /** The ids of the rows that have a picture, as the one list of the body. */
  generateImagesBody(rows: readonly Pick<FindResult, 'id' | 'hasPicture'>[]): string {
    return written(new ImageBody([rows.filter((row) => row.hasPicture).map((row) => row.id)]));
  },
};
