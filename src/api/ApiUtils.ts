import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { buildSettings } from '../buildSettings';
import { NotificationResponse } from '../models/notification/NotificationResponse';
import { Api } from '../shared/Api';
import { api_const } from './api_const';
import { CustomLogInterceptor, answerText, errorHeader } from './CustomLogInterceptor';
import { Log } from './Log';
import { MyHttpOverrides } from './MyHttpOverrides';

const tag = 'ApiUtils';

interface ClientError {
  name: string;
  code?: string;
  response?: AxiosResponse;
  cause?: { code?: string };
}

function isClientError(error: unknown): error is ClientError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** What went wrong, in the words the log gives it. */
function describe(error: ClientError): string {
  if (error.name === 'CanceledError') return 'Request to API server was cancelled';
  if (error.response) return `Received invalid status code: ${error.response.status}`;
  if (error.cause?.code === 'UND_ERR_CONNECT_TIMEOUT') return 'Connection timeout with API server';
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return 'Receive timeout in connection with API server';
  return 'Connection to API server failed due to internet connection';
}

const lowerCamel = (name: string): string => name.charAt(0).toLowerCase() + name.substring(1);

/** The client of the push service's REST interface: one for the run, with its logging interceptor. */
export class ApiUtils {
  private static _apiUtils: ApiUtils | undefined;
  private client: Promise<AxiosInstance> | undefined;

  private constructor() {}

  static get apiUtils(): ApiUtils {
    ApiUtils._apiUtils ??= new ApiUtils();
    return ApiUtils._apiUtils;
  }

  /** The client's defaults: no base address, no headers, no time-out, JSON answers (read by the caller's model, as text). */
  private _i(): Promise<AxiosInstance> {
    this.client ??= MyHttpOverrides.current.createHttpClient(0).then((client) => {
      // JSON.parse cannot tell 12.0 from 12: the answer stays text for the project's reader.
      client.defaults.transformResponse = (data: unknown) => data;
      new CustomLogInterceptor().attach(client);
      return client;
    });
    return this.client;
  }

  static getNotificationHeaders(): Record<string, string> {
    return { Authorization: `Basic ${buildSettings.pushRestKey}` };
  }

  /** A GET on the shared client; the client's errors are raised. */
  async get(url: string, options: AxiosRequestConfig = {}): Promise<AxiosResponse> {
    return (await this._i()).get(url, options);
  }

  /** Hides the overlay, logs the error and gives its description. */
  handleError(error: unknown): string {
    Api.hideLoading();
    Log.loga(tag, `handleError:: error >> ${String(error)}`);
    let description = 'Unexpected error occured';
    if (isClientError(error)) {
      Log.loga(tag, errorHeader(error.name));
      Log.loga(tag, `${lowerCamel(error.name)}:: ${String(error)}`);
      if (error.response) Log.loga(tag, `${lowerCamel(error.name)}:: response >> ${answerText(error.response.data)}`);
      description = describe(error);
    }
    Log.loga(tag, `handleError:: errorDescription >> ${description}`);
    return description;
  }
}

/** The push service's list of the notifications sent to this app, or nothing on any failure. */
export async function getNotificationList(): Promise<NotificationResponse | undefined> {
  try {
    const answer = await ApiUtils.apiUtils.get(api_const.getNotificationList(), { headers: ApiUtils.getNotificationHeaders() });
    const list = NotificationResponse.fromText(String(answer.data));
    if (!list.ok) throw new TypeError(list.error);
    return list.value;
  } catch (error) {
    Api.hideLoading();
    ApiUtils.apiUtils.handleError(error);
    return undefined;
  }
}
