import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { PuplicController } from '../../api/PuplicController';
import { globals } from '../../globals';
import type { FindResult } from '../../models/FindResult';
import type { CategoryPage } from '../../models/report/CategoryPage';
import type { ControlsCategory } from '../../models/report/ControlsCategory';
import type { MessageReportsControls } from '../../models/report/MessageReportsControls';
import type { ReportResultTables } from '../../models/report/ReportResultTables';
import type { SubControls } from '../../models/report/SubControls';
import type { ControlsObject } from '../../models/request/ControlsObject';
import { nextTask } from '../../lib/nextTask';
import { Api } from '../../shared/Api';
import { MessageHelper } from '../../shared/MessageHelper';
import { FunctionResponse } from '../../shared/FunctionResponse';
import { isPeriodItem, periodName } from '../../shared/reportFormPreparation';
import { buildGrid } from './reportGrid';
import { facadeRemote, type ReportRemote } from './reportRemote';
import { reportTexts } from './reportTexts';
import { addContorlByType, addControlValue, collectValues } from './sendingRules';

export type ReportStatus = 'loading' | 'ready' | 'error';

/** Why the screen shows no (new) result; the screen turns it into its own texts. */
export const reportFailures = {
  session: 'error open session',
  controls: 'Host Not Found',
  run: 'error in report',
} as const;

export type ReportFailure = (typeof reportFailures)[keyof typeof reportFailures];

/** The rows of a find, for the pick list of the control that asked. */
export interface PickList {
  rows: FindResult[];
  control: ControlsCategory;
}

const pleaseWait = 'Please wait';
const selectedPeriod = 9;

/**
 * One opening of a report screen: the session, the report's form, its runs and the finds of its
 * frame controls. It never rejects; what the screen shows is in its observables.
 */
export class ReportController {
  /** The prepared pages of controls; none until the form has arrived. */
  controls: CategoryPage[] | undefined = undefined;
  /** The last result that had cells, its grid built unless in list mode. */
  resultTables: ReportResultTables | undefined = undefined;
  status: ReportStatus = 'loading';
  error: ReportFailure | undefined = undefined;
  /** True from the start of a find to its end; one find runs at a time. */
  isFindBusy = false;
  /** The rows of the last find that found any, until the pick list closes. */
  pickList: PickList | undefined = undefined;
  /** The frame control of the last find. */
  searchedControl: ControlsCategory | undefined = undefined;
  // Runs of this screen are numbered, so that an answer overtaken by a newer run is dropped.
  private runs = 0;

  constructor(
    readonly reportId: number,
    readonly listMode: boolean,
    private readonly remote: ReportRemote = facadeRemote(),
  ) {
    makeObservable<this, 'finish'>(this, {
      controls: observableRef,
      resultTables: observableRef,
      status: observable,
      error: observable,
      isFindBusy: observable,
      pickList: observableRef,
      closePickList: action,
      finish: action,
    });
  }

  /** The screen's first call: the whole opening chain, up to the first run's answer. */
  initConnection(): Promise<void> {
    return this.connect();
  }

  /** Makes sure of a session, then fetches the form and runs the report with it. */
  async connect(): Promise<void> {
    this.finish('loading');
    Api.setLoading(pleaseWait);
    if (globals.sessioId !== '' && globals.sessionData !== undefined) {
      console.log('use old session');
    } else {
      console.log('open new session');
      // The facade has told the user why.
      if (!(await this.remote.openClientSession())) return this.finish('error', reportFailures.session);
    }
    await this.AfterSessionCall();
  }

  async AfterSessionCall(): Promise<void> {
    await this.remote.setLang();
    await this.CallFindReportControls();
    Api.hideLoading();
  }

  async CallFindReportControls(): Promise<void> {
    const reply = await this.remote.reportControls(this.reportId);
    Api.hideLoading();
    await this.processReportResult(reply);
  }

