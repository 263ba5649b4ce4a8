import { catalogue, type CatalogueItem } from '../catalogue';
import { isRefusal, parameters, refuse, sessionMethod } from '../guards';
import { jsonText, real } from '../json';
import type { Method } from '../method';
import type { Lang, SpecKey } from '../scenario';

/** The server's change counter, sent with every menu answer. */
const maxTrnlgId = 48213;
const itemFindTag = '16';

const uuid = (kind: number, id: number): string => `00000000-0000-4000-8${kind}00-${String(id).padStart(12, '0')}`;
const decimal = (text: string | undefined): number | undefined => (text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined);

const ClassGetalllist = sessionMethod('GET', ({ business, lang }) => ({
  body: {
    result: [{
      max_trnlg_id: maxTrnlgId,
      classes: business.categories.map((c, index) => ({
        Class_EName: c.name.en,
        class_uuid: uuid(1, c.id),
        Class_Name: c.name.ar,
        Class_Code: c.code,
        Class_Notes: c.notes[lang],
        Class_Father: 0,
        Class_ID: c.id,
        Display_Name: c.name[lang],
        Class_index: index + 1,
        Class_color_Hex: c.color,
        Class_SellT: c.sale,
      })),
    }],
  },
}));

/** One item as the server describes it, with its units and specification texts. */
export function itemRecord(item: CatalogueItem, lang: Lang): Record<string, unknown> {
  const spec = (key: SpecKey) => item.specs[key]?.[lang] ?? '';
  return {
    Material_BarCode: item.barcode,
    Material_PicFileName: item.picture?.key === 'Material_PicFileName' ? item.picture.name : '',
    Cur_Id: 1,
    Funits: item.units.map((unit) => ({
      Ut_Def: unit.isDefault ? 1 : 0,
      Ut_Id: unit.id,
      ut_barcode: unit.barcode,
      Ut_Mat_ID: item.id,
      ut_uuid: uuid(3, unit.id),
      Ut_Name: unit.name[lang],
      Ut_Sell_Price: real(unit.price),
      Ut_Equal: real(unit.equal),
    })),
    Material_Source: spec('Material_Source'),
    material_uuid: uuid(2, item.id),
    Material_Size: spec('Material_Size'),
    Material_Path: item.picture?.key === 'Material_Path' ? item.picture.name : '',
    Material_Note: spec('Material_Note'),
    Material_code: item.code,
    Material_ename: item.name.en,
    Material_Wieght: spec('Material_Wieght'),
    Material_Color: spec('Material_Color'),
    material_sn_forceonin: false,
    Manufactured_BY: spec('Manufactured_BY'),
    Material_expired_Date: null,
    Material_id: item.id,
    Material_aname: item.name.ar,
    Material_Resturant_UsedAmount: 0,
    material_forcepercent: false,
    Material_chemical: spec('Material_chemical'),
    material_forcecolor: false,
    material_sn_forceonout: false,
    Display_Name: item.name[lang],
    Material_Class_ID: item.category.id,
  };
}

/** One page of a category's items: "ItemsGetAllList"/<category id>/<page from 1>. */
const ItemsGetAllList = sessionMethod('GET', ({ business, lang, args }) => {
  const [categoryId, page] = [decimal(args[0]), decimal(args[1])];
  if (categoryId === undefined || page === undefined) return refuse(400, 'Invalid parameters');
  const items = catalogue(business).byCategory.get(categoryId) ?? [];
  const { pageSize } = business;
  const shown = page < 1 ? [] : items.slice((page - 1) * pageSize, page * pageSize);
  return {
    body: {
      result: [{ max_trnlg_id: maxTrnlgId, items: shown.map((item) => itemRecord(item, lang)), pagecount: Math.ceil(items.length / pageSize) }],
    },
  };
});

/**
 * A find list: "find"/<tag>/<text>/0/<id>/<name>/<extra>/<total>/<limit>, one table whose columns are
 * named by the path. Tag 16 finds items on sale by name or barcode; other tags are the report lists.
 */
const find = sessionMethod('GET', ({ business, lang, args }) => {
  const [tag = '', search = '', , idKey = 'id', nameKey = 'name', extraKey = 'extra', totalKey = 'total', limit] = args;
  const needle = search.toLowerCase();
  const named = (name: string) => name.toLowerCase().includes(needle);
  const rows: [number, string, string, number][] =
    tag === itemFindTag
      ? catalogue(business).items
          .filter((item) => item.category.sale === 'Y')
          .filter((item) => named(item.name.ar) || named(item.name.en) || item.barcode === search || item.units.some((u) => u.barcode === search))
          .map((item) => [item.id, item.name[lang], item.barcode, item.units[0]?.price ?? 0])
      : (business.finds[tag] ?? []).filter((row) => named(row.ar) || named(row.en)).map((row) => [row.id, row[lang], '', 0]);
  const table = rows.slice(0, decimal(limit) ?? 200).map(([id, name, extra, total]) => ({ [idKey]: id, [nameKey]: name, [extraKey]: extra, [totalKey]: real(total) }));
  return { body: { result: [table] } };
});

/** One item by id, its names under the keys of this answer; an unknown id gives an empty list. */
const item = sessionMethod('GET', ({ business, lang, args }) => {
  const found = catalogue(business).byId.get(decimal(args[0]) ?? -1);
  if (!found) return { body: { result: [] } };
  const { Material_aname, Material_ename, ...record } = itemRecord(found, lang);
  return { body: { result: [{ ...record, Material_AName: Material_aname, Material_EName: Material_ename }] } };
});

/** Base64 broken into lines as the server's encoder does: the app must strip the breaks. */
const wrapped = (base64: string): string => base64.replace(/.{76}(?=.)/g, '$&\r\n');

/**
 * The pictures of the items in {"_parameters":[[ids]]}, as text: a "value" that is a JSON list of
 * JSON texts, one object {"<id>": picture} per item, with line breaks inside the pictures.
 */
const Itemsimages = sessionMethod('POST', (call) => {
  const list = parameters(call);
  if (isRefusal(list)) return list;
  const ids = list[0];
  if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) return refuse(400, 'Invalid parameters');
  const items = catalogue(call.business).byId;
  const texts = (ids as number[])
    .filter((id) => items.has(id))
    .map((id) => `"{\\"${id}\\":\\"${wrapped(items.get(id)?.picture?.base64 ?? '')}\\"}"`);
  const value = `[${texts.join(',')}]`;
  return { body: `${jsonText({ result: [{ result: 'success', value }] })}\r\n`, contentType: 'text/plain; charset=utf-8' };
});

export const menuMethods: Record<string, Method> = { ClassGetalllist, ItemsGetAllList, find, item, Itemsimages };
