import { api_const } from '../api_const';
import { DataSource, DataSourceExtension } from './DataSource';
import { ErrorHandler } from './ErrorHandler';
import type { Failure } from './Failure';
import type { RemoteDataSource } from './RemoteDataSource';
import { SessionHandler } from './SessionHandler';
import { globals } from '../../globals';
import type { FindResult } from '../../models/FindResult';
import type { CategoryResponse } from '../../models/menu/CategoryResponse';
import type { FindItemResponse } from '../../models/menu/FindItemResponse';
import type { ItemResponse } from '../../models/menu/ItemResponse';
import type { MessageFindControlResponse } from '../../models/menu/MessageFindControlResponse';
import type { GetInitialize } from '../../models/session/GetInitialize';
import type { ClientResponse } from '../../models/account/ClientResponse';
import type { ClientPointsResponse } from '../../models/account/ClientPointsResponse';
import type { BillSubmitResponse } from '../../models/bill/BillSubmitResponse';
import type { MessageReportsControls } from '../../models/report/MessageReportsControls';
import type { MessageResponseReportsDetails } from '../../models/report/MessageResponseReportsDetails';
import { FunctionResponse } from '../../shared/FunctionResponse';
import { PrefCalls } from '../../shared/PrefCalls';
import { sessionCalls } from '../serverCalls/sessionCalls';
import { failure, ok, type Result } from '../../lib/Result';

/** A failure, or the reply model of the call. */
export type Either<T> = Result<T, Failure>;

/** One request: its model, or its failure. */
async function attempt<T>(request: () => Promise<T | undefined>): Promise<Either<T>> {
  try {
    const value = await request();
    return value === undefined ? failure(DataSourceExtension.getFailure(DataSource.DEFAULT)) : ok(value);
  } catch (error) {
    // Mapped once: mapping again would empty a session that another call opened meanwhile.
    return failure(ErrorHandler.handle(error).failure);
  }
}

/**
 * Takes the session of an opening's outcome into globals and hands back its reply; a failure, or a
 * first row that is no "success" with a session text, is told to the user (the server's value text
 * for a refusal) and gives undefined.
 */
export function takeSession(opened: Either<GetInitialize>): GetInitialize | undefined {
  if (!opened.ok) {
    console.log(`${sessionCalls.open.onFailure.words ?? ''}${opened.error.message}`);
    SessionHandler.handelErrorMessage(opened.error.message);
    return undefined;
  }
  const row = opened.value.result?.[0];
  if (row?.result === 'success' && row.session !== undefined) {
    globals.sessioId = row.session;
    globals.sessionData = JSON.stringify(opened.value.toJson());
    return opened.value;
  }
  // A refusal carries its text for the customer in "value", or only in "error".
  const refusal = row?.value ?? row?.error;
  if (refusal !== undefined) SessionHandler.handelErrorMessage(refusal);
  return undefined;
}

/**
 * The gateway's middle layer: every call ends as a failure or its model, and a call that meets an
 * ended session opens one new session and is repeated once; the repeat's result is final.
 */
export class RepositoryImp {
  constructor(private readonly remoteDataSource: RemoteDataSource) {}

  private async withRenewal<T>(request: () => Promise<T | undefined>): Promise<Either<T>> {
    const first = await attempt(request);
    if (first.ok || !this.checkErrorPublicSession(first.error.message)) return first;
    if (!(await this.openNewSession())) return first;
    return attempt(request);
  }

  /** Whether a failure text says that the server no longer knows the session. */
  checkErrorPublicSession(text: string | undefined): boolean {
    return text === api_const.sessionExpired || text === api_const.noInitalized;
  }

  /** Opens a session with the saved binding; there is no renewal inside. */
  async openSession(): Promise<Either<GetInitialize>> {
    if (!globals.toClientname) PrefCalls.loadSetting();
    globals.sessioId = '';
    return attempt(() => this.remoteDataSource.openSession());
  }

  /**
   * Opens a session for a renewal; true when one was obtained. A renewal keeps the customer and bill
   * type of the run's first opening, but when every opening before it failed there are none yet, and a
   * bill would go out under type 0 for customer 0: it then takes them as that opening would have.
   */
  async openNewSession(): Promise<boolean> {
    const reply = takeSession(await this.openSession());
    if (reply === undefined) return false;
    if (globals.billtype === 0) await FunctionResponse.processSessionResponse(reply);
    return true;
  }

  callGetTopCategories(): Promise<Either<CategoryResponse>> {
    return this.withRenewal(() => this.remoteDataSource.callGetTopCategories());
  }

  callGetTopItems(search: string): Promise<Either<MessageFindControlResponse>> {
    return this.withRenewal(() => this.remoteDataSource.callGetTopItems(search));
  }

  callFind(url: string): Promise<Either<MessageFindControlResponse>> {
    return this.withRenewal(() => this.remoteDataSource.callFind(url));
  }

  callGetItemsByClass(url: string): Promise<Either<ItemResponse>> {
    return this.withRenewal(() => this.remoteDataSource.callGetItemsByClass(url));
  }

  callItemResult(row: FindResult): Promise<Either<FindItemResponse>> {
    return this.withRenewal(() => this.remoteDataSource.callItemResult(row));
  }

  callGetItemsImages(url: string, body: string): Promise<Either<string>> {
    return this.withRenewal(() => this.remoteDataSource.callGetItemsImages(url, body));
  }

  call_Customer_balance(currencyId: number): Promise<Either<ClientPointsResponse>> {
    return this.withRenewal(() => this.remoteDataSource.getClientBalance(currencyId));
  }

  getClientInfo(): Promise<Either<ClientResponse>> {
    return this.withRenewal(() => this.remoteDataSource.getClientInfo());
  }

  getClientPoints(): Promise<Either<ClientPointsResponse>> {
    return this.withRenewal(() => this.remoteDataSource.getClientPoints());
  }

  /** Sends the language: a failure, or nothing. */
  async setLang(): Promise<Failure | undefined> {
    const sent = await this.withRenewal(async () => {
      await this.remoteDataSource.call_languague();
      return true;
    });
    return sent.ok ? undefined : sent.error;
  }

  callAddMemoryBill(url: string, body: string): Promise<Either<BillSubmitResponse>> {
    return this.withRenewal(() => this.remoteDataSource.callAddMemoryBill(url, body));
  }

  callUpdateItemRow(url: string, body: string): Promise<Either<BillSubmitResponse>> {
    return this.withRenewal(() => this.remoteDataSource.callUpdateItemRow(url, body));
  }

  saveMemoryBill(url: string): Promise<Either<string>> {
    return this.withRenewal(() => this.remoteDataSource.saveMemoryBill(url));
  }

  callReportControls(url: string, body: string): Promise<Either<MessageReportsControls>> {
    return this.withRenewal(() => this.remoteDataSource.callReportControls(url, body));
  }

  callReportResult(url: string, body: string): Promise<Either<MessageResponseReportsDetails>> {
    return this.withRenewal(() => this.remoteDataSource.callReportResult(url, body));
  }
}
