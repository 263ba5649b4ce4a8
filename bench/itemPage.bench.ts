/*
 * Times ItemResponse.fromText on one large page of items against JSON.parse alone on the same
 * string. The text is built once and read once through the models as a check, and then the two
 * trials take turns over 41 rounds. The ratio tells how much the models cost on top of bare
 * parsing.
 */
import { mediansInTurns, timing, type Benchmark } from './benchmark';
import { ItemResponse } from '../src/models/menu/ItemResponse';

const itemCount = 5000;

/** A page of items as the server sends it: Arabic and English names, one to three units each. */
function itemPageText(): string {
  // Everything derives from the index, so each run reads the same text. The unit count cycles
  // through 1, 2 and 3, which gives 9,999 units for 5,000 items. Unit ids are i * 10 + u with u
  // below 3, so they do not collide: item 7 has 70 and 71.
  const items = Array.from({ length: itemCount }, (_, i) => ({
    Material_BarCode: `62${String(i).padStart(10, '0')}`,
    Material_PicFileName: i % 4 ? `item_${i}.jpg` : '',
    Funits: Array.from({ length: 1 + (i % 3) }, (_, u) => ({
      Ut_Def: u === 0 ? 1 : 0,
      Ut_Id: i * 10 + u,
      ut_barcode: `62${String(i * 10 + u).padStart(10, '0')}`,
      Ut_Mat_ID: i,
      ut_uuid: `5f1c2e3a-0000-4000-8000-${String(i * 10 + u).padStart(12, '0')}`,
      Ut_Name: u === 0 ? 'قطعة' : 'Box',
      Ut_Sell_Price: u % 2 ? 12.5 + i : 1500,
      Ut_Equal: u + 1,
    })),
    Material_Source: 'Local',
    material_uuid: `8a9b7c6d-0000-4000-8000-${String(i).padStart(12, '0')}`,
    Material_Size: 'L',
    Material_Path: '',
    Material_Note: 'بدون بصل',
    Material_code: `M${i}`,
    Material_ename: `Item ${i}`,
    Material_Wieght: '250g',
    Material_Color: '',
    material_sn_forceonin: 0,
    Manufactured_BY: 'Dar',
    Material_expired_Date: null,
    Material_id: i,
    Material_aname: `صنف ${i}`,
    Material_Resturant_UsedAmount: 0,
    material_forcepercent: false,
    Material_chemical: '',
    material_forcecolor: 'N',
    material_sn_forceonout: 0,
    Display_Name: `Item ${i}`,
    Material_Class_ID: 7,
  }));
  // The server writes its reals with a fraction even when they are whole (1500.0).
  return JSON.stringify({ result: [{ max_trnlg_id: 99, items, pagecount: 3 }] }).replace(/"(Ut_Sell_Price|Ut_Equal)":(-?\d+)(?=[,}])/g, '"$1":$2.0');
}

export const itemPage: Benchmark = {
  name: `Reading an item page of ${itemCount} items from its text`,
  async run() {
    const text = itemPageText();
    // A read that fails early would look fast, so the run stops here unless all 5,000 items came
    // through.
    const read = ItemResponse.fromText(text);
    if (!read.ok || read.value.result?.[0]?.items?.length !== itemCount) throw new Error(`the page did not read: ${read.ok ? 'items missing' : read.error}`);
    // The medians come back in the order of the trials, and for 41 rounds each is the 21st of the
    // sorted times.
    const [parse = 0, models = 0] = await mediansInTurns(41, [timing(() => JSON.parse(text)), timing(() => ItemResponse.fromText(text))]);
    return {
      figures: { text: `${(text.length / 1e6).toFixed(1)} M characters`, 'JSON.parse': `${parse.toFixed(1)} ms`, 'read into models': `${models.toFixed(1)} ms` },
      ratio: models / parse,
      goal: 1.5,
    };
  },
};
