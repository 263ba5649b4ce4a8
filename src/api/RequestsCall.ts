import { globals } from '../globals';
import { Api } from '../shared/Api';
import { failure, ok, type Result } from '../lib/Result';
import { api_const } from './api_const';
import { HttpClient, type Headers } from './HttpClient';
import { HttpClientError } from './HttpClientError';
import { MyHttpOverrides } from './MyHttpOverrides';

/** The small request helper of the plain road: one GET on a client of its own. */
export const RequestsCall = {
  /**
   * The reply text, or the failure's text: "Http status error [code]" for a status outside 2xx
   * (redirects included, they are not followed), else the client's description of the failure.
   * A failure never passes for a reply, so a call that was not done cannot be taken for a done one.
   */
  async getJsonRequest(headers: Headers, url: string): Promise<Result<string, string>> {
    try {
      const platform = await MyHttpOverrides.current.createHttpClient(api_const.receiveTimeout);
      const client = new HttpClient({}, api_const.timeOut, api_const.receiveTimeout, platform);
      const reply = await client.get(url, { headers, replyType: 'plain', followRedirects: false });
      return ok(reply.text);
    } catch (error) {
      RequestsCall.ReInitState();
      return failure(failureText(error));
    }
  },

  /** After any failure: the next screen that checks the session opens a new one. */
  ReInitState(): void {
    globals.sessioId = '';
    Api.hideLoading();
  },
};

function failureText(error: unknown): string {
  if (!(error instanceof HttpClientError)) return '';
  if (error.kind === 'badStatus') return `Http status error [${error.reply?.status ?? ''}]`;
  return error.message;
}