  /** Takes the prepared form, narrows its group periods and runs the report at once with it. */
  async processReportResult(reply: MessageReportsControls | undefined): Promise<void> {
    console.log(`json ${JSON.stringify(reply?.toJson() ?? null)}`);
    const pages = await FunctionResponse.ProcessReportResult(reply, globals.report_clients);
    if (!pages.ok) {
      Api.hideLoading();
      PuplicController.serverNotFound();
      PuplicController.resetSession();
      return this.finish('error', reportFailures.controls);
    }
    for (const control of pages.value[0]?.controls ?? []) {
      for (const entry of control.SubControls ?? []) this.updatePeriodCategory(entry);
      for (const member of control.children ?? []) this.updatePeriodCategoryItemsControl(member);
    }
    runInAction(() => (this.controls = pages.value));
    await this.open_ReportResult();
  }

  /** A period entry of a group keeps only the choices the app offers. */
  updatePeriodCategory(entry: SubControls): void {
    FunctionResponse.updatePeriodCategory(entry);
  }

  /** A period member offers only the app's choices, none ticked, the custom period selected. */
  updatePeriodCategoryItemsControl(control: ControlsCategory): void {
    if (control.controlname !== periodName || !control.shownItems) return;
    control.shownItems = control.shownItems.filter(isPeriodItem);
    for (const item of control.shownItems) {
      item.tickMark = 0;
      item.ItemSelected = false;
    }
    control.selectedItem = control.shownItems.find((item) => item.ItemValue === selectedPeriod) ?? control.selectedItem;
  }

  /** Runs the report with the form's current values. */
  open_ReportResult(): Promise<void> {
    return this.ProcessReport(collectValues(this.controls ?? []));
  }

  addContorlByType(control: ControlsCategory, values: ControlsObject[]): void {
    addContorlByType(control, values);
  }

  addControlValue(control: ControlsCategory, values: ControlsObject[]): void {
    addControlValue(control, values);
  }

  async ProcessReport(values: ControlsObject[]): Promise<void> {
    const run = ++this.runs;
    this.finish('loading');
    Api.setLoading(Api.MsgWait());
    const reply = await this.remote.runReport(values, this.reportId);
    // A newer run has started: its answer is the one to show, and it hides the overlay.
    if (run !== this.runs) return;
    Api.hideLoading();
    // Reading a large answer, making its tables and arranging its grid take a task each, so that
    // the page can draw a frame and take a tap between them.
    if (!(await this.stillLatest(run))) return;
    const tables = FunctionResponse.processReportResult(reply);
    if (!tables.ok) {
      // No answer at all: the facade has already told why.
      if (reply) MessageHelper.showMessage(reply.error ?? reportTexts.noDataFound());
      return this.finish('error', reportFailures.run);
    }
    if (!tables.value.cells) return this.finish('ready');
    if (await this.stillLatest(run)) this.init_table_data(tables.value);
  }

  /** After the tasks waiting, whether the run is still the newest. */
  private async stillLatest(run: number): Promise<boolean> {
    await nextTask();
    return run === this.runs;
  }

  /** Completes the grid of a result (not in list mode) and shows it. */
  init_table_data(tables: ReportResultTables): void {
    if (!this.listMode) buildGrid(tables);
    runInAction(() => (this.resultTables = tables));
    this.finish('ready');
  }

  /** Fetches the rows of a frame control's find; with rows, the pick list opens. */
  async callFindItems(control: ControlsCategory): Promise<void> {
    if (this.isFindBusy) return;
    runInAction(() => (this.isFindBusy = true));
    this.searchedControl = control;
    try {
      Api.setLoading(pleaseWait);
      const reply = await this.remote.find(String(control.controltagid ?? ''));
      Api.hideLoading();
      const rows = FunctionResponse.processFindResult(reply);
      if (rows.length > 0) runInAction(() => (this.pickList = { rows, control }));
    } finally {
      runInAction(() => (this.isFindBusy = false));
    }
  }

  closePickList(): void {
    this.pickList = undefined;
  }

  private finish(status: ReportStatus, error?: ReportFailure): void {
    this.status = status;
    this.error = error;
  }
}
