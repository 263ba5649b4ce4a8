import { buildSettings } from '../buildSettings';

/** The cipher settings of the QR payload; both come with the build. */
export const TulvarSecurity = {
  /** 32 characters: the UTF-8 bytes are the AES-256 key. */
  get AESKey(): string {
    return buildSettings.qrAesKey;
  },
  /** 16 characters: the UTF-8 bytes are the initialisation vector. */
  get AESIV(): string {
    return buildSettings.qrAesIv;
  },
};
