// The browser's camera scanner: a full-screen view of the camera with a close button, reading
// each frame for a code until one is found or the user closes it.
import { readCode } from './barcodeReader';
import { PERMISSION_NOT_GRANTED, ScanCancelledError, ScannerError } from './scannerErrors';
import './webScanner.css';

// Pause between two frames read, so the reader leaves the page time to draw.
const framePauseMs = 100;

function cameraFailure(error: unknown): ScannerError {
  if (error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError')) {
    return new ScannerError(PERMISSION_NOT_GRANTED, 'The camera permission was not granted');
  }
  if (error instanceof Error) return new ScannerError(error.name, error.message);
  return new ScannerError('CAMERA_FAILED', String(error));
}

async function openCamera(): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) {
    throw new ScannerError('CAMERA_UNAVAILABLE', 'No camera can be used on this page');
  }
  try {
    return await navigator.mediaDevices.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } });
  } catch (error) {
    throw cameraFailure(error);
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

/** Scans with the camera: the text of the first code seen; a ScannerError or a ScanCancelledError otherwise. */
export async function scanWithCamera(): Promise<string> {
  const stream = await openCamera();
  const { root, video, close } = buildView();
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  let open = true;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const finished = new Promise<string>((resolve, reject) => {
    const end = (outcome: () => void) => {
      if (!open) return;
      open = false;
      clearTimeout(timer);
      document.removeEventListener('keydown', onKey);
      stream.getTracks().forEach((track) => track.stop());
      root.remove();
      outcome();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') end(() => reject(new ScanCancelledError()));
    };
    close.addEventListener('click', () => end(() => reject(new ScanCancelledError())));
    document.addEventListener('keydown', onKey);

    const readFrame = async () => {
      if (!open) return;
      try {
        const { videoWidth: width, videoHeight: height } = video;
        if (context && width > 0 && height > 0) {
          canvas.width = width;
          canvas.height = height;
          context.drawImage(video, 0, 0, width, height);
          const text = await readCode(context.getImageData(0, 0, width, height), false);
          if (text !== undefined) {
            end(() => resolve(text));
            return;
          }
        }
      } catch (error) {
        end(() => reject(error instanceof ScannerError ? error : cameraFailure(error)));
        return;
      }
      if (open) timer = setTimeout(() => void readFrame(), framePauseMs);
    };
    video.addEventListener('loadeddata', () => void readFrame(), { once: true });
    video.srcObject = stream;
    document.body.append(root);
    video.play().catch((error: unknown) => end(() => reject(cameraFailure(error))));
  });
  return finished;
}
