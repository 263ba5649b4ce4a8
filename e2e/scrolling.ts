import type { Locator } from '@playwright/test';

/**
 * Scrolls the element from top to bottom in even steps, a frame pair each, and leaves it at the end; gives the most
 * elements matching the selector that stood in the DOM at once: a windowed list keeps it small.
 */
export function mostRenderedWhileScrolling(scroller: Locator, selector: string, steps: number): Promise<number> {
  return scroller.evaluate(
    async (element, { selector, steps }) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      let most = 0;
      for (let step = 0; step <= steps; step++) {
        element.scrollTop = ((element.scrollHeight - element.clientHeight) * step) / steps;
        await frame();
        most = Math.max(most, element.querySelectorAll(selector).length);
      }
      // Rows measured on the way may have made the list longer: the end is where it stands now.
      element.scrollTop = element.scrollHeight;
      await frame();
      return most;
    },
    { selector, steps },
  );
}
