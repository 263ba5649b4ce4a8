import { oneBusiness } from './demo';

/** A business that has nothing yet: no categories, vouchers, bills, reports, points or balance. */
export const empty = () =>
  oneBusiness((demo) => ({
    ...demo,
    id: 'EMPTY-SHOP-000000000000000000002-branch-1',
    clientacesscode: 'AC-1002-EMPTY',
    clientareauser: 'client.empty',
    cloudguid: '5e0d7c1b-2a43-4b6e-8f19-3c7a9d2e4b02',
    name: { ar: 'متجر جديد', en: 'New shop' },
    customer: { ...demo.customer, points: 0, balances: {} },
    vouchers: [],
    categories: [],
    bills: [],
    finds: {},
    reports: [],
  }));
