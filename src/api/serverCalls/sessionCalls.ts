import { api_const } from '../api_const';
import { jsonReply, segment, serverCall, textReply, unreadReply } from './ServerCall';
import { globals } from '../../globals';
import { GetInitialize } from '../../models/session/GetInitialize';

const mask = '***';

/**
 * The session opening's path from the binding values; a value that is unset, or an empty access code,
 * fails before anything is sent. With masked, the access code and the client-area user are starred out for the log.
 */
function sessionPath(masked = false): string {
  const { clientacesscode, clientareauser, cloudguid } = globals;
  if (!clientacesscode || clientareauser === undefined || cloudguid === undefined) {
    throw new Error('The binding is incomplete');
  }
  const code = masked ? mask : segment(clientacesscode);
  const user = masked ? mask : segment(clientareauser);
  return `${api_const.initializeByClient}/${code}/${user}/${segment(cloudguid)}`;
}

/** The language code the server gets: "ar", or "en" for every other code, as the screens show it. */
export function serverLang(): 'ar' | 'en' {
  return globals.lang === 'ar' ? 'ar' : 'en';
}

const languagePath = (): string => `${api_const.setLanguage}${serverLang()}`;

/** The session's calls: opening it and telling it the language. */
export const sessionCalls = {
  open: serverCall({
    path: sessionPath,
    verb: 'GET',
    reply: jsonReply(GetInitialize),
    onFailure: { words: 'Message Session', toast: true },
    logged: false,
  }),
  /** The plain road's opening, which hands the reply text back for the caller to judge. */
  openPlain: serverCall({
    path: sessionPath,
    verb: 'GET',
    reply: textReply,
    onFailure: { text: 'error open session', timeout: 'time out open session', toast: true },
  }),
  /** Dropped without a word, whatever comes back. */
  language: serverCall({ path: languagePath, verb: 'GET', reply: unreadReply, onFailure: { toast: false } }),
  languagePlain: serverCall({ path: languagePath, verb: 'GET', reply: textReply, onFailure: { text: 'error open session', toast: true } }),
};
