// The browser's camera scanner: a full-screen view of the camera with a close button, reading
// each frame for a code until one is found or the user closes it.
import { readCode } from './barcodeReader';
import { PERMISSION_NOT_GRANTED, scanCancelled, type ScanFailure } from './scannerErrors';
import { failure, ok, type Result } from '../lib/Result';
import './webScanner.css';

// Pause between two frames read, so the reader leaves the page time to draw.
const framePauseMs = 100;

/**
 * Turns whatever the camera start, playback or frame reading threw into a failure. A refused
 * permission gets the shared code; another error keeps its own name, so a missing camera gives
 * "NotFoundError".
 */
function cameraFailure(error: unknown): ScanFailure {
  if (error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError')) {
    return { code: PERMISSION_NOT_GRANTED, message: 'The camera permission was not granted' };
  }
  if (error instanceof Error) return { code: error.name, message: error.message };
  return { code: 'CAMERA_FAILED', message: String(error) };
}

async function openCamera(): Promise<Result<MediaStream, ScanFailure>> {
  // Browsers leave mediaDevices undefined on insecure pages; without this check the call below
  // would end as a TypeError code.
  if (!navigator.mediaDevices?.getUserMedia) {
    return failure({ code: 'CAMERA_UNAVAILABLE', message: 'No camera can be used on this page' });
  }
  try {
    // "ideal" only prefers the rear camera, so a laptop with just a front one still opens.
    return ok(await navigator.mediaDevices.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } }));
  } catch (error) {
    return failure(cameraFailure(error));
  }
}

function buildView(): { root: HTMLElement; video: HTMLVideoElement; close: HTMLButtonElement } {
  const root = document.createElement('div');
  root.className = 'web-scanner';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.dataset.testid = 'web-scanner';
  const video = document.createElement('video');
  video.className = 'web-scanner__video';
  // Muted, inline video may start without a tap and stays inside the view on phones.
  video.muted = true;
  video.playsInline = true;
  const frame = document.createElement('div');
  frame.className = 'web-scanner__frame';
  const close = document.createElement('button');
  close.type = 'button';
  close.className = 'web-scanner__close';
  close.setAttribute('aria-label', 'Close');
  close.textContent = '\u00d7';
  root.append(video, frame, close);
  return { root, video, close };
}

/** Scans with the camera: the text of the first code seen, or why there is none. */
export async function scanWithCamera(): Promise<Result<string, ScanFailure>> {
  // The camera is opened before the view is built, so a refusal leaves the page untouched.
  const opened = await openCamera();
  if (!opened.ok) return opened;
  const stream = opened.value;
  const { root, video, close } = buildView();
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  let open = true;
  let timer: ReturnType<typeof setTimeout> | undefined;

  return new Promise<Result<string, ScanFailure>>((resolve) => {
    // The one way out for a found code, a close and an error. The first call wins; it stops the
    // tracks, or the camera would stay on after the view is gone.
    const end = (outcome: Result<string, ScanFailure>) => {
      if (!open) return;
      open = false;
      clearTimeout(timer);
      document.removeEventListener('keydown', onKey);
      stream.getTracks().forEach((track) => track.stop());
      root.remove();
      resolve(outcome);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') end(failure(scanCancelled));
    };
    close.addEventListener('click', () => end(failure(scanCancelled)));
    document.addEventListener('keydown', onKey);

    const readFrame = async () => {
      if (!open) return;
      try {
        const { videoWidth: width, videoHeight: height } = video;
        // A video without a size yet is skipped, since getImageData throws on a zero width or
        // height.
        if (context && width > 0 && height > 0) {
          canvas.width = width;
          canvas.height = height;
          context.drawImage(video, 0, 0, width, height);
          // The user may close the view during this wait; end then ignores a code that comes late.
          const text = await readCode(context.getImageData(0, 0, width, height), false);
          if (text !== undefined) {
            end(ok(text));
            return;
          }
        }
      } catch (error) {
        end(failure(cameraFailure(error)));
        return;
      }
      // The next read is set only after this one finished, so two reads never overlap.
      if (open) timer = setTimeout(() => void readFrame(), framePauseMs);
    };
    // Listening starts before the stream is attached, and once only, so a second loop cannot
    // begin.
    video.addEventListener('loadeddata', () => void readFrame(), { once: true });
    video.srcObject = stream;
    document.body.append(root);
    // Closing early can also reject play(); by then end has run and ignores it.
    video.play().catch((error: unknown) => end(failure(cameraFailure(error))));
  });
}
