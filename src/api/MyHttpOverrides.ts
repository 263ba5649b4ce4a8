import type { Axios, AxiosInstance } from 'axios';

/**
 * The process-wide maker of the platform's HTTP clients: the gateway's, the plain GETs' and the push
 * list's alike. Every client it makes runs on the platform transport, which verifies TLS
 * certificates in the standard way (trust store, validity, host name); it takes no option that could
 * loosen that, so a server with a bad certificate cannot be reached.
 */
export class MyHttpOverrides {
  private static installed: MyHttpOverrides | undefined;

  /** Installed once by the start-up, before any request. */
  static install(): void {
    MyHttpOverrides.installed ??= new MyHttpOverrides();
  }

  static get current(): MyHttpOverrides {
    MyHttpOverrides.install();
    return MyHttpOverrides.installed as MyHttpOverrides;
  }

  /** A client whose every exchange must end within the time-out (in ms; 0 for none). */
  async createHttpClient(timeoutMs: number): Promise<AxiosInstance> {
    const [axios, httpTransport] = await platformParts();
    return axios.default.create({ adapter: httpTransport(), timeout: timeoutMs });
  }

  /**
   * The lighter client, for a caller that gives each request all its headers, its reply type, its
   * transforms and its status rule: the library's defaults are not merged into every request.
   */
  async createLightClient(timeoutMs: number): Promise<Axios> {
    const [axios, httpTransport] = await platformParts();
    return new axios.Axios({ adapter: httpTransport(), timeout: timeoutMs });
  }
}

/** Loaded with the first client: the first screen makes no request. */
async function platformParts() {
  const [axios, { httpTransport }] = await Promise.all([import('axios'), import('../platform/httpTransport')]);
  return [axios, httpTransport] as const;
}
