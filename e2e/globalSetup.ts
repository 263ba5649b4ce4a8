import { startStack } from '../tools/stack';
import { makeTestCertificate, spkiHash } from '../tools/testCertificate';

// One double and one production build (with the test pages) for the whole browser run. The double
// also listens on TLS, with a certificate of this run, for the businesses found without the cloud.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const tls = makeTestCertificate();
  const stack = await startStack({ mode: 'test', outDir: 'dist-e2e', tls });
  process.env.APP_URL = stack.appUrl;
  process.env.DOUBLE_URL = stack.double.url;
  process.env.DOUBLE_TLS_URL = stack.double.tlsUrl;
  // The one certificate the https test's browser trusts.
  process.env.DOUBLE_TLS_SPKI = spkiHash(tls.cert);
  return () => stack.close();
}
