export type NotchEdges = 'topBottom' | 'leftRight';

const notchWidth = 20;
const notchDepth = 10;

/**
 * The outline of a ticket w x h with rounded corners and a triangular notch on two opposite edges, at
 * `position` (a fraction of the width for the top and bottom edges, of the height for the left and right).
 * Also the dashed line that joins the notches' tips.
 */
export function ticketOutline(w: number, h: number, edges: NotchEdges, position: number, radius: number): { outline: string; line: [number, number, number, number] } {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  const half = notchWidth / 2;
  if (edges === 'leftRight') {
    const y = position * h;
    const outline = [
      `M${r} 0`, `L${w - r} 0`, `Q${w} 0 ${w} ${r}`,
      `L${w} ${y - half}`, `L${w - notchDepth} ${y}`, `L${w} ${y + half}`,
      `L${w} ${h - r}`, `Q${w} ${h} ${w - r} ${h}`, `L${r} ${h}`, `Q0 ${h} 0 ${h - r}`,
      `L0 ${y + half}`, `L${notchDepth} ${y}`, `L0 ${y - half}`,
      `L0 ${r}`, `Q0 0 ${r} 0`, 'Z',
    ].join(' ');
    return { outline, line: [notchDepth, y, w - notchDepth, y] };
  }
  const x = position * w;
  const outline = [
    `M${r} 0`, `L${x - half} 0`, `L${x} ${notchDepth}`, `L${x + half} 0`,
    `L${w - r} 0`, `Q${w} 0 ${w} ${r}`, `L${w} ${h - r}`, `Q${w} ${h} ${w - r} ${h}`,
    `L${x + half} ${h}`, `L${x} ${h - notchDepth}`, `L${x - half} ${h}`,
    `L${r} ${h}`, `Q0 ${h} 0 ${h - r}`, `L0 ${r}`, `Q0 0 ${r} 0`, 'Z',
  ].join(' ');
  return { outline, line: [x, notchDepth, x, h - notchDepth] };
}
