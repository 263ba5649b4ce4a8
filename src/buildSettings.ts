// Every value that depends on the build, read from the build's environment (see .env.example).
// Kept as one mutable object so that tests can aim the app at a double on a free port.
const env: Record<string, unknown> = import.meta.env ?? {}; // undefined outside Vite (benchmarks under tsx)

function read(name: string): string {
  const value: unknown = env[name];
  return typeof value === 'string' ? value : '';
}

export const buildSettings = {
  tulvarUser: read('VITE_TULVAR_USER'),
  tulvarPassword: read('VITE_TULVAR_PASSWORD'),
  qrAesKey: read('VITE_QR_AES_KEY'),
  qrAesIv: read('VITE_QR_AES_IV'),
  lookupBaseUrl: read('VITE_LOOKUP_BASE_URL'),
  inviteUrl: read('VITE_INVITE_URL'),
  pushAppId: read('VITE_PUSH_APP_ID'),
  pushRestKey: read('VITE_PUSH_REST_KEY'),
  pushRestBaseUrl: read('VITE_PUSH_REST_BASE_URL'),
  makerCompany: read('VITE_MAKER_COMPANY'),
  makerEmail: read('VITE_MAKER_EMAIL'),
  makerPhone: read('VITE_MAKER_PHONE'),
  makerWebsite: read('VITE_MAKER_WEBSITE'),
  makerYoutube: read('VITE_MAKER_YOUTUBE'),
  makerFacebook: read('VITE_MAKER_FACEBOOK'),
  makerTelegram: read('VITE_MAKER_TELEGRAM'),
};
