import { appModules } from './appModules';
import { mediansInTurns, timing, type Benchmark, type Trial } from './benchmark';
import { jsonText } from '../tools/business-server/json';
import { reportAnswer } from '../tools/business-server/methods/reports';
import { manyRows, reportSeeds } from '../tools/business-server/reports/reportSeeds';

const rowCount = 10000;

type Modules = [
  typeof import('../src/models/report/MessageResponseReportsDetails'),
  typeof import('../src/shared/FunctionResponse'),
  typeof import('../src/modules/report/reportGrid'),
];

export const reportTables: Benchmark = {
  name: `Turning a report answer of ${rowCount} rows into its result tables`,
  async run() {
    const seed = reportSeeds().find((report) => report.id === 63);
    if (!seed) throw new Error('no account statement in the seed');
    seed.rows = manyRows(rowCount);
    const text = jsonText(reportAnswer(seed, 'en'));
    const app = await appModules<Modules>(['/src/models/report/MessageResponseReportsDetails.ts', '/src/shared/FunctionResponse.ts', '/src/modules/report/reportGrid.ts']);
    try {
      const [{ MessageResponseReportsDetails }, { FunctionResponse }, { buildGrid }] = app.modules;
      /** The answer text to the tables of the run. */
      const resultTables = () => {
        const reply = MessageResponseReportsDetails.fromText(text);
        const tables = FunctionResponse.processReportResult(reply.ok ? reply.value : undefined);
        if (!tables.ok) throw new Error(tables.error);
        return tables.value;
      };
      /** The time the controller then takes to arrange the tables into grid rows. */
      const grid: Trial = async () => {
        const tables = resultTables();
        const start = performance.now();
        buildGrid(tables);
        return performance.now() - start;
      };
      const made = resultTables();
      buildGrid(made);
      if (made.rows?.length !== rowCount) throw new Error('the answer did not make its rows');
      const [parse = 0, tables = 0, rows = 0] = await mediansInTurns(21, [timing(() => JSON.parse(text)), timing(resultTables), grid]);
      return {
        figures: {
          text: `${(text.length / 1e6).toFixed(1)} M characters`,
          'JSON.parse': `${parse.toFixed(1)} ms`,
          'result tables': `${tables.toFixed(1)} ms`,
          'then grid rows': `${rows.toFixed(1)} ms`,
        },
        ratio: tables / parse,
        goal: 3,
      };
    } finally {
      await app.close();
    }
  },
};
