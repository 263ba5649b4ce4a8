// Reads barcodes and QR codes from pictures and camera frames (zxing-wasm, loaded lazily).
import { failure, ok, type Result } from '../lib/Result';

/** The failure text of a picture without a readable code. */
export const noCode = 'No QR code or barcode could be read in the picture';

let reader: Promise<typeof import('./zxing')> | undefined;

function load(): Promise<typeof import('./zxing')> {
  reader ??= import('./zxing').catch((error: unknown) => {
    reader = undefined;
    throw error;
  });
  return reader;
}

/** The text of the first code in the picture (a PNG, JPEG, ... file, or camera pixels), or undefined. */
export async function readCode(picture: Blob | ImageData, tryHarder = true): Promise<string | undefined> {
  const { readBarcodes } = await load();
  const [found] = await readBarcodes(picture, { tryHarder, maxNumberOfSymbols: 1 });
  return found?.isValid ? found.text : undefined;
}

/** The QR-from-picture reader: the text of the code in the picture file, or why there is none. */
export async function readCodeFromPicture(picture: Blob): Promise<Result<string, string>> {
  try {
    const text = await readCode(picture);
    return text === undefined ? failure(noCode) : ok(text);
  } catch (error) {
    return failure(error instanceof Error ? error.message : String(error));
  }
}
