// npm run bench: every benchmark with its figures and its ratio to the baseline of the same run.
import type { Benchmark } from './benchmark';
import { startupSize } from './startupSize.bench';
import { itemPage } from './itemPage.bench';

/**
 * The benchmarks run one after another in the order they are added here, since the loop below
 * awaits each result before it starts the next.
 */
const benchmarks: Benchmark[] = [startupSize, itemPage];
benchmarks.push((await import('./storeItems.bench')).storeItems);
benchmarks.push((await import('./facadeCall.bench')).facadeCall);
const report = await import('./reportTables.bench');
benchmarks.push(report.reportTables, report.reportGrowth);
const menu = await import('./menu.bench');
benchmarks.push(menu.cachedCategoryOpen, menu.localSearch, menu.secondMenu);
benchmarks.push((await import('./submitBill.bench')).submitBill);
benchmarks.push((await import('./phoneSpeed.bench')).phoneSpeed);
/**
 * The first argument keeps the benchmarks whose name contains it, whatever the case: "PHONE" picks
 * the phone-speed one. Without it all of them run.
 */
const only = process.argv[2];
let missed = 0;
for (const bench of benchmarks.filter((b) => !only || b.name.toLowerCase().includes(only.toLowerCase()))) {
  const result = await bench.run();
  const figures = Object.entries(result.figures).map(([k, v]) => (result.table ? `${k}: ${v}` : `${k} ${v}`)).join(result.table ? '\n  ' : ', ');
  // The goal is an upper bound that counts as met when reached exactly. The comparison takes the
  // unrounded ratio while the report prints two decimals, so 1.504 against a goal of 1.5 prints as
  // 1.50 and still misses. A result without a goal never counts as missed.
  const goal = result.goal === undefined ? '' : result.ratio <= result.goal ? ` (goal <= ${result.goal}: met)` : ` (goal <= ${result.goal}: NOT met)`;
  if (result.goal !== undefined && result.ratio > result.goal) missed++;
  console.log(`${bench.name}\n  ${figures}\n  ratio ${result.ratio.toFixed(2)}${goal}`);
}
if (missed) console.log(`${missed} benchmark(s) above their goal`);
