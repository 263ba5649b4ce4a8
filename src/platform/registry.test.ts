/*
 * Exercises the registry through a controller that logs each of its hooks, so the order of the log
 * shows when instances start, get ready and close. The registry and the log are shared by all the
 * tests, and the clean-up after each one empties them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NotRegisteredError, registry } from './registry';

const log: string[] = [];
let made = 0;

class Controller {
  /**
   * The count runs on across tests, so expectations use the instance's own n, not fixed numbers.
   */
  readonly n = ++made;
  onInit() {
    log.push(`init ${this.n}`);
  }
  onReady() {
    log.push(`ready ${this.n}`);
  }
  onClose() {
    log.push(`close ${this.n}`);
  }
}
class Other {}

/**
 * Timers of equal delay fire in the order they were set, so this resolves after the onReady timer
 * of an earlier put.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('service registry', () => {
  afterEach(() => {
    // Deleting comes before the log is emptied, because it logs a close. It also keeps a pending
    // onReady from firing into a later test.
    registry.delete(Controller);
    registry.delete(Other);
    log.length = 0;
  });

  it('starts a put instance at once and makes it ready after the current task', async () => {
    const instance = registry.put(Controller, new Controller());
    expect(registry.find(Controller)).toBe(instance);
    expect(log).toEqual([`init ${instance.n}`]);
    await nextTask();
    expect(log).toEqual([`init ${instance.n}`, `ready ${instance.n}`]);
  });

  it('makes a lazy instance at its first lookup only', async () => {
    registry.lazyPut(Controller, () => new Controller());
    expect(log).toEqual([]);
    const first = registry.find(Controller);
    expect(registry.find(Controller)).toBe(first);
    expect(log).toEqual([`init ${first.n}`]);
  });

  it('registers what an asynchronous factory gives', async () => {
    const instance = await registry.putAsync(Other, async () => new Other());
    expect(registry.find(Other)).toBe(instance);
  });

  it('fails to find a type that nothing registered, and after its deletion', () => {
    expect(() => registry.find(Other)).toThrow(NotRegisteredError);
    registry.put(Other, new Other());
    registry.delete(Other);
    expect(registry.isRegistered(Other)).toBe(false);
    expect(() => registry.find(Other)).toThrow('Other is not registered');
  });

  it('closes an instance deleted before its ready time without making it ready', async () => {
    const instance = registry.put(Controller, new Controller());
    registry.delete(Controller);
    await nextTask();
    // The timer still fires, but closing has cleared the entry's instance, so its identity check
    // fails and onReady is skipped.
    expect(log).toEqual([`init ${instance.n}`, `close ${instance.n}`]);
  });

  it('closes a replaced instance', () => {
    const first = registry.put(Controller, new Controller());
    const second = registry.put(Controller, new Controller());
    // put deletes the earlier registration before it starts the new instance, hence close before
    // the second init.
    expect(log).toEqual([`init ${first.n}`, `close ${first.n}`, `init ${second.n}`]);
  });

  it('cleans up a route: lazy registrations stay for a new instance, plain ones go', async () => {
    registry.lazyPut(Controller, () => new Controller());
    registry.put(Other, new Other());
    registry.registerForRoute('/home', Controller);
    registry.registerForRoute('/home', Other);
    const first = registry.find(Controller);

    registry.deleteRoute('/home');

    expect(log).toEqual([`init ${first.n}`, `close ${first.n}`]);
    expect(registry.isRegistered(Other)).toBe(false);
    const second = registry.find(Controller);
    expect(second).not.toBe(first);
    expect(log).toEqual([`init ${first.n}`, `close ${first.n}`, `init ${second.n}`]);
    // The first clean-up also dropped the route's list of types, so this one finds nothing to
    // close and the second instance stays.
    registry.deleteRoute('/home');
    expect(registry.find(Controller)).toBe(second);
  });
});
