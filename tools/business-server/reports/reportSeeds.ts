/*
 * Holds the seeds of three reports, two with their own rows and one without, and a generator of
 * bulk statement rows. The constants below are shared between the seeds, so reportSeeds hands out
 * a deep copy made through JSON: a caller can change its reports without touching these objects or
 * another caller's copy. That trip also means a seed may hold only plain JSON values, since a
 * function or an undefined field would be dropped. The rows of manyRows use the statement's field
 * names, so they can replace its rows while its columns stay the same.
 */
import type { CellSeed, ColumnSeed, ControlItemSeed, ControlSeed, ReportSeed, Texts } from '../scenario';

/**
 * Makes a new pair of texts on each call. Captions and cells keep the pair as a nested object,
 * while list items spread it, so that ar and en sit beside value; the form code reads item[lang]
 * directly and depends on that flat shape.
 */
const t = (ar: string, en: string): Texts => ({ ar, en });

/**
 * The choices of the statement's FRM_PERIOD control, sent in this order. Only value 4 is marked
 * selected, so the form carries ItemSelected true for it and false for the other eight. Marking
 * another one means removing the flag here, or two items would arrive selected.
 */
const periods: ControlItemSeed[] = [
  { value: 1, ...t('اليوم', 'Today') },
  { value: 2, ...t('هذا الأسبوع', 'This week') },
  { value: 3, ...t('الأسبوع الماضي', 'Last week') },
  { value: 4, ...t('هذا الشهر', 'This month'), selected: true },
  { value: 5, ...t('الشهر الماضي', 'Last month') },
  { value: 6, ...t('هذه السنة', 'This year') },
  { value: 7, ...t('السنة الماضية', 'Last year') },
  { value: 8, ...t('الربع الحالي', 'This quarter') },
  { value: 9, ...t('فترة محددة', 'Custom period') },
];

/**
 * One object placed in the controls of all three reports, so an edit here changes every form. The
 * name has to stay FRM_CURRENCY: Report answers 400 to a run whose sent controls do not include
 * it, whichever report is asked for. The tag reaches the form as controltagid.
 */
const currency: ControlSeed = { name: 'FRM_CURRENCY', type: 1, tag: 5, caption: t('العملة', 'Currency') };
/**
 * The page caption of all three reports, sent as catcaption in the session's language. It has the
 * same shape as the result of t, and the copy made in reportSeeds gives each report its own
 * object.
 */
const search = { ar: 'شروط البحث', en: 'Search options' };

