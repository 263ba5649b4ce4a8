import { globals } from '../globals';
import { api_const } from './api_const';
import { getAuth, jsonAccept, jsonContentType } from './calls/secureHeaders';
import { HttpClient } from './HttpClient';
import { MyHttpOverrides } from './MyHttpOverrides';

/** Makes the HTTP client of one gateway facade. */
export const HttpClientFactory = {
  /** A new client with the base headers and the time-outs of this moment; they never change after. */
  async getClient(): Promise<HttpClient> {
    console.log(`to client name is ${globals.toClientname}`);
    const baseHeaders = {
      Accept: jsonAccept,
      'Content-Type': jsonContentType,
      ToClient: globals.toClientname,
      authorization: getAuth(),
    };
    const timeout = api_const.apiTimeOut;
    // The platforms time an exchange as a whole: its reply must be in within the receive time-out.
    // Every call gives all it needs, and the base headers lead with Accept and Content-Type as the
    // library's defaults would: the lighter client sends the same bytes.
    return new HttpClient(baseHeaders, timeout, timeout, await MyHttpOverrides.current.createLightClient(timeout));
  },
};
