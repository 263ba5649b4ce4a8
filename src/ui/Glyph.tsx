import { createElement, type CSSProperties, type ReactNode } from 'react';
import './Glyph.css';

interface Drawing {
  viewBox: string;
  shapes: ReactNode[];
}

const drawings = new Map<string, Drawing>();

const propName = (attribute: string) => (attribute === 'class' ? 'className' : attribute.replace(/-(\w)/g, (_, c: string) => c.toUpperCase()));

function toShape(element: Element, key: number): ReactNode {
  const props: Record<string, unknown> = { key };
  for (const { name, value } of element.attributes) props[propName(name)] = value;
  return createElement(element.tagName, props, ...[...element.children].map(toShape));
}

let parser: HTMLTemplateElement | undefined;

/** The SVG text read by the page's own parser: a DOMParser makes a new document for each, and the first is slow. */
function parsed(text: string): Element {
  parser ??= document.createElement('template');
  parser.innerHTML = text;
  const svg = parser.content.firstElementChild;
  if (!svg) throw new Error('An icon without an SVG');
  return svg;
}

/** An icon's SVG (an ionicons data URL) as React shapes, read once per icon and shared by every glyph. */
function drawing(icon: string): Drawing {
  let found = drawings.get(icon);
  if (!found) {
    const svg = parsed(icon.slice(icon.indexOf(',') + 1));
    found = { viewBox: svg.getAttribute('viewBox') ?? '0 0 512 512', shapes: [...svg.children].map(toShape) };
    drawings.set(icon, found);
  }
  return found;
}

/**
 * An ionicons icon drawn inline, as ion-icon draws it but without its shadow DOM: for the many icons of a
 * long grid, where an ion-icon each costs a component, a shadow root and its SVG parsed again per card,
 * and for the bars of the pages a slow phone builds on the way to their content. `slot` places it in a
 * button as an ion-icon would be placed; `flipRtl` mirrors it on a right-to-left page, as ion-icon's does.
 */
export function Glyph({ icon, style, slot, flipRtl = false }: { icon: string; style?: CSSProperties; slot?: 'icon-only'; flipRtl?: boolean }) {
  const { viewBox, shapes } = drawing(icon);
  if (flipRtl) {
    // Mirrored as ion-icon mirrors it, in a box around the drawing: mirrored itself, its edges are drawn a shade apart.
    return (
      <span className="glyph flip-rtl" aria-hidden="true" style={style} slot={slot}>
        <svg className="ionicon" viewBox={viewBox} focusable="false">
          {shapes}
        </svg>
      </span>
    );
  }
  return (
    <svg className="glyph ionicon" viewBox={viewBox} aria-hidden="true" focusable="false" style={style} slot={slot}>
      {shapes}
    </svg>
  );
}
