import type { ReportSeed, Scenario } from '../scenario';
import { manyRows } from './reportSeeds';

const statementId = 63;

/** The scenario with the account statement of its first business changed. */
function withStatement(scenario: Scenario, change: (report: ReportSeed) => void): Scenario {
  const copy = JSON.parse(JSON.stringify(scenario)) as Scenario;
  const report = copy.businesses[0]?.reports.find((r) => r.id === statementId);
  if (!report) throw new Error('The scenario has no account statement');
  change(report);
  return copy;
}

/** Named report scenarios over a base scenario; the base itself has every control type. */
export const reportScenarios = {
  /** A statement that finds nothing: no rows, no totals. */
  emptyReport: (scenario: Scenario): Scenario => withStatement(scenario, (report) => {
    report.rows = [];
    report.totals = [];
  }),
  /** A statement of many rows. */
  manyRows: (scenario: Scenario, count = 10000): Scenario => withStatement(scenario, (report) => {
    report.rows = manyRows(count);
  }),
};
