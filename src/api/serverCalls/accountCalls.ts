import { api_const } from '../api_const';
import { jsonReply, segment, serverCall, textReply } from './ServerCall';
import { globals } from '../../globals';
import { ClientPointsResponse } from '../../models/account/ClientPointsResponse';
import { ClientResponse } from '../../models/account/ClientResponse';

const vouchersFailed = { text: 'error get customer vounchers', toast: true };

/** An amount of points as the exchange takes it: digits, with at most one decimal point and digits after it. */
const plainAmount = /^[0-9]+(\.[0-9]+)?$/;

/** Whether the text is an amount of points the exchange may be sent: a plain decimal number above 0. */
export function isExchangeAmount(text: string): boolean {
  return plainAmount.test(text) && Number(text) > 0;
}

/** The customer's calls: record, points, balance, vouchers and the points exchange. */
export const accountCalls = {
  balance: serverCall({
    path: (currencyId: number) => `${api_const.ClientBalance}/${segment(globals.clientId)}/${segment(currencyId)}`,
    verb: 'GET',
    reply: jsonReply(ClientPointsResponse),
    onFailure: { words: 'Message client balance', toast: true },
  }),
  customer: serverCall({
    path: () => `${api_const.Customer}/${segment(globals.clientId)}`,
    verb: 'GET',
    reply: jsonReply(ClientResponse),
    onFailure: { words: 'Message client info', toast: true },
  }),
  points: serverCall({
    path: () => `${api_const.CustomerPoints}/${segment(globals.clientId)}`,
    verb: 'GET',
    reply: jsonReply(ClientPointsResponse),
    onFailure: { words: 'Message client point', toast: true },
  }),
  /** Plain road. */
  vouchers: serverCall({
    path: () => `${api_const.ClientVounchers}/${segment(globals.clientId)}/`,
    verb: 'GET',
    reply: textReply,
    onFailure: vouchersFailed,
  }),
  /** Plain road; the caller lets only an exchange amount through. */
  exchangePoints: serverCall({
    path: (points: string) => `${api_const.ClientPoints}/${segment(globals.clientId)}/${segment(points)}`,
    verb: 'GET',
    reply: textReply,
    onFailure: vouchersFailed,
  }),
};
