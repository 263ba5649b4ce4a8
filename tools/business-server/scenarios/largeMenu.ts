import { oneBusiness } from './demo';

export const largeMenuItems = 5000;

/** A business with one category of 5,000 items, for the menu cache and long lists. */
export const largeMenu = () =>
  oneBusiness((demo) => {
    const category = demo.categories[0]!;
    return {
      ...demo,
      id: 'LARGE-MARKET-0000000000000000003-branch-1',
      clientacesscode: 'AC-1003-LARGE',
      clientareauser: 'client.large',
      cloudguid: '9b3f2e6a-7c15-4d08-a2e4-5f1b8c6d0a03',
      name: { ar: 'سوق كبير', en: 'Big market' },
      pageSize: 100,
      categories: [{ ...category, items: [], generate: { count: largeMenuItems, price: 2, ar: 'صنف', en: 'Item' } }],
      bills: [],
    };
  });
