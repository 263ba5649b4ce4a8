import type { BusinessServer } from '../server';

export interface ReportRun {
  reportId: string | undefined;
  /** The controls as the app sent them, in order. */
  controls: Record<string, unknown>[];
}

/** The report runs the double received, with their controls; an unreadable body has none. */
export function reportRuns(server: BusinessServer): ReportRun[] {
  return server.requests.filter((r) => r.name === 'Report').map((r) => {
    try {
      const [text] = (JSON.parse(r.body) as { _parameters: string[] })._parameters;
      return { reportId: r.args[0], controls: (JSON.parse(text ?? '') as { controls: Record<string, unknown>[] }).controls };
    } catch {
      return { reportId: r.args[0], controls: [] };
    }
  });
}
