import { globeOutline, logOutOutline, power } from 'ionicons/icons';

// A speech bubble holding a question mark: the support icon of the About entry.
const supportSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path d="M256 48C141 48 48 128.6 48 228c0 49.6 23.3 94.5 60.9 127.2L96 464l109.4-55.4C221.7 412.1 238.6 414 256 414c115 0 208-80.6 208-180S371 48 256 48z" fill="none" stroke="currentColor" stroke-width="32" stroke-linejoin="round"/><path d="M208 180a48 48 0 1 1 66 44.5c-11 4.6-18 15.4-18 27.3V268" fill="none" stroke="currentColor" stroke-width="32" stroke-linecap="round"/><circle cx="256" cy="316" r="20" fill="currentColor"/></svg>';

export const drawerIcons = {
  support: `data:image/svg+xml;utf8,${supportSvg}`,
  language: globeOutline,
  logOut: logOutOutline,
  power,
};
