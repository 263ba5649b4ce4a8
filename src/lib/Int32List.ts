/**
 * A growing list of 32-bit integers in one typed array: no element is an object for the garbage
 * collector to walk, and adding one is a store.
 */
export class Int32List {
  private items = new Int32Array(64);
  length = 0;

  push(value: number): void {
    if (this.length === this.items.length) {
      const grown = new Int32Array(this.items.length * 2);
      grown.set(this.items);
      this.items = grown;
    }
    this.items[this.length++] = value;
  }

  /** The integer at the index, which is below the length. */
  at(index: number): number {
    return this.items[index] as number;
  }

  /** The last integer; undefined when the list is empty. */
  last(): number | undefined {
    return this.length === 0 ? undefined : this.items[this.length - 1];
  }

  /** Drops the last integer and yields it; undefined when the list is empty. */
  pop(): number | undefined {
    return this.length === 0 ? undefined : this.items[--this.length];
  }
}
