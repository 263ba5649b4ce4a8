// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { registry } from '../platform/registry';
import { useController, useOwnController } from './useController';

const log: string[] = [];
let made = 0;

class Controller {
  /**
   * The count runs on across tests, so an expected number is read from the instance and not
   * written out.
   */
  readonly n = ++made;
  onClose() {
    log.push(`close ${this.n}`);
  }
}

afterEach(() => {
  registry.delete(Controller);
  // Empties the array in place after the delete, so nothing logged during the removal reaches the
  // next test.
  log.length = 0;
});

describe('the two roads to a controller', () => {
  it('gives a page the registered controller and leaves its closing to the route', () => {
    registry.lazyPut(Controller, () => new Controller());
    const seen: Controller[] = [];
    function Page({ tick }: { tick: number }) {
      seen.push(useController(Controller));
      return <span>{tick}</span>;
    }
    const page = render(<Page tick={1} />);
    page.rerender(<Page tick={2} />);
    page.unmount();
    // Looked up after the unmount: finding the same instance shows that the page's going did not
    // take it out of the registry.
    const registered = registry.find(Controller);
    expect(seen).toHaveLength(2);
    for (const controller of seen) expect(controller).toBe(registered);
    expect(log).toEqual([]);
  });

  it('makes a page its own controller once and closes it when the page goes', () => {
    const seen: Controller[] = [];
    function Page({ tick }: { tick: number }) {
      seen.push(useOwnController(() => new Controller()));
      return <span>{tick}</span>;
    }
    const page = render(<Page tick={1} />);
    page.rerender(<Page tick={2} />);
    expect(seen[1]).toBe(seen[0]);
    // The close hook is an effect cleanup that depends on the controller; a second render keeps
    // the same one, so nothing closes until the unmount.
    expect(log).toEqual([]);
    page.unmount();
    expect(log).toEqual([`close ${seen[0]?.n}`]);
  });
});
