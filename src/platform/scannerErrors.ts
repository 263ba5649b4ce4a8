// The scanners' failures, shared by the native scanner and the browser's camera scanner.

/** The failure code of a refused camera permission. */
export const PERMISSION_NOT_GRANTED = 'PERMISSION_NOT_GRANTED';
/** The failure code of a scan the user backed out of before anything was scanned. */
export const SCAN_CANCELLED = 'SCAN_CANCELLED';

/** Why a scan gave no text: a refused permission, backing out, or another failure, by its code. */
export interface ScanFailure {
  readonly code: string;
  readonly message: string;
}

export const scanCancelled: ScanFailure = { code: SCAN_CANCELLED, message: 'The scan ended without a result' };

// The native scanners' own texts for these two outcomes.
const cancelled = 'scan canceled.';
const permissionDenied = 'User denied access to camera.';

/** A failure of the native scanner or of its install, by the code it carries. */
export function scanFailure(error: unknown): ScanFailure {
  const message = error instanceof Error ? error.message : String(error);
  if (message === cancelled) return scanCancelled;
  if (message === permissionDenied) return { code: PERMISSION_NOT_GRANTED, message };
  const code = (error as { code?: unknown } | null)?.code;
  return { code: typeof code === 'string' ? code : 'SCAN_FAILED', message };
}
