import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/** False until the frame the component first shows in has been drawn; true from the task after it. */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Drawn in that task itself: handed to React's scheduler, the drawing waited for a message of its own, idle meanwhile.
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => flushSync(() => setAfter(true)))));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return after;
}
