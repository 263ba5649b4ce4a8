import { globals } from '../../globals';
import { api_const } from '../api_const';
import { encodeBase64 } from '../../lib/base64';

/** The Accept and Content-Type values of every call to the business server. */
export const jsonAccept = 'application/json; charset=utf-8';
export const jsonContentType = 'application/json; charset=UTF-8';

/** "Basic " and the Base64 of the UTF-8 of user ":" password (RFC 7617), computed afresh each time. */
export function getAuth(): string {
  return `Basic ${encodeBase64(new TextEncoder().encode(`${api_const.tulvar_user}:${api_const.tulvar_password}`))}`;
}

/** The ten headers of every gateway call, in order, with the client name and session of this moment. */
export function getsecureHeaders(): Record<string, string> {
  return {
    Accept: jsonAccept,
    'X-Requested-With': 'XMLHttpRequest',
    ToClient: globals.toClientname,
    'Content-Type': jsonContentType,
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Credentials': String(true),
    'Access-Control-Allow-Headers': 'Origin,Content-Type,X-Amz-Date,Authorization,X-Api-Key,X-Amz-Security-Token,locale',
    'Access-Control-Allow-Methods': 'POST, OPTIONS',
    authorization: getAuth(),
    Pragma: `dssession=${globals.sessioId}`,
  };
}
