// The scanners' failures, shared by the native scanner and the browser's camera scanner.
import { FormatError } from '../lib/FormatError';

/** The failure code of a refused camera permission. */
export const PERMISSION_NOT_GRANTED = 'PERMISSION_NOT_GRANTED';

/** A failure the scanner reports: a refused permission (PERMISSION_NOT_GRANTED) or another, by its code. */
export class ScannerError extends Error {
  constructor(readonly code: string, message: string) {
    super(message);
    this.name = 'ScannerError';
  }
}

/** The user backed out before anything was scanned: the scan has no result to read. */
export class ScanCancelledError extends FormatError {
  constructor() {
    super('The scan ended without a result');
    this.name = 'ScanCancelledError';
  }
}
