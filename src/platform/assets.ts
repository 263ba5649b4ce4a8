/** The app's bundled assets (the files of public/). */
export const assets = {
  /** The text of an asset such as "i18n/ar.json"; fails when it is missing. */
  async readText(path: string): Promise<string> {
    if (typeof window === 'undefined') {
      // Node (tests and tools): the files themselves. The specifier is hidden from the bundler.
      const fs = 'node:fs/promises';
      const { readFile } = (await import(/* @vite-ignore */ fs)) as typeof import('node:fs/promises');
      return readFile(`${process.cwd()}/public/${path}`, 'utf8');
    }
    const reply = await fetch(`${import.meta.env.BASE_URL}${path}`);
    if (!reply.ok) throw new Error(`asset ${path}: ${reply.status}`);
    return reply.text();
  },
};
