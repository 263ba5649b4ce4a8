/** Where settings persist: one text per key. Writes may take a while; callers keep their order. */
export interface KeyValueBackend {
  readAll(): Promise<Map<string, string>>;
  write(key: string, text: string): Promise<void>;
}

/** Keeps the texts in memory only: the store of Node tests, and the last resort of a browser. */
export class MemoryBackend implements KeyValueBackend {
  readonly texts = new Map<string, string>();

  readAll(): Promise<Map<string, string>> {
    return Promise.resolve(new Map(this.texts));
  }

  write(key: string, text: string): Promise<void> {
    this.texts.set(key, text);
    return Promise.resolve();
  }
}
