/*
 * Drives the report controller from session to grid against a test double of the business server,
 * and checks both what it sends and what its observables then show. A test usually opens a report
 * first, which already makes one run, then sets a fault or edits the form and runs again. Requests
 * are read back from the double, while results come from the controller and from the answer kept
 * in `globals`. That order matters: a fault or spy put in place before the opening would act on
 * the opening's own requests. Request counts therefore include those of the opening.
 */
import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { api_const } from '../../api/api_const';
import { globals } from '../../globals';
import type { ControlsCategory } from '../../models/report/ControlsCategory';
import { Api } from '../../shared/Api';
import { FunctionResponse } from '../../shared/FunctionResponse';
import { withDouble, watch } from '../../testing/gatewayTestBed';
import { reportRuns } from '../../../tools/business-server/reports/reportRuns';
import type { Fault } from '../../../tools/business-server/faults';
import { pickRow, pickRows } from './formRules';
import { ReportController } from './ReportController';
import { stateWait } from '../../testing/stateWait';

const bed = withDouble();

/** The overlay's showings and hidings in order; the last tells whether it is still up. */
function overlay() {
  // With no step recorded yet the last entry is undefined, so `hidden()` is false until a hiding
  // has been seen. Call this before the steps to be watched.
  const steps: string[] = [];
  vi.spyOn(Api, 'setLoading').mockImplementation(() => void steps.push('show'));
  vi.spyOn(Api, 'hideLoading').mockImplementation(() => void steps.push('hide'));
  return { hidden: () => steps.at(-1) === 'hide' };
}

/**
 * Resolves once the opening chain has ended, also when it failed, since the controller reports
 * failures in `status` and `error` instead of rejecting. After a good opening one 'Report' request
 * has been counted.
 */
async function opened(reportId: number, listMode = false): Promise<ReportController> {
  const controller = new ReportController(reportId, listMode);
  await controller.initConnection();
  return controller;
}

/**
 * Takes the reply as raw text, so a test can send what `JSON.stringify` could not write, such as
 * an integer a JavaScript number cannot hold.
 */
const json = (body: string): Fault => ({ kind: 'body', body, contentType: 'application/json' });
const sentNames = () => reportRuns(bed.server).at(-1)?.controls.map((c) => c.name);
const names = (controls: readonly ControlsCategory[] | undefined) => controls?.map((c) => c.controlname);
/**
 * Looks at the first page only, and gives an empty list while no form has come.
 */
const formOf = (controller: ReportController) => controller.controls?.[0]?.controls ?? [];
/**
 * Finds top-level controls only; the members of a group have to be reached through its `children`.
 */
const named = (controller: ReportController, name: string) => formOf(controller).find((c) => c.controlname === name);

