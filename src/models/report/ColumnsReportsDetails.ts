import { boolean, integer, text } from '../json/fields';
import { jsonModel } from '../json/JsonModel';
import { valueText } from './reportFields';

/** One column of a report result. */
export class ColumnsReportsDetails extends jsonModel({
  cellsrenderer: text,
  minwidth: integer,
  canshow: boolean,
  datafield: text,
  width: valueText,
  cellsalign: text,
  HIDDEN: boolean,
  IsDynamic: boolean,
  collevel: integer,
  text,
  pinned: boolean,
  cellclassname: text,
  align: text,
  filterable: boolean,
  filtertype: text,
}) {}
