/*
 * Checks the report requests by the exact bodies and arguments that reach a server double, and by
 * which failures stop a request before it is sent. Each test opens a session, makes one or more
 * calls through PuplicController and compares the last recorded request. The controls of a report
 * travel as JSON text inside the JSON body, so the tests that look into them parse twice. Where
 * nothing may be sent, the request count before and after is compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { globals } from '../globals';
import { sessionFacade, withDouble, watch } from '../testing/gatewayTestBed';
import { ControlsObject } from '../models/request/ControlsObject';
import { PuplicController } from './PuplicController';

const bed = withDouble();

describe('the report requests', () => {
  it('asks for the controls of a report with its id and the fixed parameters', async () => {
    const calls = await sessionFacade();
    const reply = await PuplicController.call_reports_controls(63, calls);
    const request = bed.server.requests.at(-1);
    expect(request).toMatchObject({ verb: 'POST', name: 'ReportGetSearchParametersUI', body: '{"_parameters":["63","0","0","5"]}' });
    expect(reply?.result?.length).toBeGreaterThan(0);
  });

  it('runs a report with the controls as one JSON text in the parameters, logging url and bodies', async () => {
    const calls = await sessionFacade();
    // Has to start before the call, or the lines logged while the body is built would be missed.
    const seen = watch();
    const reply = await PuplicController.call_reports_with_controls([], 63, calls);
    // With an empty form, only the app's own controls remain. Report 63 takes the customer under
    // FRAME_ACC_CLIENT, and the currency comes last.
    const controlsText = `{"controls":[{"name":"FRAME_ACC_CLIENT","type":1,"value":"${globals.clientId}","extraval":"${globals.clientName}"},{"name":"FRM_CURRENCY","type":1,"value":"1","extraval":""}]}`;
    // The controls text is a plain string at this level, so this second stringify escapes its
    // quotes.
    const body = JSON.stringify({ _parameters: [controlsText, '5'] });
    expect(bed.server.requests.at(-1)).toMatchObject({ verb: 'POST', name: 'Report', args: ['63'], body });
    expect(seen.lines()).toEqual(expect.arrayContaining([`url is ${globals.IP}/api/rest/TTulvarApi/"Report"/63`, `json body is ${controlsText}`, `body is ${body}`]));
    expect(reply?.result?.[0]).toHaveProperty('columns');
  });

  // One row for each branch of ownControls: three ids that name the customer's control
  // differently, the first also adding the two dates, and id 7, which matches no branch and gets
  // the currency alone.
  it.each([
    [42, ['REF_TEXT', 'FRAME_ACC1', 'DATETIMEFROM', 'DATETIMETO', 'FRM_CURRENCY']],
    [859, ['REF_TEXT', 'F_CLIENT', 'FRM_CURRENCY']],
    [63, ['REF_TEXT', 'FRAME_ACC_CLIENT', 'FRM_CURRENCY']],
    [7, ['REF_TEXT', 'FRM_CURRENCY']],
  ])('adds the controls of report %i after the form\'s, into the caller\'s list', async (reportId, names) => {
    const calls = await sessionFacade();
    globals.clientName = 'Noor';
    const form = [new ControlsObject('REF_TEXT', 4, '1057', '')];
    await PuplicController.call_reports_with_controls(form, reportId, calls);
    const sent = JSON.parse((JSON.parse(bed.server.requests.at(-1)?.body ?? '') as { _parameters: string[] })._parameters[0] ?? '') as { controls: { name: string }[] };
    expect(sent.controls.map((c) => c.name)).toEqual(names);
    // The added controls are pushed into the array that was passed in, so a caller that reuses the
    // same list for a second run would send them twice.
    expect(form.map((c) => c.name)).toEqual(names);
    // Leaves out the form's control, the currency and the dates, so what is found is the
    // customer's control. Report 7 has none, hence undefined.
    expect(sent.controls.find((c) => c.name !== 'FRM_CURRENCY' && c.name !== 'REF_TEXT' && !c.name.startsWith('DATE'))).toEqual(
      reportId === 7 ? undefined : expect.objectContaining({ type: 1, value: String(globals.clientId), extraval: 'Noor' }),
    );
  });

  // In the first row, six months before 31 August is 31 February; 2025 has 28 days in that month,
  // so the date runs on to 3 March. In the second, going back from March crosses the year into
  // September 2024.
  it.each([
    ['2025-08-31', { Vyear: 2025, Vday: 3, Vmonth: 3 }, { Vyear: 2025, Vday: 31, Vmonth: 8 }],
    ['2025-03-15', { Vyear: 2024, Vday: 15, Vmonth: 9 }, { Vyear: 2025, Vday: 15, Vmonth: 3 }],
  ])('on %s the reference search runs from six months back to today', async (today, from, to) => {
    const calls = await sessionFacade();
    // Only Date is faked, so real timers still work for the awaited call. The time has no zone and
    // is read as local, matching the local getters that split the date.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(`${today}T10:00:00`) });
    try {
      await PuplicController.call_reports_with_controls([], 42, calls);
    } finally {
      // Restored even when the call throws, so the fixed date cannot leak into later tests.
      vi.useRealTimers();
    }
    const sent = JSON.parse((JSON.parse(bed.server.requests.at(-1)?.body ?? '') as { _parameters: string[] })._parameters[0] ?? '') as { controls: object[] };
    // Months are sent counting from 1, unlike getMonth, so 3 stands for March.
    expect(sent.controls).toContainEqual({ name: 'DATETIMEFROM', type: 9, ...from, extraval: '' });
    expect(sent.controls).toContainEqual({ name: 'DATETIMETO', type: 9, ...to, extraval: '' });
  });

  it('sends nothing when a value cannot be written', async () => {
    const calls = await sessionFacade();
    const before = bed.server.requests.length;
    // A date control built without the fifth argument that dateControl passes holds no picked day.
    // Writing it throws inside the try block, which logs the error and returns undefined before
    // the facade is called.
    expect(await PuplicController.call_reports_with_controls([new ControlsObject('D', 9, '', '')], 63, calls)).toBeUndefined();
    expect(bed.server.requests.length).toBe(before);
  });

  // The second tag contains characters that would split or cut short a url. It must arrive as one
  // unchanged first argument, with the others still in their places.
  it.each([
    ['31', ['31', '', '0', 'id', 'name', 'extra', 'total', '200']],
    ['3/1?#', ['3/1?#', '', '0', 'id', 'name', 'extra', 'total', '200']],
  ])('finds the pick list of tag %j with a GET', async (tag, args) => {
    const calls = await sessionFacade();
    await PuplicController.callGetItemByCaption(tag, calls);
    expect(bed.server.requests.at(-1)).toMatchObject({ verb: 'GET', name: 'find', args });
  });

  it('fails all three before sending without a server address', async () => {
    const calls = await sessionFacade();
    globals.IP = '';
    // Counted after the session is set up, so only requests from the three calls below could
    // change it.
    const before = bed.server.requests.length;
    watch();
    // Each failure must come back as undefined; a throw or rejection would fail the test.
    expect(await PuplicController.call_reports_controls(63, calls)).toBeUndefined();
    expect(await PuplicController.call_reports_with_controls([], 63, calls)).toBeUndefined();
    expect(await PuplicController.callGetItemByCaption('31', calls)).toBeUndefined();
    expect(bed.server.requests.length).toBe(before);
  });
});
