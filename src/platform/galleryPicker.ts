import { Camera } from '@capacitor/camera';
import { adapterSlot } from './adapterSlot';

/** The gallery's picture picker. */
export interface GalleryAdapter {
  /** The picked picture's file, or undefined when the user picked none. Other failures throw. */
  pickPicture(): Promise<Blob | undefined>;
}

/** The photo picker of the phones, one picture at its full size and quality. */
export const nativeGallery: GalleryAdapter = {
  async pickPicture() {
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
  },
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
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0]));
      input.addEventListener('cancel', () => done(undefined));
      document.body.append(input);
      input.click();
    }),
};

export const galleryAdapter = adapterSlot(() => nativeGallery, () => webGallery);
