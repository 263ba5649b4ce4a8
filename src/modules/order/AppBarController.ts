import { makeObservable, observable, runInAction } from 'mobx';

/** The products page's cart badge: the count it shows. */
export class AppBarController {
  cartCount = 0;

  constructor() {
    makeObservable(this, { cartCount: observable });
  }

  setCount(count: number): void {
    runInAction(() => (this.cartCount = count));
  }
}
