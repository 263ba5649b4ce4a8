import { oneBusiness } from './demo';

/**
 * A business found by the plain lookup (no cloud id), so the app reaches its server by "https://";
 * the double answers its calls only over TLS.
 */
export const https = () =>
  oneBusiness((demo) => {
    const { cloudguid: _cloud, ...rest } = demo;
    return {
      ...rest,
      id: 'SECURE-CAFE-00000000000000000004-branch-1',
      clientacesscode: 'AC-1004-SECURE',
      clientareauser: 'client.secure',
      name: { ar: 'مقهى الأمان', en: 'Safe café' },
      tls: true,
    };
  });