describe('a report screen\'s controller against the double', () => {
  it('opens the account statement: a session, the form, a first run from the controls as they came, and the grid', async () => {
    const screen = overlay();
    const controller = await opened(63);
    expect(bed.server.requests.map((r) => r.name)).toEqual(['initializeByClient', 'SetLanguage', 'ReportGetSearchParametersUI', 'Report']);
    expect(bed.server.requests[2]?.body).toBe('{"_parameters":["63","0","0","5"]}');
    expect(reportRuns(bed.server)[0]?.controls).toEqual([
      { name: 'FRAME_ACC_CLIENT', type: 1, value: String(globals.clientId), extraval: '' },
      { name: 'FRM_CURRENCY', type: 1, value: '1', extraval: '' },
    ]);

    expect(names(formOf(controller))).toEqual(['GRP_PERIOD', 'GRP_OPTIONS', 'CHK_OPENING', 'DOC_TEXT', 'ROW_LIMIT']);
    expect(names(named(controller, 'GRP_OPTIONS')?.children)).toEqual(['TIME_FROM', 'GRP_POSTED']);
    const period = named(controller, 'GRP_PERIOD')?.children?.[0];
    // The period is narrowed to these choices and every tick is cleared. Item 9 is therefore the
    // selected item below although its own `ItemSelected` is false.
    expect(period?.shownItems?.map((i) => [i.ItemValue, i.tickMark, i.ItemSelected])).toEqual([[2, 0, false], [4, 0, false], [6, 0, false], [9, 0, false]]);
    expect(period?.selectedItem?.ItemValue).toBe(9);
    // Narrowing sets `selectedItem` and leaves `currentValue` alone; the first run above
    // accordingly holds no entry for the period.
    expect(period?.currentValue.id).toBe(-1);

    const tables = controller.resultTables;
    expect(tables?.headerNames).toEqual(['Date', 'Document', 'Description', 'Debit', 'Credit', 'Balance']);
    expect(tables?.rows?.[0]).toEqual(['2025-03-01', 'OB-1', 'Opening balance', '1500.0', '0.0', '1500.0']);
    expect(tables?.rows?.at(-1)).toEqual(['2025-04-02', 'R-0061', 'Sales return', '0.0', '-', '1875.5']);
    expect(tables?.rows).toHaveLength(5);
    expect(tables?.widths.slice(0, 6)).toEqual([100, 80, 160, 90, 90, 100]);
    // Totals come formatted while the rows keep plain text: 2,075.50 less 200.00 is 1,875.50, the
    // balance the last row gives as 1875.5.
    expect(tables?.totals?.map((t) => t.value)).toEqual(['2,075.50', '200.00', '1,875.50']);
    expect([controller.status, controller.error, screen.hidden()]).toEqual(['ready', undefined, true]);
  });

  it('runs the billing due with its preselected list and its multi-select frame, and shows "_" for an empty number', async () => {
    const controller = await opened(859);
    // A preselected list sends its ids joined by a comma, here 3 and 7, while its `currentValue`
    // holds the matching names. The multi-select frame is sent even with nothing picked, as an
    // empty value.
    expect(reportRuns(bed.server)[0]?.controls).toEqual([
      { name: 'FRM_BILLTYPE', type: 3, value: '3,7', extraval: '' },
      { name: 'FRM_SALESMEN', type: 7, value: '', extraval: '' },
      { name: 'F_CLIENT', type: 1, value: String(globals.clientId), extraval: '' },
      { name: 'FRM_CURRENCY', type: 1, value: '1', extraval: '' },
    ]);
    expect(named(controller, 'FRM_BILLTYPE')?.currentValue.value).toBe('Sales invoice,Sales return');
    expect(controller.resultTables?.headerNames).toEqual(['Bill no', 'Date', 'Due date', 'Amount', 'Paid', 'Remaining', 'Days late', '']);
    expect(controller.resultTables?.rows?.[2]?.slice(6)).toEqual(['_', '-']);
  });

  it('runs the reference search in list mode: its dates, the bills with their ids, no grid', async () => {
    const controller = await opened(42, true);
    expect(sentNames()).toEqual(['FRAME_ACC1', 'DATETIMEFROM', 'DATETIMETO', 'FRM_CURRENCY']);
    expect(controller.resultTables?.cells?.length).toBeGreaterThan(0);
    // List mode skips `buildGrid`, so the cells are there but no rows are. The screen's bill cards
    // read the answer in `globals` instead, which is why its `Bill_ID` is checked next.
    expect(controller.resultTables?.rows).toBeUndefined();
    expect(globals.responseReportsDetails?.result?.[0]?.DATA?.[0]).toHaveProperty('Bill_ID');
  });

  it('sends the form\'s values on a later run, and keeps the session it has', async () => {
    const controller = await opened(63);
    const text = named(controller, 'DOC_TEXT');
    const check = named(controller, 'CHK_OPENING');
    if (!text || !check) throw new Error('form incomplete');
    // Written into the control's own value object, as the next run collects its values from these
    // same controls.
    Object.assign(text.currentValue, { id: 0, value: '1057', isTypedText: true });
    Object.assign(check.currentValue, { id: 1, value: '1' });
    await controller.open_ReportResult();
    expect(reportRuns(bed.server).at(-1)?.controls.slice(0, 2)).toEqual([
      { name: 'CHK_OPENING', type: 8, value: '1', extraval: '' },
      { name: 'DOC_TEXT', type: 4, value: '1057', extraval: '' },
    ]);
    // Connecting again fetches the form and runs the report once more, but a session id and
    // session data are still held, so no second session is opened.
    await controller.connect();
    expect(bed.server.count('initializeByClient')).toBe(1);
  });

  it('renews an expired session during a run and shows its answer', async () => {
    const controller = await opened(63);
    const before = controller.resultTables;
    bed.server.expireSessions();
    await controller.open_ReportResult();
    expect(bed.server.count('initializeByClient')).toBe(2);
    // One request for the opening, one that meets the expired session, and its repeat under the
    // new one.
    expect(bed.server.count('Report')).toBe(3);
    expect(controller.resultTables).not.toBe(before);
    expect(controller.status).toBe('ready');
  });

  it.each<[string, Fault, string | RegExp]>([
    ['a time-out', { kind: 'delay', ms: 400 }, /./],
    ['an error status', { kind: 'status', status: 500, error: 'Report failed' }, /./],
    ['an unreadable reply', { kind: 'notJson' }, /./],
    ['an error page', { kind: 'html' }, /./],
    ['a closed connection', { kind: 'close' }, /./],
    ['a reply that does not fit', json('{"result":[{"columns":[{"canshow":true,"HIDDEN":false,"datafield":"a","text":"A","width":"wide"}]}]}'), /./],
    ['an answer that tells its error', json('{"error":"Report failed"}'), 'Report failed'],
  ])('keeps the earlier result after %s, tells it once, the overlay hidden', async (_, fault, told) => {
    // Shorter than the 400 ms delay of the first case, so that the request runs out of time before
    // the reply comes.
    api_const.apiTimeOut = 250;
    const controller = await opened(63);
    const before = controller.resultTables;
    // Watched only from here, so the last step belongs to the failing run and not to the opening.
    const screen = overlay();
    const seen = watch();
    bed.server.setFault('Report', fault);
    await controller.open_ReportResult();
    expect(controller.resultTables).toBe(before);
    expect([controller.status, controller.error, screen.hidden()]).toEqual(['error', 'error in report', true]);
    // A list of exactly one toast also proves that the failure is not told twice, by the facade
    // and again by the controller.
    expect(seen.toasts()).toEqual([expect.stringMatching(told)]);
  });

  it('tells of an unknown host and ends the session when the form cannot be had; the next opening starts afresh', async () => {
    const seen = watch();
    const screen = overlay();
    // One failure only, so the later `connect()` gets its form.
    bed.server.setFault('ReportGetSearchParametersUI', { kind: 'status', status: 500, error: 'No form', times: 1 });
    const controller = await opened(63);
    expect(seen.toasts()).toContain('Host Not Found');
    // Both are cleared because `connect()` reuses a session when the id and the data are present;
    // the count of 2 below shows that a new one was opened.
    expect([globals.sessioId, globals.sessionData]).toEqual(['', undefined]);
    expect([controller.controls, controller.status, controller.error, screen.hidden()]).toEqual([undefined, 'error', 'Host Not Found', true]);
    expect(bed.server.count('Report')).toBe(0);
    await controller.connect();
    expect(bed.server.count('initializeByClient')).toBe(2);
    expect(controller.resultTables?.rows).toHaveLength(5);
  });

  it('ends the chain when no session opens', async () => {
    bed.server.setFault('initializeByClient', { kind: 'status', status: 500, error: 'Invalid access code' });
    watch();
    const controller = await opened(63);
    expect([controller.controls, controller.status, controller.error]).toEqual([undefined, 'error', 'error open session']);
    expect(bed.server.count('ReportGetSearchParametersUI')).toBe(0);
  });

  it('shows the newer answer of two quick runs, dropping the older one that came last', async () => {
    const controller = await opened(63);
    bed.server.setFault('Report', { kind: 'delay', ms: 300, times: 1 });
    const older = controller.open_ReportResult();
    // The newer run starts once the older one's request has reached the server and taken the delay.
    await vi.waitFor(() => expect(bed.server.count('Report')).toBe(2), stateWait);
    await controller.open_ReportResult();
    const newer = controller.resultTables;
    const newerAnswer = globals.responseReportsDetails;
    // Waits for the late answer before checking; without this the test could pass simply because
    // the older reply had not arrived yet.
    await older;
    expect(bed.server.count('Report')).toBe(3);
    expect(controller.resultTables).toBe(newer);
    // The stored answer must stay the newer one too, since the screen takes its bills and totals
    // from there and not from the tables.
    expect(globals.responseReportsDetails).toBe(newerAnswer);
  });

  it.each([
    // Overtaken before its tables are made, the older answer is never made into any.
    ['its answer has come, before its tables are made', 'hideLoading', 1],
    ['its tables are made, before its grid is arranged', 'processReportResult', 2],
  ] as const)('drops a run overtaken once %s', async (_, step, madeCount) => {
    const controller = await opened(63);
    const shown: unknown[] = [];
    // Records each change of the result, not the one already shown. A look at the final state
    // alone would miss older tables that appeared for a moment.
    const stop = reaction(() => controller.resultTables, (tables) => shown.push(tables));
    let newer: Promise<void> | undefined;
    // The older run's step starts the newer run, as a tap on the search action would at that moment.
    const overtake = () => void (newer ??= controller.open_ReportResult());
    const hide = Api.hideLoading.bind(Api);
    vi.spyOn(Api, 'hideLoading').mockImplementation(() => {
      // Starting a run raises the run number before anything is awaited. The opening was run 1 and
      // the older one is run 2, so its next check compares 2 with 3 and drops it.
      if (step === 'hideLoading') overtake();
      hide();
    });
    const make = FunctionResponse.processReportResult.bind(FunctionResponse);
    const made = vi.spyOn(FunctionResponse, 'processReportResult').mockImplementation((reply) => {
      if (step === 'processReportResult') overtake();
      return make(reply);
    });
    await controller.open_ReportResult();
    await newer;
    stop();
    expect(bed.server.count('Report')).toBe(3);
    expect(shown).toEqual([controller.resultTables]);
    // Overtaken at the hiding, the older run stops before making tables, so only the newer one
    // makes them. Overtaken while making them, it still finishes that step, which gives two calls.
    expect(made).toHaveBeenCalledTimes(madeCount);
    expect(made.mock.lastCall?.[0]).toBe(globals.responseReportsDetails);
  });

  it('sends a find row\'s id beyond 2^53 exactly, for a frame and a multi-select frame', async () => {
    const controller = await opened(859);
    const branch = named(controller, 'FRM_BRANCH');
    const salesmen = named(controller, 'FRM_SALESMEN');
    if (!branch || !salesmen) throw new Error('form incomplete');
    // The first id is 2^53 + 1, which a JavaScript number would round to 9007199254740992. It
    // comes as a bare number and the second as a string, so both forms are covered.
    bed.server.setFault('find', json('{"result":[[{"id":9007199254740993,"name":"Far"},{"id":"18014398509481985","name":"Farther"}]]}'));
    await controller.callFindItems(branch);
    const [far, farther] = controller.pickList?.rows ?? [];
    if (!far || !farther) throw new Error('no rows');
    pickRow(branch, far);
    pickRows(salesmen, [far, farther]);
    await controller.open_ReportResult();
    // A single frame sends the picked row's name as `extraval`; the multi-select frame sends its
    // ids joined and leaves `extraval` empty.
    expect(reportRuns(bed.server).at(-1)?.controls).toEqual(
      expect.arrayContaining([
        { name: 'FRM_BRANCH', type: 1, value: '9007199254740993', extraval: 'Far' },
        { name: 'FRM_SALESMEN', type: 7, value: '9007199254740993,18014398509481985', extraval: '' },
      ]),
    );
  });

  it('opens the pick list of a frame\'s find, one find at a time; a find of no rows opens nothing', async () => {
    const controller = await opened(859);
    const branch = named(controller, 'FRM_BRANCH');
    if (!branch) throw new Error('no branch control');
    // Not awaited: the busy flag is set before the first wait, so the second call returns at once
    // without a request.
    const first = controller.callFindItems(branch);
    await controller.callFindItems(branch);
    await first;
    expect(bed.server.count('find')).toBe(1);
    expect(controller.pickList?.rows.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(controller.pickList?.control).toBe(branch);
    // A find without rows leaves an earlier pick list in place, so it must be closed first for the
    // last check to prove that nothing opened.
    controller.closePickList();
    branch.controltagid = 99;
    await controller.callFindItems(branch);
    expect([bed.server.count('find'), controller.pickList, controller.isFindBusy]).toEqual([2, undefined, false]);
  });
});
