import { decodeBase64 } from '../lib/base64';

/** Item pictures, which the server sends as Base64 text. */
export const ImageHelper = {
  /** The picture's bytes; a FormatError for a text that is not Base64. "" gives no bytes. */
  getImage(text: string): Uint8Array<ArrayBuffer> {
    return decodeBase64(text);
  },
};
