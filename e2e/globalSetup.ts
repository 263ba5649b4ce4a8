import { withLocalBusiness } from '../tools/business-server/localBusiness';
import { loadScenario } from '../tools/business-server/scenario';
import { startStack } from '../tools/stack';
import { makeTestCertificate } from '../tools/testCertificate';

// One double and one production build (with the test pages) for the whole browser run. The double
// also serves a business without the cloud over TLS, with a certificate of this run.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const stack = await startStack({ mode: 'test', outDir: 'dist-e2e', scenario: withLocalBusiness(loadScenario()), tls: makeTestCertificate() });
  process.env.APP_URL = stack.appUrl;
  process.env.DOUBLE_URL = stack.double.url;
  process.env.DOUBLE_TLS_URL = stack.double.tlsUrl;
  return () => stack.close();
}
