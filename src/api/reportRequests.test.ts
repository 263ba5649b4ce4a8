import { describe, expect, it } from 'vitest';
import { globals } from '../globals';
import { sessionFacade, withDouble, watch } from '../testing/gatewayTestBed';
import { PuplicController } from './PuplicController';

const bed = withDouble();

const control = (name: string, value: string) => ({ toJson: () => ({ name, type: 1, value, extraval: '' }) });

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
    const controls = [control('FRAME_ACC_CLIENT', String(globals.clientId)), control('FRM_CURRENCY', '1')];
    const seen = watch();
    const reply = await PuplicController.call_reports_with_controls(controls, 63, calls);
    const controlsText = `{"controls":[{"name":"FRAME_ACC_CLIENT","type":1,"value":"${globals.clientId}","extraval":""},{"name":"FRM_CURRENCY","type":1,"value":"1","extraval":""}]}`;
    const body = JSON.stringify({ _parameters: [controlsText, '5'] });
    expect(bed.server.requests.at(-1)).toMatchObject({ verb: 'POST', name: 'Report', args: ['63'], body });
    expect(seen.lines()).toEqual(expect.arrayContaining([`url is ${globals.IP}/api/rest/TTulvarApi/"Report"/63`, `json body is ${controlsText}`, `body is ${body}`]));
    expect(reply?.result?.[0]).toHaveProperty('columns');
  });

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
    const before = bed.server.requests.length;
    watch();
    expect(await PuplicController.call_reports_controls(63, calls)).toBeUndefined();
    expect(await PuplicController.call_reports_with_controls([], 63, calls)).toBeUndefined();
    expect(await PuplicController.callGetItemByCaption('31', calls)).toBeUndefined();
    expect(bed.server.requests.length).toBe(before);
  });
});
