import { list } from '../json/fields';
import { jsonModel } from '../json/JsonModel';
import { CategoryPage } from './CategoryPage';

/** One result of the controls reply: its pages of controls. */
export class ResultReportsControls extends jsonModel({
  cat: list(CategoryPage),
}) {}
