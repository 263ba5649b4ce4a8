/*
 * Turns a copy of the demo business, under ids of its own, into a one-business scenario and passes
 * it with the row count to the report scenario builder.
 */
import { reportScenarios } from '../reports/reportScenarios';
import { oneBusiness } from './demo';

export const manyRowsCount = 10000;

/** A business whose account statement has 10,000 rows. */
export const manyRows = () =>
  reportScenarios.manyRows(
    oneBusiness((demo) => ({
      ...demo,
      id: 'MANY-ROWS-00000000000000000000005-branch-1',
      clientacesscode: 'AC-1005-ROWS',
      clientareauser: 'client.rows',
      cloudguid: '3c8e1f4a-6b27-4d95-9e0c-7a2d5b8f1c05',
      name: { ar: 'متجر التقارير', en: 'Report shop' },
    })),
    manyRowsCount,
  );
