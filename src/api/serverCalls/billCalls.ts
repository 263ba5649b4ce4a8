import { api_const } from '../api_const';
import { jsonReply, segment, serverCall, textReply, type OnFailure } from './ServerCall';
import { BillSubmitResponse } from '../../models/bill/BillSubmitResponse';

const quiet: OnFailure = { words: 'Message items', toast: false };

/** The path of one memory bill's method: the method, the bill guid and, for a line, its objectid. */
const memoryBillPath = (method: string, ...names: string[]): string => `${method}/${names.map(segment).join('/')}`;

const billAnswer = { verb: 'POST', reply: jsonReply(BillSubmitResponse), onFailure: quiet } as const;

/** The memory bills' calls, from a new bill to its saving or deletion, and a submitted bill's details. */
export const billCalls = {
  /** A new bill for the bill type of the session. */
  add: serverCall({ ...billAnswer, path: (billtype: number) => `${api_const.AddMemoryBill}/${segment(billtype)}` }),
  /** Lines added to, or updated on, a started bill. */
  addLines: serverCall({ ...billAnswer, path: (billguid: string) => memoryBillPath(api_const.AddEditDataToMemoryBill, billguid) }),
  /** One line added: the same method, with a final "/". */
  addLine: serverCall({ ...billAnswer, path: (billguid: string) => `${memoryBillPath(api_const.AddEditDataToMemoryBill, billguid)}/` }),
  editLine: serverCall({
    ...billAnswer,
    path: (billguid: string, objectid: string) => memoryBillPath(api_const.EditRecordMemoryBill, billguid, objectid),
  }),
  deleteLine: serverCall({
    ...billAnswer,
    path: (billguid: string, objectid: string) => memoryBillPath(api_const.DeleteRecordFromMemoryBill, billguid, objectid),
  }),
  save: serverCall({
    path: (billguid: string) => memoryBillPath(api_const.SaveMemoryBill, billguid),
    verb: 'GET',
    reply: textReply,
    onFailure: quiet,
    followRedirects: false,
  }),
  /** By the request helper: an unsaved bill deleted. */
  delete: serverCall({
    path: (billguid: string) => memoryBillPath(api_const.DeleteMemoryBill, billguid),
    verb: 'GET',
    reply: textReply,
    onFailure: { toast: false },
  }),
  /** By the request helper: the bill id, as its text, follows the method's final "/". */
  details: serverCall({
    path: (billId: string) => `${api_const.getBillDetails}${segment(billId)}`,
    verb: 'GET',
    reply: textReply,
    onFailure: { toast: false },
  }),
};
