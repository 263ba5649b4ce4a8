/** The logical size of the screen: the window's inner size, in CSS pixels. */
export function screenSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}
