import { PERMISSION_NOT_GRANTED, ScannerError } from '../../platform/scannerErrors';
import { FormatError } from '../../lib/FormatError';

/** What the binding page tells the user when the camera scan ends without a text. */
export function cameraFailureText(error: unknown): string {
  if (error instanceof ScannerError) {
    return error.code === PERMISSION_NOT_GRANTED ? 'The user did not grant the camera permission!' : `Unknown error: ${error.message}`;
  }
  // The scanner ends this way when the user backs out before anything was scanned.
  if (error instanceof FormatError) return 'null (User returned using the "back"-button before scanning anything. Result)';
  return `Unknown error: ${error instanceof Error ? error.message : String(error)}`;
}
