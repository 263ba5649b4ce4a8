import { list } from '../json/fields';
import { jsonModel } from '../json/JsonModel';
import { ColumnsReportsDetails } from './ColumnsReportsDetails';
import { objects } from './reportFields';
import { Totals } from './Totals';

/** One result of a report run: its totals, columns and data rows (each a map from column key to value). */
export class ResultResponseReportsDetails extends jsonModel({
  totals: list(Totals),
  columns: list(ColumnsReportsDetails),
  DATA: objects,
}) {}
