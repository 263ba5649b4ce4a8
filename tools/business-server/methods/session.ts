import { businessMethod, refuse, sessionMethod } from '../guards';
import type { Method } from '../method';

/** Opens a session for the access code, client-area user and cloud id in the path. */
const initializeByClient = businessMethod('GET', (call) => {
  const [code = '', user = '', cloud = ''] = call.args;
  const { business } = call;
  if (code !== business.clientacesscode || user !== business.clientareauser || cloud !== (business.cloudguid ?? '')) {
    return { body: { result: [{ result: 'Error', error: 'Invalid access code', value: 'رمز الدخول غير صحيح' }] } };
  }
  const session = call.server.state.openSession(business);
  return {
    body: {
      result: [{ clientid: business.clientId, session: session.id, result: 'success', billtype: business.billtype, showitempic: business.showItemPictures }],
    },
  };
});

/** Sets the language the session's replies are written in. */
const SetLanguage = sessionMethod('GET', (call) => {
  const lang = call.args[0];
  if (lang !== 'ar' && lang !== 'en') return refuse(400, 'Unknown language');
  call.session.lang = lang;
  return { body: { result: [{ result: 'success' }] } };
});

export const sessionMethods: Record<string, Method> = { initializeByClient, SetLanguage };
