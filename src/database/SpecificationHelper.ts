import { LocalString } from '../shared/LocalString';

/** The text keys of the kinds' names, by code 1 to 9. */
const nameKeys = ['company_spes', 'provider_spec', 'color_spec', 'size_spec', 'source_spec', 'percent_spec', 'chemical_spec', 'weight_spec', 'note_spec'] as const;

/** The item-specification kinds and their names. */
export class SpecificationHelper {
  static readonly company_spes = 1;
  static readonly provider_spec = 2;
  static readonly color_spec = 3;
  static readonly size_spec = 4;
  static readonly source_spec = 5;
  static readonly percent_spec = 6;
  static readonly chemical_spec = 7;
  static readonly weight_spec = 8;
  static readonly note_spec = 9;

  /** The name of the kind in the current language; "" for a code outside 1 to 9, and for a name the table lacks. */
  static getName(code: number): string {
    const key = Number.isInteger(code) ? nameKeys[code - 1] : undefined;
    return key === undefined ? '' : (LocalString.getStringValue(key) ?? '');
  }
}
