import { makeAutoObservable } from 'mobx';

/** The home dashboard's controller; the account screens give it its work. */
export class HomeController {
  /** True while the home screen loads the customer's data. */
  loading = false;

  constructor() {
    makeAutoObservable(this);
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }
}