/** The account statement: every kind of control, groups side by side and nested, hidden names and columns. */
const statement: ReportSeed = {
  id: 63,
  name: t('كشف حساب', 'Account statement'),
  page: { id: 1, name: 'main', caption: search },
  controls: [
    { name: 'FRAME_ACC_CLIENT', type: 1, tag: 2, caption: t('الحساب', 'Account') },
    currency,
    { name: 'FRM_BRANSH', type: 1, tag: 31, caption: t('الفرع', 'Branch') },
    {
      name: 'GRP_PERIOD', type: 10, groupStyle: 6, caption: t('الفترة', 'Period'),
      members: [
        { name: 'FRM_PERIOD', type: 2, level: 9, caption: t('الفترة', 'Period'), items: periods },
        { name: 'DATEFROM', type: 9, caption: t('من تاريخ', 'From date') },
        { name: 'DATETO', type: 9, caption: t('إلى تاريخ', 'To date') },
        { name: 'DATE_HIDDEN', type: 9, visible: false, caption: t('تاريخ الإقفال', 'Closing date') },
      ],
    },
    {
      name: 'GRP_OPTIONS', type: 10, groupStyle: 3, caption: t('خيارات', 'Options'),
      members: [
        { name: 'TIME_FROM', type: 11, caption: t('من الساعة', 'From time') },
        { name: 'GRP_POSTED', type: 10, groupStyle: 3, caption: t('الترحيل', 'Posting'), members: [{ name: 'CHK_POSTED', type: 8, caption: t('المرحل فقط', 'Posted only') }] },
        { name: 'GRP_DEEP', type: 10, caption: t('مستوى ثالث', 'Third level'), members: [{ name: 'GRP_THIRD', type: 10, caption: t('مجموعة', 'Group'), members: [{ name: 'TXT_THIRD', type: 4, caption: t('نص', 'Text') }] }] },
      ],
    },
    { name: 'GRP_EMPTY', type: 10, groupStyle: 6, caption: t('فارغة', 'Empty'), members: [{ name: 'TXT_GONE', type: 4, visible: false, caption: t('مخفي', 'Hidden') }] },
    { name: 'CHK_OPENING', type: 8, caption: t('إظهار الرصيد الافتتاحي', 'Show opening balance') },
    { name: 'TXT_INTERNAL', type: 4, visible: false, caption: t('ملاحظة داخلية', 'Internal note') },
    { name: 'DOC_TEXT', type: 4, caption: t('رقم السند', 'Document no') },
    { name: 'ROW_LIMIT', type: 6, intVal: 100, caption: t('عدد الأسطر', 'Rows') },
  ],
  columns: [
    { field: 'Acc_ID', text: t('رقم الحساب', 'Account no'), width: 80, hidden: true },
    { field: 'Doc_Date', text: t('التاريخ', 'Date'), width: '' },
    { field: 'Doc_No', text: t('رقم السند', 'Document'), width: '80' },
    { field: 'Doc_Note', text: t('البيان', 'Description'), width: 160 },
    { field: 'Debit', text: t('مدين', 'Debit'), width: 90, real: true },
    { field: 'Credit', text: t('دائن', 'Credit'), width: 90, real: true },
    { field: 'Balance', text: t('الرصيد', 'Balance'), width: 100, real: true },
    { field: 'Cost_Center', text: t('مركز الكلفة', 'Cost centre'), width: 60, shown: false },
  ],
  rows: [
    { Acc_ID: 7, Doc_Date: '2025-03-01', Doc_No: 'OB-1', Doc_Note: t('رصيد افتتاحي', 'Opening balance'), Debit: 1500, Credit: 0, Balance: 1500, Cost_Center: 'C1' },
    { Acc_ID: 7, Doc_Date: '2025-03-05', Doc_No: '1057', Doc_Note: t('فاتورة مبيعات', 'Sales invoice'), Debit: 35.5, Credit: 0, Balance: 1535.5 },
    { Acc_ID: 7, Doc_Date: '2025-03-10', Doc_No: 'RV-210', Doc_Note: t('سند قبض', 'Receipt voucher'), Debit: 0, Credit: 200, Balance: 1335.5 },
    { Acc_ID: 7, Doc_Date: '2025-03-18', Doc_No: '1058', Doc_Note: t('فاتورة مبيعات', 'Sales invoice'), Debit: 540, Credit: 0, Balance: 1875.5 },
    { Acc_ID: 7, Doc_Date: '-', Doc_No: '', Doc_Note: '-', Debit: '', Credit: '', Balance: '-' },
    // A row that lacks two columns: the grid fills them with "-".
    { Doc_No: 'R-0061', Doc_Date: '2025-04-02', Doc_Note: t('مرتجع مبيعات', 'Sales return'), Debit: 0, Balance: 1875.5 },
  ],
  totals: [
    { name: 'TOTAL_DEBIT', caption: t('مجموع المدين', 'Total debit'), val: '2,075.50' },
    { name: 'TOTAL_CREDIT', caption: t('مجموع الدائن', 'Total credit'), val: '200.00' },
    { name: 'TOTAL_BALANCE', caption: t('الرصيد', 'Balance'), val: '1,875.50' },
  ],
};

/**
 * Covers cases the statement lacks: a type 3 list with two items selected at once, a type 7
 * control, a mandatory number, a column with empty caption texts that no row fills, and a raw
 * number cell, which skips real and goes through rawNumber. The total is fixed text that nothing
 * recomputes: 540 + 210.75 + 0 gives 750.75, so a change to a Remaining value needs the same
 * change there. F_CLIENT is the control whose value Report compares with the client id.
 */
