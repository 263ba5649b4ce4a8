import { randomUUID } from 'node:crypto';
import { catalogue } from './catalogue';
import type { BillSeed, Business, Lang, Scenario, Texts, VoucherSeed } from './scenario';

export interface Session {
  id: string;
  business: Business;
  /** Replies are written in this language; "ar" until the app sends its own. */
  lang: Lang;
  /** An expired session answers "Session has expired" instead of "Not initialised session". */
  expired: boolean;
}

export interface MemoryBillLine {
  objectid: number;
  itemid: number;
  unitid: number;
  quantity: number;
  note: string;
}

export interface MemoryBill {
  guid: string;
  business: Business;
  billtype: number;
  customerid: number;
  created: Date;
  lines: MemoryBillLine[];
  status: 'open' | 'saved' | 'deleted';
  /** The bill a save made of it. */
  billId?: number;
}

/** A bill as the double keeps it: the seed's lines resolved to unit ids. */
export interface BillRecord extends Omit<BillSeed, 'lines'> {
  /** The memory bill it was saved from. */
  guid?: string;
  lines: { itemid: number; unitid: number; quantity: number }[];
}

/** What changes as the app works with one business: points, vouchers and bills. */
export interface Account {
  points: number;
  vouchers: VoucherSeed[][];
  bills: BillRecord[];
}

const savedBillPayment: Texts = { ar: 'آجل', en: 'On account' };

/** The double's server-side state; `reset` returns it to the scenario. */
export class DoubleState {
  readonly sessions = new Map<string, Session>();
  readonly memoryBills = new Map<string, MemoryBill>();
  private readonly accounts = new Map<Business, Account>();
  private objectIds = 0;

  constructor(private readonly scenario: Scenario) {
    this.reset();
  }

  reset(): void {
    this.sessions.clear();
    this.memoryBills.clear();
    this.accounts.clear();
    this.objectIds = 0;
    for (const business of this.scenario.businesses) this.seed(business);
  }

  /** The business's account as its seed has it. */
  seed(business: Business): void {
    this.accounts.set(business, {
      points: business.customer.points,
      vouchers: business.vouchers.map((group) => group.map((v) => ({ ...v }))),
      bills: business.bills.map((bill) => {
        const items = catalogue(business).byId;
        return { ...bill, lines: bill.lines.map(([itemid, unit, quantity]) => ({ itemid, quantity, unitid: items.get(itemid)?.units[unit]?.id ?? 0 })) };
      }),
    });
  }

  account(business: Business): Account {
    const account = this.accounts.get(business);
    if (!account) throw new Error(`No account for ${business.id}`);
    return account;
  }

  openSession(business: Business): Session {
    const session: Session = { id: randomUUID().toUpperCase(), business, lang: 'ar', expired: false };
    this.sessions.set(session.id, session);
    return session;
  }

  expireSessions(): void {
    for (const session of this.sessions.values()) session.expired = true;
  }

  addMemoryBill(business: Business, billtype: number, customerid: number): MemoryBill {
    const bill: MemoryBill = { guid: `{${randomUUID().toUpperCase()}}`, business, billtype, customerid, created: new Date(), lines: [], status: 'open' };
    this.memoryBills.set(bill.guid, bill);
    return bill;
  }

  nextObjectId(): number {
    return ++this.objectIds;
  }

  /** The bills that saves of memory bills made, in the order they were saved. */
  savedBills(): BillRecord[] {
    return [...this.accounts.values()].flatMap((account) => account.bills.filter((bill) => bill.guid !== undefined));
  }

  /** Turns an open memory bill into a bill of the customer's account. */
  saveMemoryBill(bill: MemoryBill): BillRecord {
    const account = this.account(bill.business);
    const id = Math.max(1000, ...account.bills.map((b) => b.id)) + 1;
    const d = bill.created;
    const record: BillRecord = {
      id,
      guid: bill.guid,
      no: `W-${id}`,
      date: [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()],
      type: bill.business.billtypeName,
      payment: savedBillPayment,
      discount: 0,
      add: 0,
      lines: bill.lines.map(({ itemid, unitid, quantity }) => ({ itemid, unitid, quantity })),
    };
    account.bills.push(record);
    bill.status = 'saved';
    bill.billId = id;
    return record;
  }
}
