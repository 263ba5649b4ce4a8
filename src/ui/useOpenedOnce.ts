import { useState } from 'react';

/** Whether a dialog has opened yet: it is built at its first opening and kept, and costs nothing before. */
export function useOpenedOnce(isOpen: boolean): boolean {
  const [opened, setOpened] = useState(isOpen);
  if (isOpen && !opened) setOpened(true);
  return opened || isOpen;
}
