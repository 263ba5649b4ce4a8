import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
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
    measure();
    const observer = new ResizeObserver(measure);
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