const billing: ReportSeed = {
  id: 859,
  name: t('استحقاق الفواتير', 'Billing due'),
  page: { id: 2, name: 'due', caption: search },
  controls: [
    { name: 'F_CLIENT', type: 1, tag: 2, caption: t('الزبون', 'Customer') },
    currency,
    {
      name: 'FRM_BILLTYPE', type: 3, caption: t('نوع الفاتورة', 'Bill type'),
      items: [
        { value: 3, ...t('فاتورة مبيعات', 'Sales invoice'), selected: true },
        { value: 5, ...t('طلبية زبون', 'Customer order') },
        { value: 7, ...t('مرتجع مبيعات', 'Sales return'), selected: true },
      ],
    },
    { name: 'FRM_BRANCH', type: 1, tag: 31, caption: t('الفرع', 'Branch') },
    { name: 'FRM_SALESMEN', type: 7, tag: 32, caption: t('المندوبون', 'Salesmen') },
    { name: 'DUE_DAYS', type: 6, intVal: 30, mandatory: true, caption: t('أيام الاستحقاق', 'Days due') },
    { name: 'MIN_AMOUNT', type: 5, caption: t('أقل مبلغ', 'Minimum amount') },
  ],
  columns: [
    { field: 'Bill_no', text: t('رقم الفاتورة', 'Bill no'), width: 80 },
    { field: 'Bill_date', text: t('التاريخ', 'Date'), width: 100 },
    { field: 'Due_date', text: t('تاريخ الاستحقاق', 'Due date'), width: 100 },
    { field: 'Amount', text: t('المبلغ', 'Amount'), width: 90, real: true },
    { field: 'Paid', text: t('المدفوع', 'Paid'), width: 90, real: true },
    { field: 'Remaining', text: t('المتبقي', 'Remaining'), width: 90, real: true },
    { field: 'Late_days', text: t('أيام التأخير', 'Days late'), width: '70' },
    { field: 'Empty_caption', text: t('', ''), width: 40 },
  ],
  rows: [
    { Bill_no: '1058', Bill_date: '2025-03-18', Due_date: '2025-04-17', Amount: 540, Paid: 0, Remaining: 540, Late_days: 12 },
    { Bill_no: '1044', Bill_date: '2025-02-11', Due_date: '2025-03-13', Amount: 1210.75, Paid: 1000, Remaining: 210.75, Late_days: 47 },
    { Bill_no: '1031', Bill_date: '2025-01-20', Due_date: '2025-02-19', Amount: 875, Paid: 875, Remaining: 0, Late_days: { raw: '4.94e-317' } },
  ],
  totals: [{ name: 'TOTAL_DUE', caption: t('إجمالي المستحق', 'Total due'), val: '750.75' }],
};

/** The reference search lists the customer's bills, each with its "Bill_ID". */
const reference: ReportSeed = {
  id: 42,
  name: t('بحث المراجع', 'Reference search'),
  page: { id: 3, name: 'reference', caption: search },
  controls: [
    { name: 'FRAME_ACC1', type: 1, tag: 2, caption: t('الحساب', 'Account') },
    currency,
    { name: 'REF_TEXT', type: 4, caption: t('رقم المرجع', 'Reference') },
    {
      name: 'BILL_KIND', type: 2, caption: t('نوع المرجع', 'Reference type'),
      items: [{ value: 0, ...t('الكل', 'All') }, { value: 3, ...t('فاتورة مبيعات', 'Sales invoice') }, { value: 7, ...t('مرتجع مبيعات', 'Sales return') }],
    },
    { name: 'TIME_FROM', type: 11, caption: t('من الساعة', 'From time') },
  ],
  columns: [
    { field: 'Bill_ID', text: t('المعرف', 'Id'), width: 60, hidden: true },
    { field: 'Bill_no', text: t('رقم الطلبية', 'Bill no'), width: 80 },
    { field: 'Bill_type', text: t('نوع الطلبية', 'Bill type'), width: 110 },
    { field: 'Create_date', text: t('التاريخ', 'Date'), width: 120 },
    { field: 'payment_type', text: t('طريقة الدفع', 'Payment'), width: 90 },
    { field: 'Total', text: t('الإجمالي', 'Total'), width: 90, real: true },
  ] satisfies ColumnSeed[],
  totals: [{ name: 'BILLS_TOTAL', caption: t('إجمالي الطلبيات', 'Bills total') }],
};

/** The three reports of the customer app. */
export const reportSeeds = (): ReportSeed[] => JSON.parse(JSON.stringify([statement, billing, reference])) as ReportSeed[];

/** Statement rows by the thousand: dates, Arabic and English notes, amounts with cents. */
export function manyRows(count: number): Record<string, CellSeed>[] {
  // Every value depends on i alone, so the same count gives the same rows, and 0 gives an empty
  // list. Days stop at 28 to stay valid in every month. Odd rows carry a debit from 12.5 to 487.5,
  // even ones a credit from 100 to 106. For i = 41 the date is 2025-06-14, the number 10041, the
  // debit 12.5 * 1 = 12.5 and the balance 1000 + 10.25 = 1010.25. The balance climbs by 0.25 a
  // row, independent of debit and credit, and dates do not rise steadily: row 12 is back in
  // January.
  return Array.from({ length: count }, (_, i) => ({
    Acc_ID: 7,
    Doc_Date: `2025-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`,
    Doc_No: String(10000 + i),
    Doc_Note: i % 2 ? t('فاتورة مبيعات', 'Sales invoice') : t('سند قبض', 'Receipt voucher'),
    Debit: i % 2 ? 12.5 * (i % 40) : 0,
    Credit: i % 2 ? 0 : 100 + (i % 7),
    Balance: 1000 + i * 0.25,
  }));
}
