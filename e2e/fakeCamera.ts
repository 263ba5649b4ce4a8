// Video files for Chromium's fake camera (--use-file-for-fake-video-capture): a QR code, drawn the
// way tools/qr/make-binding.ts draws its picture, or an EAN-13 barcode.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { LaunchOptions } from '@playwright/test';
import QRCode from 'qrcode';
import { launchedWith } from './launchedWith';
import { qrCodeOptions } from '../tools/qr/make-binding';

const width = 640;
const height = 480;

/** One Y4M frame (4:2:0, full range): the code in black on white, centred. */
function frame(qrText: string): Buffer {
  const { modules } = QRCode.create(qrText, qrCodeOptions);
  const side = modules.size + 2 * qrCodeOptions.margin;
  const scale = Math.floor((Math.min(width, height) * 0.9) / side);
  const left = Math.floor((width - side * scale) / 2);
  const top = Math.floor((height - side * scale) / 2);
  const luma = Buffer.alloc(width * height, 255);
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (!modules.get(y, x)) continue;
      const px = left + (x + qrCodeOptions.margin) * scale;
      const py = top + (y + qrCodeOptions.margin) * scale;
      for (let row = py; row < py + scale; row++) luma.fill(0, row * width + px, row * width + px + scale);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

// EAN-13: the first digit picks the L/G parity of the left six; each digit is seven modules.
const parity = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];
const rightCodes = ['1110010', '1100110', '1101100', '1000010', '1011100', '1001110', '1010000', '1000100', '1001000', '1110100'];
const invert = (code: string) => [...code].map((bit) => (bit === '1' ? '0' : '1')).join('');
const reverse = (code: string) => [...code].reverse().join('');

/** The modules of an EAN-13 code, '1' for a bar, with the guards. */
function ean13Modules(code: string): string {
  const digits = [...code].map(Number);
  const [first = 0, ...rest] = digits;
  const left = rest.slice(0, 6).map((d, i) => (parity[first]?.[i] === 'L' ? invert(rightCodes[d] ?? '') : reverse(rightCodes[d] ?? ''))).join('');
  const right = rest.slice(6).map((d) => rightCodes[d] ?? '').join('');
  return `101${left}01010${right}101`;
}

/** One frame of an EAN-13 code in black on white, with its quiet zones, centred. */
function barcodeFrame(code: string): Buffer {
  const modules = ean13Modules(code);
  const scale = Math.floor((width * 0.8) / (modules.length + 18));
  const left = Math.floor((width - modules.length * scale) / 2);
  const top = Math.floor(height * 0.3);
  const luma = Buffer.alloc(width * height, 255);
  for (let row = top; row < height - top; row++) {
    for (let m = 0; m < modules.length; m++) {
      if (modules[m] === '1') luma.fill(0, row * width + left + m * scale, row * width + left + (m + 1) * scale);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

/** Writes a one-frame video into the OS's temporary folder and gives its path. */
function writeVideo(name: string, picture: Buffer): string {
  const folder = join(tmpdir(), 'client-area-e2e');
  mkdirSync(folder, { recursive: true });
  const file = join(folder, `${name}.y4m`);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, picture]));
  return file;
}

/** The video of the QR text. */
export const fakeCameraVideo = (qrText: string, name: string): string => writeVideo(name, frame(qrText));

/** The video of an EAN-13 code. */
const fakeBarcodeVideo = (code: string, name: string): string => writeVideo(name, barcodeFrame(code));

/** The scenario's Knafeh (item 1401) by its EAN-13 code. */
export const knafehBarcodeVideo = (): string => fakeBarcodeVideo('6290000140101', 'knafeh');

/** The browser's launch options, its fake camera filming the video: for test.use. */
export function filming(video: string): { launchOptions: LaunchOptions } {
  return launchedWith('--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`);
}
