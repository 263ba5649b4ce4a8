import { useEffect, useState } from 'react';
import { navigatorKey } from './navigation';

export interface ScreenVisit<T> {
  args: T | undefined;
  /** Counts the pushes this page has shown: the router may show a page again for a later push of its path. */
  visit: number;
}

/** The arguments of the screen's last push, followed when the router shows the same page for a new push. */
export function useScreenArgs<T>(screen: string): ScreenVisit<T> {
  const [shown, setShown] = useState<ScreenVisit<T>>(() => ({ args: navigatorKey.argsOf<T>(screen), visit: 0 }));
  useEffect(
    () =>
      navigatorKey.listen({
        added: (entry) => {
          if (entry.path !== screen) return;
          const args = navigatorKey.argsOf<T>(screen);
          setShown((last) => (last.args === args ? last : { args, visit: last.visit + 1 }));
        },
      }),
    [screen],
  );
  return shown;
}
