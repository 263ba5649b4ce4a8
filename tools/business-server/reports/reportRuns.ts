import type { RecordedRequest } from '../method';

export interface ReportRun {
  reportId: string | undefined;
  /** The session it was sent in, which tells one app's runs from another's. */
  session: string;
  /** The controls as the app sent them, in order. */
  controls: Record<string, unknown>[];
}

/** The report runs the double received, with their controls; an unreadable body has none. */
export function reportRuns(server: { readonly requests: readonly RecordedRequest[] }): ReportRun[] {
  return server.requests.filter((r) => r.name === 'Report').map((r) => {
    const pragma = r.headers.find(([name]) => name.toLowerCase() === 'pragma')?.[1] ?? '';
    const run = { reportId: r.args[0], session: /dssession=([^\s,;]*)/.exec(pragma)?.[1] ?? '' };
    try {
      const [text] = (JSON.parse(r.body) as { _parameters: string[] })._parameters;
      return { ...run, controls: (JSON.parse(text ?? '') as { controls: Record<string, unknown>[] }).controls };
    } catch {
      return { ...run, controls: [] };
    }
  });
}
