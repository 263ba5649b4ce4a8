/**
 * The ticket outline of a card w x h: corners rounded by 10 and a half-round notch of radius 20 cut into
 * each side edge between 55 and 95 from the top. The arcs are given radius 10 over a chord of 40; SVG, like
 * the arcs of the outline, grows such a radius to half the chord. The raised shape, and the inside while
 * collapsed.
 */
export const TicketClipper = {
  getClip(w: number, h: number): string {
    return [
      'M0 0',
      'L0 55',
      'A10 10 0 1 1 0 95',
      `L0 ${h - 10}`,
      `Q0 ${h} 10 ${h}`,
      `L${w - 10} ${h}`,
      `Q${w} ${h} ${w} ${h - 10}`,
      `L${w} 95`,
      `A10 10 0 1 1 ${w} 55`,
      `L${w} 10`,
      `Q${w} 0 ${w - 10} 0`,
      'L10 0',
      'Q0 0 0 10',
      'Z',
    ].join(' ');
  },
};

/** The inside of an expanded card with lines: the same outline as the collapsed one. */
export const ExtendedClipper = TicketClipper;
