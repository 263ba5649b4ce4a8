import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { fadeMask, fadeState, initialFade, type FadeState } from './fadeMask';

/** A scrolling list whose ends fade out where there is more to scroll to. */
export function FadedEdges({ children, style, className }: { children: ReactNode; style?: CSSProperties; className?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [fade, setFade] = useState<FadeState>(initialFade);

  const measure = useCallback(() => {
    const box = ref.current;
    if (!box) return;
    const next = fadeState(box.scrollTop, box.scrollHeight, box.clientHeight);
    // Redraw only when one of the two ends changes.
    setFade((current) => (current.top === next.top && current.bottom === next.bottom ? current : next));
  }, []);

  useEffect(() => {
    const box = ref.current;
    if (!box || !content.current) return;
    // First measured by the observer, whose first report comes after the frame's layout and is drawn
    // before its paint: a read here would force a layout of the whole list in the middle of the commit.
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(box);
    observer.observe(content.current);
    return () => observer.disconnect();
  }, [measure]);

  const mask = fadeMask(fade);
  return (
    <div
      ref={ref}
      className={className}
      tabIndex={0}
      onScroll={measure}
      data-fade-top={fade.top}
      data-fade-bottom={fade.bottom}
      style={{ overflowY: 'auto', maskImage: mask, WebkitMaskImage: mask, ...style }}
    >
      <div ref={content}>{children}</div>
    </div>
  );
}
