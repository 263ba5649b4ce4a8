import { crc32, deflateSync } from 'node:zlib';
import type { Business, CategorySeed, ItemSeed, SpecKey, Texts } from './scenario';

export interface CatalogueUnit {
  id: number;
  name: Texts;
  price: number;
  equal: number;
  barcode: string;
  isDefault: boolean;
}

export interface CatalogueItem {
  id: number;
  category: CategorySeed;
  name: Texts;
  code: string;
  barcode: string;
  units: CatalogueUnit[];
  specs: Partial<Record<SpecKey, Texts>>;
  /** Where the server names the picture ("Material_Path" or "Material_PicFileName"), if it has one. */
  picture?: { key: 'Material_Path' | 'Material_PicFileName'; name: string; base64: string };
}

export interface Catalogue {
  items: CatalogueItem[];
  byId: Map<number, CatalogueItem>;
  byCategory: Map<number, CatalogueItem[]>;
}

const catalogues = new WeakMap<Business, Catalogue>();

/** The business's menu with ids, units, barcodes and pictures filled in; item ids are category id × 100 + position. */
export function catalogue(business: Business): Catalogue {
  let built = catalogues.get(business);
  if (!built) {
    const items = business.categories.flatMap(categoryItems);
    built = {
      items,
      byId: new Map(items.map((item) => [item.id, item])),
      byCategory: new Map(business.categories.map((c) => [c.id, items.filter((item) => item.category === c)])),
    };
    catalogues.set(business, built);
  }
  return built;
}

function categoryItems(category: CategorySeed): CatalogueItem[] {
  const filler = category.generate;
  const seeds: ItemSeed[] = [
    ...category.items,
    ...Array.from({ length: filler?.count ?? 0 }, (_, i) => ({
      ar: `${filler?.ar} ${i + 1}`,
      en: `${filler?.en} ${i + 1}`,
      price: (filler?.price ?? 0) + (i % 4) * 0.5,
    })),
  ];
  return seeds.map((seed, index) => {
    const id = category.id * 100 + index + 1;
    const units = seed.units ?? category.units;
    const unitList = units.map((unit, k) => ({
      id: id * 10 + k + 1,
      name: { ar: unit.ar, en: unit.en },
      price: Math.round(seed.price * unit.factor * 100) / 100,
      equal: unit.equal ?? 1,
      barcode: barcode(id, k + 1),
      isDefault: k === 0,
    }));
    const hasPicture = seed.picture !== false;
    return {
      id,
      category,
      name: { ar: seed.ar, en: seed.en },
      code: `${category.code}-${String(index + 1).padStart(3, '0')}`,
      barcode: barcode(id, 0),
      units: unitList,
      specs: { ...category.specs, ...seed.specs },
      picture: hasPicture
        ? {
            key: index % 4 === 3 ? 'Material_PicFileName' : 'Material_Path',
            name: index % 4 === 3 ? `${id}.png` : `images/items/${id}.png`,
            base64: picture(category.color, index),
          }
        : undefined,
    };
  });
}

/** An EAN-13 code, as shops print it: the item's (unit 0), or one of its units'. */
const barcode = (itemId: number, unit: number): string => {
  const digits = `629${String(itemId).padStart(8, '0')}${unit % 10}`;
  const sum = [...digits].reduce((total, digit, i) => total + Number(digit) * (i % 2 ? 3 : 1), 0);
  return `${digits}${(10 - (sum % 10)) % 10}`;
};

/** A small PNG: the category's colour with a lighter disc that differs per item. */
function picture(color: string, index: number): string {
  const size = 24;
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1] ?? '9e9e9e';
  const base = [0, 2, 4].map((i) => parseInt(hex.substring(i, i + 2), 16));
  const light = base.map((c) => Math.min(255, c + 60 + (index % 5) * 25));
  const radius = 5 + (index % 4) * 1.5;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const inside = (x - 11.5) ** 2 + (y - 11.5) ** 2 <= radius ** 2;
      (inside ? light : base).forEach((c, i) => row.writeUInt8(c, 1 + x * 3 + i));
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return png.toString('base64');
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
