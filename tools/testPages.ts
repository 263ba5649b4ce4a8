/**
 * The test pages that drive services and components directly. The browser tests' stack builds them
 * apart, beside the app, so that the app is packed as it ships and no page runs another's code.
 */
export const testPages = {
  harness: 'e2e/harness/index.html',
  grid: 'e2e/harness/grid.html',
  cards: 'e2e/harness/cards.html',
  products: 'e2e/harness/products.html',
  order: 'e2e/harness/order.html',
  cart: 'e2e/harness/cart.html',
  glyphs: 'e2e/harness/glyphs.html',
};

/** Set in the environment, a build makes the test pages instead of the app. */
export const testPagesBuild = 'BUILD_TEST_PAGES';
