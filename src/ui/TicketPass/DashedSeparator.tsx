import { useLayoutEffect, useRef, useState } from 'react';

const DASH = 6;
const THICKNESS = 2;
const PITCH = 9;

/** Black dashes 6 long and 2 thick, one per 9 of width (rounded down), spread evenly across the width. */
export function DashedSeparator() {
  const box = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(0);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setCount(Math.floor(element.clientWidth / PITCH));
    measure();
    const observer = new ResizeObserver(measure);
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
