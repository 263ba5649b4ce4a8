/*
 * Checks which text a failed camera scan is expected to give for each kind of failure: a refused
 * permission and backing out have fixed texts, while other failures show their own message after
 * "Unknown error: ", and a bare thrown string shows itself there.
 */
import { describe, expect, it } from 'vitest';
import { PERMISSION_NOT_GRANTED, ScanCancelledError, ScannerError } from '../../platform/scannerErrors';
import { cameraFailureText } from './cameraFailureText';

describe('cameraFailureText', () => {
  it.each([
    ['a refused permission', new ScannerError(PERMISSION_NOT_GRANTED, 'denied'), 'The user did not grant the camera permission!'],
    ['another scanner failure', new ScannerError('NotFoundError', 'Requested device not found'), 'Unknown error: Requested device not found'],
    ['backing out', new ScanCancelledError(), 'null (User returned using the "back"-button before scanning anything. Result)'],
    ['any other error', new TypeError('boom'), 'Unknown error: boom'],
    ['a thrown text', 'odd', 'Unknown error: odd'],
  ])('tells %s', (_, error, text) => {
    expect(cameraFailureText(error)).toBe(text);
  });
});
