/*
 * Puts the server calls of a report screen behind one interface, so that the screen depends on
 * neither `TulvarCalls` nor `PuplicController`. Each call first awaits the shared setup, then goes
 * to the facade itself or, for report and find calls, to `PuplicController` with the facade as
 * last argument.
 */
import { TulvarCalls } from '../../api/calls/TulvarCalls';
import { PuplicController } from '../../api/PuplicController';
import type { MessageFindControlResponse } from '../../models/menu/MessageFindControlResponse';
import type { MessageReportsControls } from '../../models/report/MessageReportsControls';
import type { MessageResponseReportsDetails } from '../../models/report/MessageResponseReportsDetails';
import type { ControlsObject } from '../../models/request/ControlsObject';

/** The server calls of one report screen; each answers its model or nothing, never throws. */
export interface ReportRemote {
  openClientSession(): Promise<boolean>;
  setLang(): Promise<void>;
  reportControls(reportId: number): Promise<MessageReportsControls | undefined>;
  runReport(values: ControlsObject[], reportId: number): Promise<MessageResponseReportsDetails | undefined>;
  find(tag: string): Promise<MessageFindControlResponse | undefined>;
}

/** The calls through a facade of the screen's own, made and wired at the first call (initCaller). */
export function facadeRemote(): ReportRemote {
  // Holds the promise rather than the finished facade, so a second call arriving while `initCalls`
  // still runs waits for the same setup instead of starting another.
  let made: Promise<TulvarCalls> | undefined;
  const initCaller = (): Promise<TulvarCalls> =>
    (made ??= (async () => {
      const calls = new TulvarCalls();
      // Awaited before the facade is handed out, so no call goes through it half wired.
      await calls.initCalls();
      return calls;
    })());
  return {
    openClientSession: async () => (await initCaller()).openClientSession(),
    setLang: async () => (await initCaller()).setLang(),
    reportControls: async (reportId) => PuplicController.call_reports_controls(reportId, await initCaller()),
    runReport: async (values, reportId) => PuplicController.call_reports_with_controls(values, reportId, await initCaller()),
    find: async (tag) => PuplicController.callGetItemByCaption(tag, await initCaller()),
  };
}
