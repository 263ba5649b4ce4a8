import { PERMISSION_NOT_GRANTED, ScannerError } from '../../platform/barcodeScanner';
import { FormatError } from '../../lib/FormatError';
import { authTexts } from './authTexts';

/** What the binding page tells the user when the camera scan ends without a text. */
export function cameraFailureText(error: unknown): string {
  if (error instanceof ScannerError) {
    return error.code === PERMISSION_NOT_GRANTED ? authTexts.cameraRefused : authTexts.unknownError(error.message);
  }
  // The scanner ends this way when the user backs out before anything was scanned.
  if (error instanceof FormatError) return authTexts.scanBackedOut;
  return authTexts.unknownError(error instanceof Error ? error.message : String(error));
}
