import type { AxiosInstance } from 'axios';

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
    // Loaded with the first client: the first screen makes no request.
    const [{ default: axios }, { httpTransport }] = await Promise.all([import('axios'), import('../platform/httpTransport')]);
    return axios.create({ adapter: httpTransport(), timeout: timeoutMs });
  }
}
