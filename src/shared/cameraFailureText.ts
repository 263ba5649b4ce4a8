import { PERMISSION_NOT_GRANTED, SCAN_CANCELLED, type ScanFailure } from '../platform/scannerErrors';

// The camera's failures, in the scanner's own English.
const cameraRefused = 'The user did not grant the camera permission!';
const scanBackedOut = 'null (User returned using the "back"-button before scanning anything. Result)';

/** What a screen tells the user when the camera scan ends without a text. */
export function cameraFailureText(why: ScanFailure): string {
  if (why.code === PERMISSION_NOT_GRANTED) return cameraRefused;
  if (why.code === SCAN_CANCELLED) return scanBackedOut;
  return `Unknown error: ${why.message}`;
}
