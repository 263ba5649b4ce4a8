// The accessibility check of a screen: no serious or critical axe-core violation, but for the few the design fixes.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * A rule that the design makes the app break, and why: where an element (a CSS selector that it or an ancestor
 * matches, across shadow roots) and, for contrast, the two colours (foreground and background, either way) say.
 */
export interface AxeException {
  rule: string;
  element?: string;
  /** Colours the measured pair must hold (one: any text on that background). */
  colours?: string[];
  reason: string;
}

/** What the design fixes and the check lets pass. Keep it short: every other violation is mended in the app. */
export const designExceptions: AxeException[] = [
  {
    rule: 'color-contrast',
    colours: ['#ffffff', '#eb1f27'],
    reason: 'The brand red 0xFFEB1F27 of the app bars, bands, buttons and labels, with white, is 4.41:1: the design fixes both colours.',
  },
  {
    rule: 'color-contrast',
    element: '.empty-state',
    reason: 'The empty-state placeholder\'s title and subtitle are in the light greys 0xFF9DA9C7 and 0xFFABB8D6 that the design gives them.',
  },
  {
    rule: 'color-contrast',
    element: '.singleChoiceDialog-buttons',
    reason: 'The unit chooser\'s Cancel and OK are red and green text (0xFFF44336, 0xFF4CAF50) on white, as the design gives them.',
  },
];

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

const blocking = new Set(['serious', 'critical']);

/** Waits for the page's transitions and the fading of its overlays to end, then runs axe-core on the page. */
export async function expectAccessible(page: Page, { exceptions = designExceptions }: { exceptions?: AxeException[] } = {}): Promise<void> {
  // A page about to come in stays invisible, before its fade runs, until its components are ready.
  await page.waitForFunction(
    () => document.querySelector('.ion-page-invisible') === null && document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
  // A toast comes and goes on its own one-second timer, so the check would meet it at any opacity while it
  // fades, blended with whatever lies beneath; its white on the design's grey 0xFF9E9E9E is fixed anyway.
  const { violations } = await new AxeBuilder({ page }).exclude('ion-toast').analyze();
  const found = violations.filter((v) => blocking.has(v.impact ?? '')).flatMap((v) => v.nodes.map((node) => ({ rule: v, node })));
  const excused = await page.evaluate(
    ({ found, exceptions }) => {
      const find = (targets: string[]): Element | null => {
        let root: Document | ShadowRoot | null = document;
        let element: Element | null = null;
        for (const selector of targets) {
          element = root?.querySelector(selector) ?? null;
          root = element?.shadowRoot ?? null;
        }
        return element;
      };
      const within = (element: Element | null, selector: string): boolean => {
        for (let at: Element | null = element; at; ) {
          if (at.closest(selector)) return true;
          const host: Node = at.getRootNode();
          at = host instanceof ShadowRoot ? host.host : null;
        }
        return false;
      };
      return found.map(({ rule, targets, colours }) =>
        exceptions.some(
          (e) =>
            e.rule === rule &&
            (e.element === undefined || within(find(targets), e.element)) &&
            (e.colours === undefined || e.colours.every((c) => colours.includes(c))),
        ),
      );
    },
    { found: found.map(({ rule, node }) => ({ rule: rule.id, targets: node.target.map(String), colours: contrastColours(node) })), exceptions },
  );
  const left = found.filter((_, i) => !excused[i]).map(({ rule, node }) => describe(rule, node));
  expect.soft(left, `axe-core finds serious or critical violations on ${page.url()}`).toEqual([]);
}

/** The two colours that axe-core measured for a contrast violation. */
function contrastColours(node: Violation['nodes'][number]): string[] {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined;
  return [data?.fgColor, data?.bgColor].filter((c): c is string => c !== undefined).map((c) => c.toLowerCase());
}

const describe = (rule: Violation, node: Violation['nodes'][number]): string => `${rule.id} (${rule.impact ?? ''}) at ${node.target.join(' ')}: ${node.failureSummary ?? rule.help}`;
