import { PERMISSION_NOT_GRANTED, SCAN_CANCELLED, type ScanFailure } from '../../platform/barcodeScanner';

/** What the binding page tells the user when the camera scan ends without a text. */
export function cameraFailureText(why: ScanFailure): string {
  if (why.code === PERMISSION_NOT_GRANTED) return 'The user did not grant the camera permission!';
  if (why.code === SCAN_CANCELLED) return 'null (User returned using the "back"-button before scanning anything. Result)';
  return `Unknown error: ${why.message}`;
}
