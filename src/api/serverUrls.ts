import { api_const } from './api_const';
import { globals } from '../globals';

// Every text that goes into a server address is encoded as one path segment, so that a "/", "?",
// "#" or ".." in it cannot change which method is called.
export const segment = (value: string | number): string => encodeURIComponent(String(value));

/** The language code the server gets: "ar", or "en" for every other code, as the screens show it. */
export function serverLang(): 'ar' | 'en' {
  return globals.lang === 'ar' ? 'ar' : 'en';
}

const mask = '***';

/**
 * The session opening's address from the binding values; a value that is unset fails before anything
 * is sent. With masked, the access code and the client-area user are starred out for the log.
 */
export function sessionUrl(masked = false): string {
  const { clientacesscode, clientareauser, cloudguid } = globals;
  if (clientacesscode === undefined || clientareauser === undefined || cloudguid === undefined) {
    throw new Error('The binding is incomplete');
  }
  const code = masked ? mask : segment(clientacesscode);
  const user = masked ? mask : segment(clientareauser);
  return `${globals.IP}${api_const.initializeByClient}/${code}/${user}/${segment(cloudguid)}`;
}

export const serverUrls = {
  categories: (): string => `${globals.IP}${api_const.FindUrlClass}`,
  findItems: (search: string): string =>
    `${globals.IP}${api_const.FindUrl}${api_const.controltagid}/${segment(search)}${api_const.findParamsSuffiex}`,
  find: (tag: string): string => `${globals.IP}${api_const.FindUrl}${segment(tag)}${api_const.findSuffiex}`,
  item: (row: { id?: number | null }): string => `${globals.IP}${api_const.getItemUlr(row)}`,
  clientBalance: (currencyId: number): string =>
    `${globals.IP}${api_const.ClientBalance}/${segment(globals.clientId)}/${segment(currencyId)}`,
  customer: (): string => `${globals.IP}${api_const.Customer}/${segment(globals.clientId)}`,
  customerPoints: (): string => `${globals.IP}${api_const.CustomerPoints}/${segment(globals.clientId)}`,
  language: (): string => `${globals.IP}${api_const.setLanguage}${serverLang()}`,
  reportControls: (): string => `${globals.IP}${api_const.ReportControlsUrl}`,
  report: (reportId: number): string => `${globals.IP}${api_const.getReport}${segment(reportId)}`,
};
