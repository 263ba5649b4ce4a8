import type { Method } from './method';
import { lookup } from './lookup';
import { accountMethods } from './methods/account';
import { billMethods } from './methods/bills';
import { memoryBillMethods } from './methods/memoryBill';
import { menuMethods } from './methods/menu';
import { pushMethods } from './methods/push';
import { reportMethods } from './methods/reports';
import { sessionMethods } from './methods/session';

/** Every method the double answers, by the name that route() gives. */
export const methods: Record<string, Method> = {
  lookup,
  ...sessionMethods,
  ...menuMethods,
  ...accountMethods,
  ...memoryBillMethods,
  ...billMethods,
  ...reportMethods,
  ...pushMethods,
};
