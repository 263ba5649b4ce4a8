import { describe, expect, it, vi } from 'vitest';
import { failure, ok } from '../../lib/Result';
import { scanCancelled } from '../../platform/scannerErrors';
import { noCode } from '../../platform/barcodeReader';
import { ScanController, type ScanSources } from './ScanController';

const picture = new Blob(['png']);

/** A controller over the given sources that records what it would bind and what it would tell. */
function recorded(sources: Partial<ScanSources>) {
  const controller = new ScanController(sources);
  const bound: string[] = [];
  const told: string[] = [];
  vi.spyOn(controller, 'processBarcode').mockImplementation(async (text) => void bound.push(text));
  vi.spyOn(controller, 'displayError').mockImplementation((text) => void told.push(text));
  return { controller, bound, told };
}

describe('the binding page asks its controller for the code', () => {
  it.each([
    ['a scanned code binds', { scan: async () => ok('QR') }, ['QR'], []],
    ['a scanned empty text still binds, and fails there', { scan: async () => ok('') }, [''], []],
    ['backing out of the scanner is told', { scan: async () => failure(scanCancelled) }, [], ['null (User returned using the "back"-button before scanning anything. Result)']],
  ])('camera: %s', async (_, scanner, bound, told) => {
    const scan = recorded({ scanner });
    await scan.controller.openCamera();
    expect([scan.bound, scan.told]).toEqual([bound, told]);
  });

  it.each([
    ['a picture with a code binds', async () => ok(picture), async () => ok('QR'), ['QR'], []],
    ['closing the picker binds nothing', async () => ok(undefined), async () => ok('QR'), [], []],
    ['a picture without a code is told', async () => ok(picture), async () => failure(noCode), [], [noCode]],
    ['a picker failure is told', async () => failure('no access'), async () => ok('QR'), [], ['no access']],
  ])('gallery: %s', async (_, pickPicture, readPicture, bound, told) => {
    const scan = recorded({ gallery: { pickPicture }, readPicture });
    await scan.controller.openGallery();
    expect([scan.bound, scan.told]).toEqual([bound, told]);
  });
});
