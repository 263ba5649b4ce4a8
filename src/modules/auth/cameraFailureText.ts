import { PERMISSION_NOT_GRANTED, SCAN_CANCELLED, type ScanFailure } from '../../platform/scannerErrors';
import { authTexts } from './authTexts';

/** What the binding page tells the user when the camera scan ends without a text. */
export function cameraFailureText(why: ScanFailure): string {
  if (why.code === PERMISSION_NOT_GRANTED) return authTexts.cameraRefused;
  if (why.code === SCAN_CANCELLED) return authTexts.scanBackedOut;
  return authTexts.unknownError(why.message);
}
