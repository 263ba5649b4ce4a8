import type { ReactNode } from 'react';

/**
 * A number, telephone number, amount or date as it was written: left to right and isolated from the line
 * around it, so that an Arabic line shows "-3" and "+1..." and never "3-" or "...1+".
 */
export function Figure({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <bdi dir="ltr" data-testid={testId}>
      {children}
    </bdi>
  );
}
