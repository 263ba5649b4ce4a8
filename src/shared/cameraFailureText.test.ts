/*
 * Checks that a failed camera scan becomes the right English sentence, both for plain failure
 * records and for those that scanFailure makes of thrown values.
 */
import { describe, expect, it } from 'vitest';
import { PERMISSION_NOT_GRANTED, scanCancelled, scanFailure } from '../platform/scannerErrors';
import { cameraFailureText } from './cameraFailureText';

describe('cameraFailureText', () => {
  // The first entry of a row only fills the title. A refusal and backing out are told by code, so
  // the message "denied" never shows; another code puts its message after "Unknown error: ".
  it.each([
    ['a refused permission', { code: PERMISSION_NOT_GRANTED, message: 'denied' }, 'The user did not grant the camera permission!'],
    ['another scanner failure', { code: 'NotFoundError', message: 'Requested device not found' }, 'Unknown error: Requested device not found'],
    ['backing out', scanCancelled, 'null (User returned using the "back"-button before scanning anything. Result)'],
    ['the native scanner backing out', scanFailure(new Error('scan canceled.')), 'null (User returned using the "back"-button before scanning anything. Result)'],
    ['the native scanner refused the camera', scanFailure(new Error('User denied access to camera.')), 'The user did not grant the camera permission!'],
    ['any other error', scanFailure(new TypeError('boom')), 'Unknown error: boom'],
    ['a thrown text', scanFailure('odd'), 'Unknown error: odd'],
  ])('tells %s', (_, why, text) => {
    expect(cameraFailureText(why)).toBe(text);
  });
});
