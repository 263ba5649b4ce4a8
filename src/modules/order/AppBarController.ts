import { makeObservable, observable, runInAction } from 'mobx';

/** The products page's cart badge: the count it shows, set by whoever changes the cart. */
export class AppBarController {
  cartCount: number | undefined = undefined;

  constructor() {
    makeObservable(this, { cartCount: observable });
  }

  setCount(count: number): void {
    runInAction(() => (this.cartCount = count));
  }
}
