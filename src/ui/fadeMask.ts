/** Which ends of a scrolling list fade: the top once it has scrolled, the bottom while more is below. */
export interface FadeState {
  top: boolean;
  bottom: boolean;
}

/** Before the first measurement the list counts as at its start and not at its end. */
export const initialFade: FadeState = { top: false, bottom: true };

/** The fade of a list scrolled to `offset` of `content`, seen through a box `visible` high. */
export function fadeState(offset: number, content: number, visible: number): FadeState {
  return { top: offset > 0, bottom: offset + visible < content - 0.5 };
}

/** The mask: the top fades in over 25 % of the height, the bottom fades out over the last 35 %. */
export function fadeMask({ top, bottom }: FadeState): string {
  const start = top ? 'transparent 0%, #000 25%' : '#000 0%';
  const end = bottom ? '#000 65%, transparent 100%' : '#000 100%';
  return `linear-gradient(to bottom, ${start}, ${end})`;
}
