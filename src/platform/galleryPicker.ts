import { Camera } from '@capacitor/camera';
import { failure, ok, type Result } from '../lib/Result';
import { adapterSlot } from './adapterSlot';

/** The gallery's picture picker. */
export interface GalleryAdapter {
  /** The picked picture's file, undefined when the user picked none, or why it could not be had. */
  pickPicture(): Promise<Result<Blob | undefined, string>>;
}

async function pickNative(): Promise<Blob | undefined> {
  let picked: { webPath?: string }[];
  try {
    picked = (await Camera.pickImages({ limit: 1, quality: 100 })).photos;
  } catch (error) {
    // The pickers reject with "User cancelled photos app" when closed without a choice.
    if (error instanceof Error && /cancel/i.test(error.message)) return undefined;
    throw error;
  }
  const webPath = picked[0]?.webPath;
  if (!webPath) return undefined;
  const response = await fetch(webPath);
  if (!response.ok) throw new Error(`The picked picture could not be read (${response.status})`);
  return response.blob();
}

/** The photo picker of the phones, one picture at its full size and quality. */
export const nativeGallery: GalleryAdapter = {
  pickPicture: () =>
    pickNative().then(
      (picture) => ok(picture),
      (error: unknown) => failure(error instanceof Error ? error.message : String(error)),
    ),
};

/** The browser's file picker, limited to pictures. */
export const webGallery: GalleryAdapter = {
  pickPicture: () =>
    new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      const done = (file: Blob | undefined) => {
        input.remove();
        resolve(ok(file));
      };
      input.addEventListener('change', () => done(input.files?.[0]));
      input.addEventListener('cancel', () => done(undefined));
      document.body.append(input);
      input.click();
    }),
};

export const galleryAdapter = adapterSlot(() => nativeGallery, () => webGallery);
