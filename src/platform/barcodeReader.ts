// Reads barcodes and QR codes from pictures and camera frames (zxing-wasm, loaded lazily).

/** A picture without a readable code. */
export class NoCodeError extends Error {
  constructor() {
    super('No QR code or barcode could be read in the picture');
    this.name = 'NoCodeError';
  }
}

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

/** The QR-from-picture reader: the text of the code in the picture file; a NoCodeError when it holds none. */
export async function readCodeFromPicture(picture: Blob): Promise<string> {
  const text = await readCode(picture);
  if (text === undefined) throw new NoCodeError();
  return text;
}
