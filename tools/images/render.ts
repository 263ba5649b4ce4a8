// Renders the app's SVG artwork to the PNG assets with the system's Chromium.
// Run: node --import tsx tools/images/render.ts
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../findChromium';

/**
 * The URL ends in a slash and the path keeps it, so file names can be appended directly.
 */
const here = fileURLToPath(new URL('.', import.meta.url));
const out = fileURLToPath(new URL('../../public/images/', import.meta.url));
const names: Record<string, string> = { 'logo.svg': 'tulvarlogo.png', 'scan.svg': 'ic_scan.png', 'review.svg': 'review.png' };

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const file of readdirSync(here).filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(here + file, 'utf8');
  // Without adjacent whole-number width and height attributes, in that order, both sizes fall back
  // to 512.
  const [, w = '512', h = '512'] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  // The zero margin puts the drawing at the viewport's corner; the browser's default body margin
  // would shift and crop it.
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  const target = names[file] ?? file.replace(/\.svg$/, '.png');
  // Without omitBackground the browser's white page would fill the transparent parts of the PNG.
  await page.screenshot({ path: out + target, omitBackground: true });
  console.log(`wrote public/images/${target}`);
}
await browser.close();
