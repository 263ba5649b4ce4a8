/*
 * Feeds navigatorKey hand-made route changes in place of a real router, then checks what
 * subscribed screens hear, which entries leave the stack and which route ends on top. The
 * navigator and the observer are shared by the whole module, so the navigator is reset before each
 * test. A route is tracked before its screen subscribes, so the screen hears only of later
 * changes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { UseIonRouterResult } from '@ionic/react';
import { matchPath } from 'react-router-dom';
import { navigatorKey, screenRoute } from './navigaton_custom';
import { routeObserver, type RouteAware } from './routeObserver';
import type { RouteChange } from './routeStack';

/**
 * The id counts before the action: a change whose id is already on the stack goes back to that
 * visit, even if it says push.
 */
const push = (id: string, path: string): RouteChange => ({ id, path, action: 'push', direction: 'forward' });
const pop = (id: string, path: string): RouteChange => ({ id, path, action: 'pop', direction: 'back' });
/**
 * Only a replace with the direction root clears the stack; any other replace swaps just the top.
 */
const root = (id: string, path: string): RouteChange => ({ id, path, action: 'replace', direction: 'root' });

function recorder(log: string[], name: string): RouteAware {
  return {
    didPush: () => log.push(`${name} didPush`),
    didPushNext: () => log.push(`${name} didPushNext`),
    didPop: () => log.push(`${name} didPop`),
    didPopNext: () => log.push(`${name} didPopNext`),
  };
}

/** The root route with "/home" pushed over it, whose screen logs what it is told. */
function homeOverRoot(): string[] {
  const log: string[] = [];
  navigatorKey.track(push('a', '/'));
  navigatorKey.track(push('b', '/home'));
  routeObserver.subscribe(recorder(log, 'home'), 'b');
  return log;
}

describe('the route stack follows the router', () => {
  let removed: string[];
  beforeEach(() => {
    // The reset also drops the stack listeners, so the new one has to be added after it.
    navigatorKey.reset();
    removed = [];
    navigatorKey.listen({ removed: (entry) => removed.push(entry.path) });
  });

  it('tells a screen when a route is pushed above it and popped again, and the popped one that it went', () => {
    const log = homeOverRoot();
    navigatorKey.track(push('c', '/about'));
    routeObserver.subscribe(recorder(log, 'about'), 'c');
    // Names the visit to return to, not the one that goes: b is found at index 1, so c above it is
    // popped.
    navigatorKey.track(pop('b', '/home'));
    expect(log).toEqual(['home didPushNext', 'about didPop', 'home didPopNext']);
    expect(removed).toEqual(['/about']);
    expect(navigatorKey.current()).toEqual({ id: 'b', path: '/home' });
  });

  it('pops several routes at once when the router goes back to an earlier visit', () => {
    for (const [id, path] of [['a', '/'], ['b', '/lang'], ['c', '/auth']] as const) navigatorKey.track(push(id, path));
    navigatorKey.track(pop('a', '/'));
    expect(removed).toEqual(['/auth', '/lang']);
  });

  it('sends no didPop to routes cleared by a new root, and keeps no subscribers of them', () => {
    const log = homeOverRoot();
    navigatorKey.track(root('c', '/auth'));
    // Sent by hand to a route that was cleared: the log stays empty only if its subscribers were
    // forgotten.
    routeObserver.notify('b', 'didPopNext');
    expect(log).toEqual([]);
    expect(removed).toEqual(['/home', '/']);
    expect(navigatorKey.current()?.path).toBe('/auth');
  });

  it('lets a replace or a back step to an unknown address take the place of the top route', () => {
    navigatorKey.track(push('a', '/'));
    navigatorKey.track(push('b', '/lang'));
    navigatorKey.track({ id: 'c', path: '/auth', action: 'replace', direction: 'forward' });
    // The id d is unknown, so nothing is popped; "/old" takes the place of "/auth" and "/" stays
    // below.
    navigatorKey.track({ id: 'd', path: '/old', action: 'pop', direction: 'none' });
    expect(removed).toEqual(['/lang', '/auth']);
    expect(navigatorKey.current()?.path).toBe('/old');
  });

  it('pushes a screen again after going back at an address of its own, so the router makes it a new page', () => {
    const pushed: string[] = [];
    navigatorKey.attach({ push: (path: string) => pushed.push(path) } as unknown as UseIonRouterResult);
    navigatorKey.track(push('a', '/report/1'));
    navigatorKey.to('/bill', 12);
    // The stub only records, so the pushed address is tracked by hand; the later pop deletes the
    // arguments stored under that same address.
    navigatorKey.track(push('b', pushed[0] ?? ''));
    navigatorKey.track(pop('a', '/report/1'));
    navigatorKey.to('/bill', 57);
    const [first, second] = pushed.map((address) => matchPath(screenRoute('/bill'), address)?.params.visit ?? '');
    expect(second).not.toBe(first);
    expect(navigatorKey.argsOf('/bill', second ?? '')).toBe(57);
    expect(navigatorKey.argsOf('/bill', first ?? '')).toBeUndefined();
  });

  it('refuses to navigate before the router is shown', () => {
    // The reset before the test also dropped the router attached by the test above.
    expect(() => navigatorKey.toNamed('/home')).toThrow(/before the router/);
  });
});
