/*
 * Turns the repository's success-or-error results into plain models that callers can use directly.
 * initCalls has to finish first, because it builds the chain of client, data source and repository
 * that the other methods reach through the repo getter. Most calls then hand the repository's
 * promise, with the matching description from serverCalls, to value, which unwraps the model or
 * reports the failure as that description says. openClientSession and setLang do without value:
 * one passes the reply on to the session handling, the other ignores the outcome. Methods that
 * take a url or body expect them ready-made, as facadeRequests and reportRequests build them.
 */
import { HttpClientFactory } from '../HttpClientFactory';
import type { Either } from './RepositoryImp';
import { RemoteDataSource } from './RemoteDataSource';
import { RepositoryImp, takeSession } from './RepositoryImp';
import { SessionHandler } from './SessionHandler';
import type { FindResult } from '../../models/FindResult';
import type { BillSubmitResponse } from '../../models/bill/BillSubmitResponse';
import type { ClientPointsResponse } from '../../models/account/ClientPointsResponse';
import type { ClientResponse } from '../../models/account/ClientResponse';
import type { CategoryResponse } from '../../models/menu/CategoryResponse';
import type { FindItemResponse } from '../../models/menu/FindItemResponse';
import type { ItemResponse } from '../../models/menu/ItemResponse';
import type { MessageFindControlResponse } from '../../models/menu/MessageFindControlResponse';
import type { MessageReportsControls } from '../../models/report/MessageReportsControls';
import type { MessageResponseReportsDetails } from '../../models/report/MessageResponseReportsDetails';
import { FunctionResponse } from '../../shared/FunctionResponse';
import type { OnFailure } from '../serverCalls/ServerCall';
import { accountCalls } from '../serverCalls/accountCalls';
import { billCalls } from '../serverCalls/billCalls';
import { menuCalls } from '../serverCalls/menuCalls';
import { reportCalls } from '../serverCalls/reportCalls';

/**
 * The screens' one way into the gateway: it owns its repository, data source and HTTP client, and
 * gives each call's model, or nothing after logging the failure (and, for some calls, showing it).
 */
export class TulvarCalls {
  remoteDataSource?: RemoteDataSource;
  /**
   * Undefined until initCalls completes. A later initCalls replaces it, while a call already under
   * way keeps the repository it started with.
   */
  repository?: RepositoryImp;

  /** Makes the client with the client name and time-out of this moment, and the layers over it. */
  async initCalls(): Promise<void> {
    // Awaited before either field is set, so if making the client fails, the layers from an
    // earlier initCalls stay in place.
    const client = await HttpClientFactory.getClient();
    this.remoteDataSource = new RemoteDataSource(client);
    this.repository = new RepositoryImp(this.remoteDataSource);
  }

  /**
   * Throws rather than returning undefined when initCalls has not completed. The methods below
   * that are not async throw this straight at the caller, not as a rejected promise, so a catch
   * chained on their result would not see it.
   */
  private get repo(): RepositoryImp {
    if (!this.repository) throw new Error('TulvarCalls.initCalls has not completed');
    return this.repository;
  }

  /**
   * Handles only failures that arrive as an Either with ok false; a promise that rejects passes
   * through to the caller. Since undefined is the sole sign of failure, callers must test for it
   * before reading the model.
   */
  private async value<T>(result: Promise<Either<T>>, { onFailure }: { onFailure: OnFailure }): Promise<T | undefined> {
    const outcome = await result;
    if (outcome.ok) return outcome.value;
    // The words are an optional prefix; without them the error message is logged alone.
    console.log(`${onFailure.words ?? ''}${outcome.error.message}`);
    if (onFailure.toast) SessionHandler.handelErrorMessage(outcome.error.message);
    return undefined;
  }

  /** Opens a session; true when one is open afterwards. */
  async openClientSession(): Promise<boolean> {
    // An undefined reply means no session was taken, so nothing is processed. Otherwise the
    // processing is awaited, so a caller that sees true can rely on its having finished.
    const reply = takeSession(await this.repo.openSession());
    if (reply === undefined) return false;
    await FunctionResponse.processSessionResponse(reply);
    return true;
  }

  /** Sends the UI language; a failure is dropped without a word. */
  async setLang(): Promise<void> {
    await this.repo.setLang();
  }

  callGetTopCategories(): Promise<CategoryResponse | undefined> {
    return this.value(this.repo.callGetTopCategories(), menuCalls.categories);
  }

  callGetTopItems(search: string): Promise<MessageFindControlResponse | undefined> {
    return this.value(this.repo.callGetTopItems(search), menuCalls.findItems);
  }

  callFind(url: string): Promise<MessageFindControlResponse | undefined> {
    return this.value(this.repo.callFind(url), menuCalls.find);
  }

  callGetItems(url: string): Promise<ItemResponse | undefined> {
    return this.value(this.repo.callGetItemsByClass(url), menuCalls.itemPage);
  }

  getItemById(row: FindResult): Promise<FindItemResponse | undefined> {
    return this.value(this.repo.callItemResult(row), menuCalls.item);
  }

  call_Customer_balance(currencyId: number): Promise<ClientPointsResponse | undefined> {
    return this.value(this.repo.call_Customer_balance(currencyId), accountCalls.balance);
  }

  getClientInfo(): Promise<ClientResponse | undefined> {
    return this.value(this.repo.getClientInfo(), accountCalls.customer);
  }

  getClientPoints(): Promise<ClientPointsResponse | undefined> {
    return this.value(this.repo.getClientPoints(), accountCalls.points);
  }

  saveMemoryBill(url: string): Promise<string | undefined> {
    return this.value(this.repo.saveMemoryBill(url), billCalls.save);
  }

  /**
   * The answer stays as text and is not parsed into a model here.
   */
  callGetItemsImages(url: string, body: string): Promise<string | undefined> {
    return this.value(this.repo.callGetItemsImages(url, body), menuCalls.pictures);
  }

  /**
   * Serves both a new bill and lines added to or updated on an existing one; the url decides
   * which. Either way a failure is reported by the settings of billCalls.add.
   */
  callAddMemoryBill(url: string, body: string): Promise<BillSubmitResponse | undefined> {
    return this.value(this.repo.callAddMemoryBill(url, body), billCalls.add);
  }

  /**
   * Carries the adding, editing and deleting of a single line, told apart only by the url and body
   * that facadeRequests builds. All three therefore share the failure settings of
   * billCalls.editLine, and changing those affects each of them.
   */
  callUpdateItemRow(url: string, body: string): Promise<BillSubmitResponse | undefined> {
    return this.value(this.repo.callUpdateItemRow(url, body), billCalls.editLine);
  }

  callReportControls(url: string, body: string): Promise<MessageReportsControls | undefined> {
    return this.value(this.repo.callReportControls(url, body), reportCalls.controls);
  }

  callReportResult(url: string, body: string): Promise<MessageResponseReportsDetails | undefined> {
    return this.value(this.repo.callReportResult(url, body), reportCalls.run);
  }
}
