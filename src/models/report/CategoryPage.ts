import { boolean, integer, list, text } from '../json/fields';
import { jsonModel } from '../json/JsonModel';
import { ControlsCategory } from './ControlsCategory';

/** One page of a report's controls. */
export class CategoryPage extends jsonModel({
  CatGroupID: integer,
  ControlReportVisibility: boolean,
  controls: list(ControlsCategory),
  catname: text,
  catcaption: text,
  CatGroupName: text,
}) {
  /** The page's place in the prepared list; not in the JSON. */
  pageIndex = 0;
}
