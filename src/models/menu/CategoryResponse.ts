import { integer, list, text } from '../json/fields';
import { jsonModel } from '../json/JsonModel';

/** One menu category. */
export class Category extends jsonModel({
  /** English name. */
  Class_EName: text,
  class_uuid: text,
  Class_Name: text,
  Class_Code: text,
  /** Description. */
  Class_Notes: text,
  Class_Father: integer,
  /** The category id. */
  Class_ID: integer,
  Display_Name: text,
  Class_index: integer,
  /** The category colour as text ("#1155CC", "0xff1155cc" or decimal). */
  Class_color_Hex: text,
  /** "Y" marks a category that the menu keeps and shows. */
  Class_SellT: text,
}) {}

/** One block of categories. */
export class CategoryResult extends jsonModel({
  max_trnlg_id: integer,
  classes: list(Category),
}) {}

/** The reply of the menu categories. */
export class CategoryResponse extends jsonModel({
  result: list(CategoryResult),
}) {}
