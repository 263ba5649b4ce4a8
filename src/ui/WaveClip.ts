/**
 * The outline of the header's band, w x h: its lower edge rises from the bottom-left corner to a crest
 * 40 above the bottom, dips to 15 above it at three quarters of the width and ends 30 above it.
 */
export const WaveClip = {
  getClip(w: number, h: number): string {
    return `M0 0 L0 ${h} Q${w / 4} ${h - 60} ${w / 2} ${h - 30} Q${0.75 * w} ${h} ${w} ${h - 30} L${w} 0 Z`;
  },
};
