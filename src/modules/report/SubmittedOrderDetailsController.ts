import { makeAutoObservable } from 'mobx';
import type { PlainCallFailure } from '../../api/PlainCallFailure';
import { PuplicController } from '../../api/PuplicController';
import type { Result } from '../../lib/Result';
import type { LastResultSubmittedOrder, LastSubmOrderReponse } from '../../models/bill/LastSubmOrderReponse';
import { navigatorKey } from '../../navigation/navigaton_custom';
import { MessageHelper } from '../../shared/MessageHelper';
import { amountText, SubmittedOrderDetailsTexts } from './SubmittedOrderDetailsTexts';

export interface TotalPart {
  label: string;
  value: string;
  /** Shown only when above 0. */
  optional: boolean;
}

export interface SubmittedOrderDetailsPorts {
  getBillDetails(billId: string): Promise<Result<LastSubmOrderReponse, PlainCallFailure>>;
  showMessage(text: string): void;
  back(): void;
}

const realPorts: SubmittedOrderDetailsPorts = {
  getBillDetails: (billId) => PuplicController.CallGetBillDetails(billId),
  showMessage: (text) => MessageHelper.showMessage(text),
  back: () => navigatorKey.back(),
};

/** One submitted bill, read by its id; a bill that cannot be shown closes the screen with a toast. */
export class SubmittedOrderDetailsController {
  answer: LastSubmOrderReponse | undefined = undefined;
  isLoaded = false;
  private closed = false;

  constructor(
    readonly billId: string,
    private readonly ports: SubmittedOrderDetailsPorts = realPorts,
  ) {
    makeAutoObservable<this, 'ports' | 'closed'>(this, { billId: false, ports: false, closed: false });
  }

  /** The bill shown: the first result, once it has its lines (an empty list counts). */
  get bill(): LastResultSubmittedOrder | undefined {
    return this.isLoaded ? this.answer?.result?.[0] : undefined;
  }

  /** The parts of the totals line: the two totals always, the others only when above 0. */
  get totals(): TotalPart[] {
    const header = this.bill?.billdata;
    const t = SubmittedOrderDetailsTexts;
    const part = (label: string, value: number | undefined, optional = false): TotalPart => ({ label, value: amountText(value), optional });
    const optional = (label: string, value: number | undefined) => ((value ?? 0) > 0 ? [part(label, value, true)] : []);
    return [
      part(t.totalItems(), header?.billdetialstotal),
      ...optional(t.discountItems(), header?.billdetialsdiscount),
      ...optional(t.discount(), header?.billdiscount),
      ...optional(t.morePrice(), header?.billadd),
      part(t.totalPrice(), header?.billtotal),
    ];
  }

  async callInit(): Promise<void> {
    const read = await this.ports.getBillDetails(this.billId);
    if (!read.ok) console.log(`bill details failed: ${read.error.message}`);
    const answer = read.ok ? read.value : undefined;
    // The customer has left: a late answer changes nothing.
    if (this.closed) return;
    this.setAnswer(answer);
    if (this.isLoaded) return;
    this.ports.showMessage(SubmittedOrderDetailsTexts.noDataFound());
    this.ports.back();
  }

  private setAnswer(answer: LastSubmOrderReponse | undefined): void {
    this.answer = answer;
    this.isLoaded = answer?.result?.[0]?.billdetaildata !== undefined;
  }

  onClose(): void {
    this.closed = true;
  }
}
