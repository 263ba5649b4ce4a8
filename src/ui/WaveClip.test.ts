import { describe, expect, it } from 'vitest';
import { WaveClip } from './WaveClip';

type Point = readonly [number, number];

/** The lower edge of an outline: its quadratic curves, each from the point before it. */
function curvesOf(path: string): (readonly [Point, Point, Point])[] {
  const steps = [...path.matchAll(/([MLQZ])([^MLQZ]*)/g)].map(([, command, args]) => [command, (args ?? '').trim().split(/\s+/).filter(Boolean).map(Number)] as const);
  const curves: (readonly [Point, Point, Point])[] = [];
  let at: Point = [0, 0];
  for (const [command, n] of steps) {
    if (command === 'Q') {
      const control: Point = [n[0]!, n[1]!];
      const end: Point = [n[2]!, n[3]!];
      curves.push([at, control, end]);
      at = end;
    } else if (command !== 'Z') at = [n[0]!, n[1]!];
  }
  return curves;
}

/** How far above the bottom the edge runs at x, on a curve whose x grows evenly with t, as both do here. */
function heightAt(path: string, x: number, h: number): number {
  for (const [[x0, y0], [, cy], [x1, y1]] of curvesOf(path)) {
    if (x < x0 || x > x1) continue;
    const t = (x - x0) / (x1 - x0);
    return h - ((1 - t) ** 2 * y0 + 2 * t * (1 - t) * cy + t ** 2 * y1);
  }
  throw new Error(`no curve at ${x}`);
}

describe('the wave of the header', () => {
  const [w, h] = [360, 186];
  const path = WaveClip.getClip(w, h);

  it.each([
    ['the bottom-left corner', 0, 0],
    ['its crest at a third of the width', w / 3, 40],
    ['the middle', w / 2, 30],
    ['its dip at three quarters', 0.75 * w, 15],
    ['the right edge', w, 30],
  ])('runs through %s', (_at, x, above) => {
    expect(heightAt(path, x, h)).toBeCloseTo(above, 6);
  });

  it('is highest at its crest', () => {
    const crest = heightAt(path, w / 3, h);
    for (let x = 0; x <= w; x += w / 90) expect(heightAt(path, x, h)).toBeLessThanOrEqual(crest + 1e-9);
  });

  it('closes along the top edge', () => {
    expect(path.startsWith('M0 0 L0 186 ')).toBe(true);
    expect(path.endsWith(`L${w} 0 Z`)).toBe(true);
  });
});
