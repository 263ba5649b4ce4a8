import { ownClient, sessionMethod, type SessionCall } from '../guards';
import { real } from '../json';
import type { Method, Reply } from '../method';
import type { Texts } from '../scenario';

/** A method whose first path argument must be the session's own customer id. */
const clientMethod = (handle: (call: SessionCall) => Reply): Method =>
  sessionMethod('GET', (call) => ownClient(call, call.args[0]) ?? handle(call));

const Customer = clientMethod(({ business, lang }) => {
  const { customer } = business;
  return {
    body: {
      result: [{
        Client_ID: business.clientId,
        Client_Name: customer.name[lang],
        IsSuplier: customer.isSupplier,
        Cur_Id: { id: customer.currency.id, name: customer.currency.name[lang] },
        Client_F_Name: customer.company[lang],
      }],
    },
  };
});

const CustomerPoints = clientMethod(({ server, business }) => ({ body: { result: [server.state.account(business).points] } }));

/** "ClientBalance"/<client id>/<currency id>: the balance in that currency (0.0 for one the customer has none in). */
const ClientBalance = clientMethod(({ business, args }) => ({ body: { result: [real(business.customer.balances[args[1] ?? ''] ?? 0)] } }));

const GetClientActiveVouchers = clientMethod(({ server, business, lang }) => ({
  body: {
    result: server.state.account(business).vouchers.map((group) =>
      group.map((v) => ({ val: v.val, pn_number: v.number, br_name: business.branch.name[lang], pn_id: v.id, pn_MaturityDate: v.maturity })),
    ),
  },
}));

/** The text the server sends when the business has no voucher layout for exchanges. */
export const exchangeDisabled = 'الرجاء تحديد نمط الإيصال';
const refusals = {
  invalid: { ar: 'عدد النقاط غير صالح', en: 'Invalid number of points' },
  tooFew: { ar: 'عدد النقاط أقل من الحد الأدنى', en: 'Below the minimum number of points' },
  notEnough: { ar: 'رصيد النقاط غير كاف', en: 'Not enough points' },
} satisfies Record<string, Texts>;

const day = (date: Date): string => date.toISOString().substring(0, 10);

/** "ExchangeClientPoints"/<client id>/<points, a decimal number>: whole units of points become a new voucher. */
const ExchangeClientPoints = clientMethod(({ server, business, lang, args }) => {
  const refused = (value: string) => ({ body: { result: [{ maturitydate: '', voucher: '', result: 'error', value, releasedate: '' }] } });
  const { enabled, pointsPerUnit, maturityDays } = business.pointsExchange;
  if (!enabled) return refused(exchangeDisabled);
  const points = /^\d+(\.\d+)?$/.test(args[1] ?? '') ? Number(args[1]) : NaN;
  if (Number.isNaN(points)) return refused(refusals.invalid[lang]);
  const account = server.state.account(business);
  if (points > account.points) return refused(refusals.notEnough[lang]);
  const val = Math.floor(points / pointsPerUnit);
  if (val < 1) return refused(refusals.tooFew[lang]);
  account.points -= val * pointsPerUnit;
  const today = new Date();
  const id = Math.max(0, ...account.vouchers.flat().map((v) => v.id)) + 1;
  const voucher = { id, number: `VC-${today.getFullYear()}-${String(id).padStart(6, '0')}`, val, maturity: day(new Date(today.getTime() + maturityDays * 86_400_000)) };
  if (account.vouchers[0]) account.vouchers[0].push(voucher);
  else account.vouchers.push([voucher]);
  return { body: { result: [{ maturitydate: voucher.maturity, voucher: voucher.number, result: 'success', value: '', releasedate: day(today) }] } };
});

export const accountMethods: Record<string, Method> = { Customer, CustomerPoints, ClientBalance, GetClientActiveVouchers, ExchangeClientPoints };
