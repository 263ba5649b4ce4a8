// The launching link keeps the address that opened the page when its module loads, so it loads first.
import './launchLink';

/** Puts the app's own address in the location bar: the router always starts at "/". */
export function startAtAppAddress(): void {
  const base = import.meta.env.BASE_URL;
  if (location.pathname !== base || location.search || location.hash) history.replaceState(null, '', base);
}
