export interface Texts { ar: string; en: string }
export type Lang = keyof Texts;

/** The item-record keys that carry a specification text. */
export type SpecKey = 'Manufactured_BY' | 'Material_Color' | 'Material_Size' | 'Material_chemical' | 'Material_Note' | 'Material_Source' | 'Material_Wieght';

export interface UnitSeed extends Texts {
  /** Price of the unit as a multiple of the item's price. */
  factor: number;
  /** How many base units it holds (1 when missing). */
  equal?: number;
}

export interface ItemSeed extends Texts {
  price: number;
  /** Overrides the category's units. */
  units?: UnitSeed[];
  specs?: Partial<Record<SpecKey, Texts>>;
  /** false: the item has no picture on the server. */
  picture?: boolean;
}

export interface CategorySeed {
  id: number;
  /** "Y" for a category on sale. */
  sale: string;
  code: string;
  /** "#RRGGBB", or "" for none. */
  color: string;
  name: Texts;
  notes: Texts;
  units: UnitSeed[];
  specs: Partial<Record<SpecKey, Texts>>;
  items: ItemSeed[];
  /** Numbered filler items after the named ones, for categories of many pages. */
  generate?: { count: number; price: number } & Texts;
}

export interface VoucherSeed { id: number; number: string; val: number; maturity: string }

export interface BillSeed {
  id: number;
  no: string;
  /** Year, month, day, hour, minute. */
  date: [number, number, number, number, number];
  type: Texts;
  payment: Texts;
  discount: number;
  add: number;
  /** Item id, index of the unit among the item's units, quantity. */
  lines: [number, number, number][];
}

export interface ControlItemSeed extends Texts { value: number; selected?: boolean }

export interface ControlSeed {
  name: string;
  type: number;
  caption: Texts;
  tag?: number;
  visible?: boolean;
  mandatory?: boolean;
  intVal?: number;
  level?: number;
  groupStyle?: number;
  items?: ControlItemSeed[];
  members?: ControlSeed[];
}

export interface ColumnSeed {
  field: string;
  text: Texts;
  /** Sent as given: a number, or a text such as "" or "80". */
  width: number | string;
  hidden?: boolean;
  /** false: the column is not hidden but may not be shown. */
  shown?: boolean;
  /** The column's numbers are amounts, written as reals. */
  real?: boolean;
}

/** A report cell: a value as sent, a text by language, or a number written exactly as given. */
export type CellSeed = string | number | Texts | { raw: string };

export interface ReportSeed {
  id: number;
  name: Texts;
  page: { id: number; name: string; caption: Texts };
  controls: ControlSeed[];
  columns: ColumnSeed[];
  /** Fixed rows; without them the report lists the customer's bills. */
  rows?: Record<string, CellSeed>[];
  /** Without "val" the total is the sum of the listed bills. */
  totals: { name: string; caption: Texts; val?: string }[];
}

export interface FindRowSeed extends Texts { id: number }

export interface Business {
  /** The QR code's "id"; its first 32 characters are the client name the app sends. */
  id: string;
  clientacesscode: string;
  clientareauser: string;
  cloudguid?: string;
  /** Its server answers only over TLS: the lookup gives the double's TLS port (see BusinessServer.tlsPort). */
  tls?: boolean;
  name: Texts;
  clientId: number;
  billtype: number;
  billtypeName: Texts;
  showItemPictures: boolean;
  branch: { id: number; name: Texts };
  warehouseId: number;
  /** Items per page of a category. */
  pageSize: number;
  customer: {
    name: Texts;
    company: Texts;
    isSupplier: boolean;
    currency: { id: number; name: Texts };
    points: number;
    /** Balance by currency id. */
    balances: Record<string, number>;
  };
  pointsExchange: { enabled: boolean; pointsPerUnit: number; maturityDays: number };
  /** Active vouchers, grouped as the server sends them. */
  vouchers: VoucherSeed[][];
  categories: CategorySeed[];
  bills: BillSeed[];
  /** The server-side find lists of report controls, by tag id. */
  finds: Record<string, FindRowSeed[]>;
  /** The reports seed when the scenario file has none. */
  reports: ReportSeed[];
}

export interface NotificationSeed { id: string; heading: string; content: string; bill: number; type: string }

export interface Scenario {
  businesses: Business[];
  /** The push service's list for the app. */
  notifications: NotificationSeed[];
}

/** The client name a bound app sends for a business. */
export const clientName = (business: Business): string => business.id.substring(0, 32);

export const text = (texts: Texts, lang: Lang): string => texts[lang];
