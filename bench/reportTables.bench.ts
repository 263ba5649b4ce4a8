/*
 * Measures the cost of turning a report answer into result tables, and those into grid rows,
 * beside JSON.parse of the same text. measureSizes does the work once for three report sizes and
 * its promise is kept in a module variable, so both benchmarks draw on the same figures whichever
 * runs first. reportTables judges the 10,000 row report against JSON.parse, while reportGrowth
 * compares the cost per row of the largest report with that of the smallest.
 */
import { appModules } from './appModules';
import { mediansInTurns, timing, type Benchmark, type Trial } from './benchmark';
import { jsonText } from '../tools/business-server/json';
import { reportAnswer } from '../tools/business-server/methods/reports';
import { manyRows, reportSeeds } from '../tools/business-server/reports/reportSeeds';

const rowCount = 10000;
/** The report sizes whose cost per row must stay near the same, with their rounds: a short trial takes more, as a busy machine sways it more. */
const sizes = [
  { rows: 1000, runs: 201 },
  { rows: rowCount, runs: 31 },
  { rows: 100000, runs: 9 },
];

type Modules = [
  typeof import('../src/models/report/MessageResponseReportsDetails'),
  typeof import('../src/shared/FunctionResponse'),
  typeof import('../src/modules/report/reportGrid'),
];

/**
 * The medians at one size, in milliseconds, except text, which is the length of the answer in
 * characters. The grid time leaves out the tables it is built from.
 */
interface Measured {
  rows: number;
  text: number;
  parse: number;
  tables: number;
  grid: number;
}

/** The medians of JSON.parse, the result tables and then the grid rows, at each size. */
async function measureSizes(): Promise<Measured[]> {
  const seed = reportSeeds().find((report) => report.id === 63);
  if (!seed) throw new Error('no account statement in the seed');
  const app = await appModules<Modules>(['/src/models/report/MessageResponseReportsDetails.ts', '/src/shared/FunctionResponse.ts', '/src/modules/report/reportGrid.ts']);
  try {
    const [{ MessageResponseReportsDetails }, { FunctionResponse }, { buildGrid }] = app.modules;
    const measured: Measured[] = [];
    for (const { rows, runs } of sizes) {
      // The one seed object is changed in place for each size, so the answer text is made right
      // after it and stays fixed while the trials run.
      seed.rows = manyRows(rows);
      const text = jsonText(reportAnswer(seed, 'en'));
      /** The answer text to the tables of the run. */
      const resultTables = () => {
        const reply = MessageResponseReportsDetails.fromText(text);
        const tables = FunctionResponse.processReportResult(reply.ok ? reply.value : undefined);
        if (!tables.ok) throw new Error(tables.error);
        return tables.value;
      };
      /** The time the controller then takes to arrange the tables into grid rows. */
      const grid: Trial = async () => {
        // Made anew in each round before the clock starts, so buildGrid gets tables no earlier
        // round has handled and their cost stays out of its time.
        const tables = resultTables();
        const start = performance.now();
        buildGrid(tables);
        return performance.now() - start;
      };
      // An untimed pass at each size: with a wrong row count, the later division by rows would
      // give a false cost per row.
      const made = resultTables();
      buildGrid(made);
      if (made.rows?.length !== rows) throw new Error('the answer did not make its rows');
      const [parse = 0, tables = 0, gridTime = 0] = await mediansInTurns(runs, [timing(() => JSON.parse(text)), timing(resultTables), grid]);
      measured.push({ rows, text: text.length, parse, tables, grid: gridTime });
    }
    return measured;
  } finally {
    await app.close();
  }
}

let sizesMeasured: Promise<Measured[]> | undefined;
/**
 * Keeps the promise, not the result, so a second caller gets the same measurement even while it is
 * still running. A rejection is kept as well, and both benchmarks would then fail with the same
 * error.
 */
const measuredSizes = () => (sizesMeasured ??= measureSizes());
/**
 * Milliseconds become microseconds before the division: 25 ms over 10,000 rows reads 2.50 µs.
 */
const perRow = (ms: number, rows: number) => `${((ms * 1000) / rows).toFixed(2)} µs`;

export const reportTables: Benchmark = {
  name: `Turning a report answer of ${rowCount} rows into its result tables`,
  async run() {
    // The cast holds only while sizes has an entry for rowCount; without one, at would be
    // undefined and the next lines would throw.
    const at = (await measuredSizes()).find((m) => m.rows === rowCount) as Measured;
    return {
      figures: {
        text: `${(at.text / 1e6).toFixed(1)} M characters`,
        'JSON.parse': `${at.parse.toFixed(1)} ms`,
        'result tables': `${at.tables.toFixed(1)} ms`,
        'then grid rows': `${at.grid.toFixed(1)} ms`,
      },
      ratio: at.tables / at.parse,
      goal: 2,
    };
  },
};

export const reportGrowth: Benchmark = {
  name: `The result tables' cost per row at ${sizes.map((s) => s.rows).join(', ')} rows, the largest report against the smallest`,
  async run() {
    const measured = await measuredSizes();
    const figures: Record<string, string> = {};
    for (const m of measured) {
      figures[`${m.rows} rows`] = `${perRow(m.tables, m.rows)} per row (JSON.parse ${perRow(m.parse, m.rows)}, then grid rows ${perRow(m.grid, m.rows)})`;
    }
    // First and last stand for smallest and largest only because sizes is written in ascending
    // order.
    const smallest = measured[0] as Measured;
    const largest = measured[measured.length - 1] as Measured;
    // What the garbage collector adds to a large tree shows in JSON.parse alone too.
    figures['JSON.parse alone, the largest against the smallest'] = (largest.parse / largest.rows / (smallest.parse / smallest.rows)).toFixed(2);
    // For example, 2.5 ms at 1,000 rows and 300 ms at 100,000 rows are 2.5 and 3 µs per row, a
    // ratio of 1.2, which meets the goal.
    return { figures, ratio: largest.tables / largest.rows / (smallest.tables / smallest.rows), goal: 1.3 };
  },
};
