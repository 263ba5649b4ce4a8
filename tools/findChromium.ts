import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Chromium from the CHROMIUM_PATH setting or from PATH; undefined when there is none. */
export function findChromiumOrUndefined(): string | undefined {
  const setting = process.env.CHROMIUM_PATH;
  // An empty setting falls through to the PATH search; any other is returned without checking that
  // the file exists.
  if (setting) return setting;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const file = join(dir, name);
      try {
        // Throws when the file is missing or not executable, which moves the search on. An earlier
        // PATH folder wins over an earlier name.
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

export function findChromium(): string {
  const found = findChromiumOrUndefined();
  if (!found) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH to a Chromium binary.');
  return found;
}
