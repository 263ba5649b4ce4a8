/*
 * Opens a report whose run finds no rows. The controller still ends ready with a built grid,
 * because an empty cells array is truthy and so takes the same path as a filled one.
 */
import { describe, expect, it } from 'vitest';
import { withDouble } from '../../testing/gatewayTestBed';
import { makeScenario } from '../../../tools/business-server/scenarios';
import { reportScenarios } from '../../../tools/business-server/reports/reportScenarios';
import { ReportController } from './ReportController';

withDouble(reportScenarios.emptyReport(makeScenario('demo')));

describe('a report that finds nothing', () => {
  it('shows an empty grid with no totals', async () => {
    const controller = new ReportController(63, false);
    await controller.initConnection();
    expect(controller.resultTables).toMatchObject({ cells: { length: 0 }, rows: [], headerNames: [], totals: [] });
    expect(controller.status).toBe('ready');
  });
});
