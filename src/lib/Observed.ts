import { observable, runInAction, type IObservableValue } from 'mobx';

const never = (): boolean => false;

/**
 * An observable value whose every write rebuilds its readers, also when the value written is equal
 * to the one held.
 */
export class Observed<T> {
  private readonly box: IObservableValue<T>;

  constructor(initial: T) {
    this.box = observable.box(initial, { deep: false, equals: never });
  }

  get value(): T {
    return this.box.get();
  }

  set(value: T): void {
    runInAction(() => this.box.set(value));
  }
}
