/*
 * Looks up the specification kind names by code in English and Arabic, and expects an empty string
 * for codes outside 1 to 9 or not whole.
 */
import { describe, expect, it } from 'vitest';
import { changeLocale } from '../shared/AppLocalizations';
import { SpecificationHelper } from './SpecificationHelper';

describe('specification kind names', () => {
  it.each([
    ['en', [1, 2, 3, 4, 5, 6, 7, 8, 9], ['Manufacturer', 'Provider', 'Colour', 'Size', 'Source', 'Percentage', 'Chemical', 'Weight', 'Note']],
    ['ar', [1, 2, 3, 4, 5, 6, 7, 8, 9], ['الشركة المصنعة', 'المورد', 'اللون', 'الحجم', 'المصدر', 'النسبة', 'التركيب الكيميائي', 'الوزن', 'ملاحظات']],
    ['en', [0, 10, -1, 2.5], ['', '', '', '']],
  ])('in %s, codes %j', async (language, codes, names) => {
    // getName reads the current language when called, so the switch must finish first.
    await changeLocale({ languageCode: language });
    expect(codes.map((code) => SpecificationHelper.getName(code))).toEqual(names);
  });

});
