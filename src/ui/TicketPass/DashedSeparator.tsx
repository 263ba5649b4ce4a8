import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

const DASH = 6;
const THICKNESS = 2;
const PITCH = 9;

/** Black dashes 6 long and 2 thick, one per 9 of width (rounded down), spread evenly across the width. */
export function DashedSeparator() {
  const box = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(0);

  // Measured by the observer, after the layout and before the paint, for all the separators at
  // once (a width read here would force a layout each); drawn at once, before that paint.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) flushSync(() => setCount(Math.floor(Math.round(entry.contentRect.width) / PITCH)));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} className="ticketPass-separator" role="separator" style={{ height: THICKNESS }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ width: DASH, height: THICKNESS }} />
      ))}
    </div>
  );
}
