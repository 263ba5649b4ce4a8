import { api_const } from '../api/api_const';
import { globals } from '../globals';
import { FindResult } from '../models/FindResult';
import type { BillSubmitResponse } from '../models/bill/BillSubmitResponse';
import { LastSubmOrderReponse } from '../models/bill/LastSubmOrderReponse';
import type { JsonValue } from '../models/json/JsonValue';
import { textForm } from '../models/json/textForm';
import type { MessageFindControlResponse } from '../models/menu/MessageFindControlResponse';
import { GetInitialize, type ResultSession } from '../models/session/GetInitialize';
import { ResultErrorSocket } from '../models/session/ResultErrorSocket';
import { Api } from './Api';
import { MessageHelper } from './MessageHelper';
import { MessageSocket } from './MessageSocket';
import { reportFormPreparation } from './reportFormPreparation';
import { processReportResult } from './reportResult';
import { StorageService } from './StorageService';

/** What the memory-bill handler reads of a sent cart line. */
export interface SentCartLine {
  itemId?: number | null;
  note?: string | null;
}

/** The session's values from a success row: the session, the customer, the bill type, the picture flag. */
async function keepSession(row: ResultSession, session: string): Promise<void> {
  globals.sessioId = session;
  if (row.clientid !== undefined) globals.clientId = row.clientid;
  if (row.billtype !== undefined) globals.billtype = row.billtype;
  globals.isMenu = row.showitempic ?? false;
  await StorageService.saveClientMenu();
}

/** An unreadable session reply. */
function sessionFailed(): void {
  globals.sessionData = undefined;
  console.log('Error in Open Session');
  FunctionResponse.error_occurs(MessageSocket.OpenSessionFail);
}

const integerText = /^[+-]?\d+$/;

/** The handlers of replies that several screens share. */
export const FunctionResponse = {
  /** Ends the session, tells the user and hides the overlay. */
  error_occurs(text: string): void {
    globals.sessioId = '';
    MessageHelper.showMessage(text);
    Api.hideLoading();
  },

  /** The plain road's session reply: keeps the session or reports the refusal with one toast. */
  async processSessionResult(map: unknown): Promise<void> {
    try {
      const read = GetInitialize.fromJson(map);
      if (!read.ok) throw new Error(read.error);
      const row = read.value.result?.[0];
      if (row === undefined) {
        globals.sessionData = undefined;
        const error = ResultErrorSocket.fromJson(map);
        if (error.ok && error.value.error !== undefined) FunctionResponse.error_occurs(error.value.error);
        else sessionFailed();
        return;
      }
      if (row.result === 'success') {
        if (row.session === undefined || row.clientid === undefined || row.billtype === undefined) throw new Error('Incomplete session row');
        await keepSession(row, row.session);
        return;
      }
      globals.sessionData = undefined;
      const text = row.result === 'Error' ? (row.error ?? row.value) : undefined;
      FunctionResponse.error_occurs(text ?? MessageSocket.OpenSessionFail);
    } catch {
      sessionFailed();
    }
  },

  /** The facade's session reply: a success row's values go into globals; a refusal was reported already. */
  async processSessionResponse(reply: GetInitialize): Promise<void> {
    const row = reply.result?.[0];
    // A row that lacks the client id or bill type keeps the values of the last session for them.
    if (row?.result === 'success' && row.session !== undefined) await keepSession(row, row.session);
  },

  /** Carries the notes of the sent cart lines over into the returned bill lines; none on failure. */
  processAddMemoryBillResult(
    reply: BillSubmitResponse | undefined,
    sent: readonly SentCartLine[] | undefined,
  ): BillSubmitResponse | undefined {
    try {
      if (reply === undefined) throw new Error('No reply');
      const lines = reply.result?.[0]?.billdetaildata;
      if (lines === undefined || sent?.length === 0) return reply;
      if (sent === undefined) throw new Error('No sent lines');
      // The note of a line comes only from a sent line of the same item: the first that has one.
      const notes = new Map<number, string>();
      for (const cart of sent) if (cart.note && typeof cart.itemId === 'number' && !notes.has(cart.itemId)) notes.set(cart.itemId, cart.note);
      for (const line of lines) {
        if (line.itemid === undefined) throw new Error('A bill line without item id');
        const note = notes.get(line.itemid);
        if (note) line.note = note;
      }
      return reply;
    } catch {
      globals.sessioId = '';
      console.log('Error in Open processAddMemory');
      return undefined;
    }
  },

  /** The details of a submitted bill from the reply text; none on failure. */
  processSubmitedBillResult(text: string | undefined): LastSubmOrderReponse | undefined {
    const read = text === undefined ? undefined : LastSubmOrderReponse.fromText(text);
    if (read?.ok) return read.value;
    globals.sessioId = '';
    console.log('Error in Open processAddMemory');
    return undefined;
  },

  /** The rows of a find reply's first table; throws when the reply cannot be read. */
  process_Find_Details(reply: MessageFindControlResponse | undefined): FindResult[] {
    const table = reply?.result?.[0];
    if (table === undefined) throw new Error('No find table');
    // Ids are kept as their text: one beyond 2^53 would be rounded as a number.
    const ids: string[] = [];
    const names: string[] = [];
    for (const row of table) {
      for (const [column, value] of Object.entries(row)) {
        const name = column.toLowerCase();
        if (name === api_const.id) {
          const id = textForm(value as JsonValue);
          if (!integerText.test(id)) throw new Error('A find id that is not an integer');
          ids.push(id);
        } else if (name === api_const.name) {
          names.push(textForm(value as JsonValue));
        }
      }
    }
    return names.map((name, position) => {
      if (ids.length === 0) {
        const row = new FindResult(position, name);
        row.sequence = api_const.value_sequence;
        return row;
      }
      const id = ids[position];
      if (id === undefined) throw new Error('Fewer find ids than names');
      return new FindResult(id, name);
    });
  },

  /** The rows of a report pick list; after a failure the session ends, "error in find" shows, none. */
  processFindResult(reply: MessageFindControlResponse | undefined): FindResult[] {
    try {
      return FunctionResponse.process_Find_Details(reply);
    } catch {
      FunctionResponse.error_occurs('error in find');
      return [];
    }
  },

  /** The rows of an item search; a failure passes silently with no rows. */
  processFindObjectResult(reply: MessageFindControlResponse | undefined): FindResult[] {
    try {
      return FunctionResponse.process_Find_Details(reply);
    } catch {
      return [];
    }
  },

  processReportResult,
  ...reportFormPreparation,
};
