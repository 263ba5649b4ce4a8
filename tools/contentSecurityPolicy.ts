import type { Plugin } from 'vite';

/**
 * The policy of the built pages, the phones' shells included (they load the same index.html): scripts
 * and WebAssembly from the app's own files only, no plug-in content, no base address elsewhere. Calls
 * may go to any server, as each business's is on an origin of its own.
 */
export const contentSecurityPolicy = [
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "object-src 'none'",
  "base-uri 'self'",
].join('; ');

/** Puts the policy first in the head of every built page; the dev server's own inline scripts stay free of it. */
export function contentSecurityPolicyPlugin(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy }, injectTo: 'head-prepend' }],
  };
}
