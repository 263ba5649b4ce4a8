// A test-only page that shows the report grid with made-up rows: ?rows=N&lang=ar|en.
import { createRoot } from 'react-dom/client';
import { globals } from '../../src/globals';
import { DataTableNew } from '../../src/ui/DataTableNew/DataTableNew';
import { SizeConfig } from '../../src/ui/theme/SizeConfig';
import { ThemeConfig } from '../../src/ui/theme/ThemeConfig';
import { applyTheme } from '../../src/ui/theme/themeVariables';
import '../../src/ui/theme/app.css';

const texts = {
  ar: {
    headers: ['رقم', 'التاريخ', 'البيان', 'مدين', 'دائن', 'الرصيد بعد الفاتورة والمرتجعات'],
    notes: ['فاتورة مبيعات', 'سند قبض نقدي', 'مرتجع', 'فاتورة مبيعات آجلة لفرع المدينة الرئيسي', 'فاتورة مبيعات آجلة لفرع المدينة الرئيسي سلمها سائق المساء مع مرتجعين وخصم نقدي']
  },
  en: {
    headers: ['No.', 'Date', 'Description', 'Debit', 'Credit', 'Balance after bills and returns'],
    notes: ['Sales bill', 'Cash receipt', 'Return', 'Credit sales bill for the main city branch', 'Credit sales bill for the main city branch, delivered by the evening driver with two returns'],
  },
};

const params = new URLSearchParams(location.search);
const lang = params.get('lang') === 'ar' ? 'ar' : 'en';
const count = Number(params.get('rows') ?? '100');
const { headers, notes } = texts[lang];
const rows = Array.from({ length: count }, (_, i) => [
  String(i + 1),
  `2024-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
  notes[i % notes.length] ?? '',
  (i * 13.5).toFixed(2),
  i % 3 === 0 ? '-' : (i * 7.25).toFixed(2),
  // A balance below zero in the first rows.
  ((i - 2) * 6.25).toFixed(3),
]);

document.documentElement.lang = lang;
document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
applyTheme(ThemeConfig.lightTheme);
SizeConfig().init(window.innerWidth, window.innerHeight);
globals.widthWidget = window.innerWidth;

// The report page's box: 0.6 of the screen high, inset 5 at the sides.
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <div style={{ background: '#fff', padding: '0 5px', height: '100vh' }}>
      <div data-testid="grid-box" style={{ height: 0.6 * window.innerHeight }}>
        <DataTableNew rows={rows} headerNames={headers} />
      </div>
    </div>,
  );
}
