import { makeObservable, observable, observableRef, runInAction, type ObservableSet } from 'mobx';
import { MemoryBill, newFacade, type CartAction, type MemoryBillLineCalls } from './MemoryBill';
import type { TulvarCalls } from '../../api/calls/TulvarCalls';
import { PuplicController } from '../../api/PuplicController';
import { DB } from '../../database/DB';
import { DataBaseOperation } from '../../database/DataBaseOperation';
import { Item } from '../../database/Item';
import { Order } from '../../database/Order';
import type { ClassInfo } from '../../database/ClassInfo';
import { LocalDBHelper } from '../../database/LocalDBHelper';
import { api_const } from '../../api/api_const';
import type { FindItemResponse } from '../../models/menu/FindItemResponse';
import type { ItemsTulvar } from '../../models/menu/ItemsTulvar';
import type { MessageFindControlResponse } from '../../models/menu/MessageFindControlResponse';
import { FunctionResponse } from '../../shared/FunctionResponse';
import { navigatorKey } from '../../navigation/navigaton_custom';
import { scannerAdapter, type ScannerAdapter } from '../../platform/barcodeScanner';
import type { ScanFailure } from '../../platform/scannerErrors';
import type { Result } from '../../lib/Result';
import { readPictures } from './pictureAnswer';
import { globals } from '../../globals';
import type { BillSubmitResponse } from '../../models/bill/BillSubmitResponse';
import type { Billdetaildata } from '../../models/bill/Billdetaildata';
import { FindResult } from '../../models/FindResult';
import type { ItemInfo } from '../../database/ItemInfo';
import { Api } from '../../shared/Api';
import { maskText } from '../../lib/mask';
import { ColorConstants, type Color } from '../../ui/theme/ColorConstants';
import type { AppBarController } from './AppBarController';
import { orderTexts } from './orderTexts';
import { getColor } from '../../ui/theme/palette';
import { screenPaths } from '../../navigation/screenPaths';
import type { Funits } from '../../models/menu/Funits';
import type { ItemSpecification } from '../../database/ItemSpecification';

// The arguments the ordering screens take in memory; their paths are in the navigation's table.

export interface MenuArgs {
  order: Order;
  isEdit: boolean;
  /** The order's controller when a page of the order is already open (the review's edit). */
  controller?: OrderController;
}

export interface ProductsArgs {
  category: ClassInfo;
  rows: FindResult[];
  controller: OrderController;
  order: Order;
  /** For a page opened before its rows were whole: the rows it then shows, or none when the load failed. */
  whole?: Promise<FindResult[] | undefined>;
  /** For a page opened before its rows were whole: called once its first cards are on screen, or it has closed. */
  drawn?: () => void;
}

export interface DetailsArgs {
  row: FindResult;
  specifications: ItemSpecification[];
  units: Funits[] | undefined;
}

/** What the category road asks of the products page it shows. */
export interface ProductsPage {
  /** Shows the longer list of a further page. */
  updateItems(rows: FindResult[]): void;
  /** Starts the page again on these rows: page 1, an empty search box. */
  replaceRows(rows: FindResult[]): void;
}

export type { MemoryBillLineCalls } from './MemoryBill';

/** The bill review page, drawn again once a line is deleted. */
export interface ReviewPage {
  refresh(): void;
}

// Pictures can be large: their requests wait longer.
const pictureTimeout = 200000;
const usualTimeout = 70000;
/** How long a page opened early may hold up the reading of its pictures before it has drawn. */
const drawnAtLatest = 1000;

/** A find text that a URL parser would take for "." or "..", and so send another request. */
const dotSegment = /^\.{1,2}$/;

/** An item's name in the language: the Latin one outside Arabic, when it has one. */
function displayName(arabic: string | undefined, latin: string | undefined): string {
  return globals.lang !== 'ar' && latin ? latin : (arabic ?? '');
}

/** "Color(0xffeb1f27)": a colour's printable form. */
function colorText(color: Color): string {
  return `Color(0x${color.toString(16).padStart(8, '0')})`;
}

/** The controller of one open order: its cart lines and the operations on them. */
export class OrderController {
  /** The order's cart lines as last read from the database; none until the cart is read. */
  cartItems: Item[] | undefined = undefined;
  /** The item rows the products screen shows; none until a category is opened. */
  shownRows: FindResult[] | undefined = undefined;

  /** The controller's own facade, made at its first use. */
  facade?: TulvarCalls;
  /** Picture roads under way; the usual time-out is back when the last one ends. */
  private pictureRoads = 0;
  /** The category whose tap is being handled: a second tap on it meanwhile does nothing. */
  private opening?: ClassInfo;
  /** Rows shown before their page is in the menu cache, each with the page's load, which caches it. */
  private readonly caching = new WeakMap<FindResult, Promise<void>>();
  /** The route of the menu page: a category's items open only while that page is on top. */
  context?: string;

  /** The menu page hands its route, over which the category pages open. */
  sendGetClientMsg(context: string): void {
    this.context = context;
  }

  /** Opens a category's products page, unless the customer has left the menu page meanwhile; whether it opened. */
  private openProducts(category: ClassInfo, rows: FindResult[], early?: Pick<ProductsArgs, 'whole' | 'drawn'>): boolean {
    if (this.context !== undefined && navigatorKey.current()?.id !== this.context) return false;
    navigatorKey.to(screenPaths.products, { ...this.productsArgs(category, rows), ...early });
    return true;
  }

  /**
   * A category's first page opens its products page on the page's rows as soon as they are made, under
   * the wait of the pictures, which a slow phone or network makes long; once the pictures, the cache and
   * the sort are done the page shows the rows whole. What is settled: those rows, or none on a failure.
   * The pictures' answers are read once the page has drawn its first cards, which a slow phone would
   * otherwise draw in between; a page that never draws holds them up a second at most.
   */
  private openEarly(category: ClassInfo, rows: FindResult[]): { settle: (whole: FindResult[] | undefined) => void; drawn: Promise<void> } {
    let settle: (whole: FindResult[] | undefined) => void = () => undefined;
    const whole = new Promise<FindResult[] | undefined>((resolve) => (settle = resolve));
    let onScreen: () => void = () => undefined;
    const drawn = new Promise<void>((resolve) => {
      onScreen = resolve;
      setTimeout(resolve, drawnAtLatest);
    });
    const first = [...rows];
    this.sortlist(first);
    runInAction(() => (this.shownRows = rows));
    if (!this.openProducts(category, first, { whole, drawn: onScreen })) onScreen();
    return { settle, drawn };
  }

  /**
   * A further page's rows go into the grid as soon as they are made, before their pictures and the
   * cache, as a first page's do; the pictures and the cached marks follow with the rows whole. What
   * the grid held before, to go back to should the page fail after all.
   */
  private showEarly(rows: readonly FindResult[], state: ProductsPage): FindResult[] {
    const before = [...this.loadedRows];
    const shown = this.appendRows(rows);
    this.updateMenu(rows);
    this.sortlist(shown);
    state.updateItems(shown);
    return before;
  }

  constructor(
    readonly order: Order,
    lineCalls?: MemoryBillLineCalls,
  ) {
    this.bill = new MemoryBill(this, lineCalls);
    makeObservable(this, { cartItems: observableRef, shownRows: observableRef });
  }

  /** The facade, made and wired when the controller has none. */
  async calls(): Promise<TulvarCalls> {
    this.facade ??= await newFacade();
    return this.facade;
  }

  /** The products page's badge; set by the products page when it opens. */
  appBarController?: AppBarController;
  /** A server find waits for its answer; pages are not loaded meanwhile. */
  isBusy = false;
  // Published on every write, also of the same list: the grid shows the list after an in-place sort.
  private readonly classesBox = observable.box<ClassInfo[] | undefined>(undefined, { deep: false, equals: () => false });
  /** The categories the menu page shows; none until they are read. */
  get classes(): ClassInfo[] | undefined {
    return this.classesBox.get();
  }
  set classes(list: ClassInfo[] | undefined) {
    this.classesBox.set(list);
  }
  /** The categories' road of this page, started by connect (tests wait for it). */
  categoriesRoad: Promise<void> | undefined;
  importIndex = 0;
  /** The rows of the current search, replaced one by one by the imported ones. */
  importList: FindResult[] = [];
  dbOperation?: DataBaseOperation;
  /** The category shown, whose paging state the next fields hold. */
  category?: ClassInfo;
  /** The rows of the category's pages loaded so far. */
  loadedRows: FindResult[] = [];
  /** The category's page numbers asked for. */
  loadedPages: number[] = [];
  /** The category's page count from its answer; 0 until known. */
  pageTotal = 0;
  /** Each search's number: a search whose number is no longer the last shows nothing. */
  private searchCount = 0;
  private waitingFinds = 0;
  /** Where a search hands its rows; the products page's. */
  static fillItems: ((rows: FindResult[]) => void) | undefined;

  /** A new facade, with the time-out of this moment. */
  async initCaller(): Promise<TulvarCalls> {
    this.facade = undefined;
    return this.calls();
  }

  /** Opens the database and reads the cart, then shows the run's categories or fetches them. */
  async initConnection(): Promise<void> {
    try {
      await this.initDataBase();
      if (LocalDBHelper.classesList === undefined) await this.connect();
      else this.refreshCats();
    } catch (error) {
      console.log(`menu not opened: ${String(error)}`);
      Api.hideLoading();
    }
  }

  async initDataBase(): Promise<void> {
    await DB.init();
    await this.bill.resume();
  }

  /** Makes sure of a session, then fetches the categories without waiting for them. */
  async connect(): Promise<void> {
    Api.setLoading(orderTexts.sessionWait);
    if (globals.sessioId !== '' && globals.sessionData !== undefined) {
      console.log('use old session');
      await this.calls();
      this.categoriesRoad = this.AfterSessionCall();
      return;
    }
    console.log('open new session');
    const calls = await this.calls();
    if (globals.clientacesscode === undefined || globals.clientareauser === undefined || globals.cloudguid === undefined) throw new Error('The app is not bound');
    if (await calls.openClientSession()) this.categoriesRoad = this.AfterSessionCall();
    // The facade has told why; nothing more waits behind the overlay.
    else Api.hideLoading();
  }

  /** Language and categories on the session; the overlay goes whatever happens. */
  async AfterSessionCall(): Promise<void> {
    try {
      const calls = await this.calls();
      await calls.setLang();
      await this.CallFindClasses();
    } catch (error) {
      console.log(`categories not read: ${String(error)}`);
    } finally {
      Api.hideLoading();
    }
  }

  /** The server's categories into the menu cache and memory; an answer without categories is an empty menu. */
  async CallFindClasses(): Promise<void> {
    const answer = await PuplicController.callGetTopCategories(await this.calls());
    if (!answer) return;
    const classes = answer.result?.[0]?.classes;
    if (!classes) {
      runInAction(() => (this.classes = []));
      return;
    }
    LocalDBHelper.classesList = await DataBaseOperation.getClasses(classes);
    this.refreshCats();
  }

  /** Favourite categories first, sorted in place in the run's list, which the grid then shows. */
  refreshCats(): void {
    const list = LocalDBHelper.classesList;
    list?.sort((a, b) => Number.parseInt(b.catFavoriate, 10) - Number.parseInt(a.catFavoriate, 10));
    runInAction(() => (this.classes = list));
  }

  async addClassFavoriate(category: ClassInfo, on: boolean): Promise<void> {
    category.catFavoriate = on ? '1' : '0';
    this.dbOperation ??= new DataBaseOperation();
    await this.dbOperation.addRemoveFavoriate(category);
    this.refreshCats();
  }

  /** Opens a category: from the menu cache when it holds its items, else from the server's page 1. */
  async call_reports_material_classes(category: ClassInfo): Promise<void> {
    if (this.opening === category) return;
    this.opening = category;
    try {
      await this.openCategory(category);
    } finally {
      if (this.opening === category) this.opening = undefined;
    }
  }

  private async openCategory(category: ClassInfo): Promise<void> {
    const dbOperation = (this.dbOperation = new DataBaseOperation());
    this.category = category;
    const records = await dbOperation.getItemByClassId(category.catId);
    if (category !== this.category) return;
    this.loadedRows = [];
    if (records.length === 0) {
      this.loadedPages = [];
      this.pageTotal = 0;
      await this.LoadClassItem(category, false, 1);
      return;
    }
    const paging = await dbOperation.getItemPages(category.catId);
    const rows = await dbOperation.getItemResult(records);
    if (category !== this.category) return;
    // The pages the cached rows hold are not asked for again; a cache without its record holds page 1.
    this.loadedPages = paging.pages.length > 0 ? paging.pages : [1];
    this.pageTotal = paging.pageTotal;
    this.updateMenu(rows);
    runInAction(() => (this.shownRows = rows));
    this.sortlist(rows);
    this.loadedRows = [...rows];
    this.openProducts(category, rows);
  }

  private productsArgs(category: ClassInfo, rows: FindResult[]): ProductsArgs {
    return { category, rows, controller: this, order: this.order };
  }

  /** The highest page of the category shown so far; the products page's paging goes on from it. */
  lastLoadedPage(): number {
    return Math.max(1, ...this.loadedPages);
  }

  /** Whether a page would be asked for now: no find is waiting and the page was not asked for yet. */
  canLoadPage(page: number): boolean {
    return !this.isBusy && !this.isContainsPage(page);
  }

  isContainsPage(page: number): boolean {
    return this.loadedPages.includes(page);
  }

  /**
   * Loads one page of the category and shows it: on a new products page, on the page that asked
   * for a further page, or, for a refresh, in place of that page's rows. Whether it was shown: a
   * failed or malformed page changes neither the cache nor the rows.
   */
  async LoadClassItem(category: ClassInfo, replace: boolean, page: number, state?: ProductsPage): Promise<boolean> {
    if (!this.canLoadPage(page)) return false;
    if (replace || page === 1) Api.setLoading(orderTexts.pageWait);
    // Before anything is awaited, so that a page is not asked for twice.
    this.loadedPages.push(page);
    let early: ReturnType<OrderController['openEarly']> | undefined;
    let before: FindResult[] | undefined;
    let uncached: (() => void) | undefined;
    try {
      const calls = await this.calls();
      const answer = await PuplicController.call_reports_material_classes(category.catId, category.catName, page, calls);
      const first = answer?.result?.[0];
      if (!first?.items || category !== this.category) return false;
      if (page === 1 || this.pageTotal === 0) this.pageTotal = first.pagecount ?? 0;
      const rows = await this.init_table_data(first.items);
      if (category !== this.category) return false;
      if (!replace && globals.isMenu) {
        const loaded = new Promise<void>((resolve) => (uncached = () => {
          for (const row of rows) this.caching.delete(row);
          resolve();
        }));
        for (const row of rows) this.caching.set(row, loaded);
        if (state) before = this.showEarly(rows, state);
        else early = this.openEarly(category, rows);
      }
      await this.loadImages(rows, category, page, early?.drawn);
      if (category !== this.category) return false;
      const shown = replace ? (this.loadedRows = [...rows]) : this.appendRows(rows);
      Api.hideLoading();
      this.sortlist(shown);
      if (replace) state?.replaceRows(shown);
      else if (state) state.updateItems(shown);
      else if (early) early.settle([...shown]);
      else this.openProducts(category, [...shown]);
      return true;
    } catch (error) {
      console.log(`page ${page} not loaded: ${String(error)}`);
      if (before && category === this.category) {
        this.loadedRows = before;
        state?.updateItems(before);
      }
      return false;
    } finally {
      uncached?.();
      early?.settle(undefined);
      Api.hideLoading();
    }
  }

  /** The products page's refresh: page 1 in place of the rows; a refresh that fails leaves the paging as it was. */
  async reloadCategory(category: ClassInfo, state: ProductsPage): Promise<boolean> {
    const [rows, pages] = [this.loadedRows, this.loadedPages];
    this.loadedRows = [];
    this.loadedPages = [];
    if (await this.LoadClassItem(category, true, 1, state)) return true;
    this.loadedRows = rows;
    this.loadedPages = pages;
    return false;
  }

  /** Adds a page's rows to the rows loaded so far; an item already shown is not shown twice. */
  private appendRows(rows: readonly FindResult[]): FindResult[] {
    const shown = new Set(this.loadedRows.map((row) => row.id));
    for (const row of rows) if (!shown.has(row.id)) this.loadedRows.push(row);
    return this.loadedRows;
  }

  /** The rows of a page's items, each linked to its cached item's favourite mark. */
  async init_table_data(items: readonly ItemsTulvar[]): Promise<FindResult[]> {
    const rows: FindResult[] = [];
    const cached = await (this.dbOperation ??= new DataBaseOperation()).getItemsById(items.map((item) => item.Material_id ?? 0));
    for (const item of items) {
      const row = new FindResult(item.Material_id ?? 0, displayName(item.Material_aname, item.Material_ename));
      row.hasPicture = !!item.Material_Path || !!item.Material_PicFileName;
      row.units = item.Funits;
      row.sourceItem = item;
      // An item new to the cache comes unmarked, as the cache will keep it.
      row.favourite = cached.get(row.id)?.idFavoriate ?? '0';
      rows.push(row);
    }
    return rows;
  }

  /**
   * The page's pictures when the session shows them (one request for up to 5 rows, else 4 and the
   * rest), then the page into the cache, the cart's quantities and the shown rows. Whatever the
   * pictures road meets, the time-out is back and the rows go on, without the pictures not read.
   * With `drawn`, the answers are read and the rows cached once it has come.
   */
  async loadImages(rows: FindResult[], category: ClassInfo, page: number, drawn?: Promise<void>): Promise<void> {
    if (globals.isMenu && rows.length > 0) {
      if (page === 1) {
        Api.hideLoading();
        Api.setLoading(orderTexts.pageWait);
      }
      // Each page's parts are its own: two pages may load at once.
      const imagePart = rows.length >= 6 ? rows.slice(0, 4) : rows;
      const hasMoreParts = imagePart.length < rows.length;
      await this.withPictureCalls(async (calls) => {
        await this.loadPart(imagePart, calls, drawn);
        if (hasMoreParts) await this.loadPart(rows.slice(imagePart.length), calls);
      });
    }
    if (drawn) await drawn;
    // The wait goes once the rows are cached too: a page opened early under it takes no tap meanwhile.
    await (this.dbOperation ??= new DataBaseOperation()).store_item_info(rows, category.catId, page, this.pageTotal);
    if (globals.isMenu && rows.length > 0) Api.hideLoading();
    this.updateMenu(rows);
    runInAction(() => (this.shownRows = rows));
  }

  /** One pictures request for the rows of `part`, their pictures put on them once `drawn` has come. */
  async loadPart(part: FindResult[], calls: TulvarCalls, drawn?: Promise<void>): Promise<void> {
    const answer = await PuplicController.callGetItemsImages(part, calls);
    if (drawn) await drawn;
    this.storePictures(answer, part);
  }

  /**
   * A pictures road on a facade of its own under the raised time-out; the usual time-out is back
   * when the last road under way ends, and the controller's next call makes a new facade.
   */
  private async withPictureCalls(work: (calls: TulvarCalls) => Promise<void>): Promise<void> {
    this.pictureRoads++;
    api_const.apiTimeOut = pictureTimeout;
    try {
      await work(await newFacade());
    } catch (error) {
      console.log(`pictures not read: ${String(error)}`);
    } finally {
      if (--this.pictureRoads === 0) api_const.apiTimeOut = usualTimeout;
      this.facade = undefined;
    }
  }

  private storePictures(answer: string | undefined, part: readonly FindResult[]): void {
    if (!answer) return;
    const pictures = readPictures(answer);
    if (!pictures.ok) {
      console.log(`pictures unreadable: ${pictures.error}`);
      return;
    }
    for (const [itemId, picture] of pictures.value) this.storeImage(itemId, picture, part);
  }

  storeImage(itemId: number, picture: string, part: readonly FindResult[]): void {
    const row = part.find((candidate) => candidate.id === itemId);
    if (row) row.picture = picture;
  }

  /** Each cart line's quantity onto the first row of its item. */
  updateMenu(rows: readonly FindResult[]): void {
    (this.dbOperation ??= new DataBaseOperation()).fillQuantity(rows, this.cartItems);
  }

  /** Favourite rows first, in place. */
  sortlist(rows: FindResult[]): void {
    rows.sort((a, b) => Number.parseInt(b.favourite, 10) - Number.parseInt(a.favourite, 10));
  }

  /** The row of a found item, from its record, in place of the find row at importIndex. */
  getTulvarReponse(answer: FindItemResponse, found: FindResult): void {
    const item = answer.result?.[0];
    if (!item) return;
    const hasImage = !!item.Material_Path || !!item.Material_PicFileName;
    console.log('Check Has Image');
    console.log(`Has Image ${String(hasImage)}`);
    const row = new FindResult(found.id, displayName(item.Material_AName, item.Material_EName));
    row.units = item.Funits;
    row.sourceItem = item;
    // Asked for whatever the record says: the pictures answer tells.
    row.hasPicture = true;
    this.importList[this.importIndex] = row;
  }

  /**
   * Searches the rows shown (names and cached names, by case), else the server. Each search
   * supersedes the one before it: a superseded search shows nothing more.
   */
  async CallFindItemByPrefix(text: string, rows: FindResult[] | undefined, callback: (rows: FindResult[]) => void): Promise<void> {
    const search = ++this.searchCount;
    OrderController.fillItems = callback;
    this.importIndex = 0;
    this.importList = [];
    for (const row of rows ?? []) {
      // A cached row mostly shows its cached name: that one needs no second look.
      const cachedName = row.itemInfo?.itemName;
      if (row.value.includes(text) || (cachedName !== undefined && cachedName !== row.value && cachedName.includes(text))) this.importList.push(row);
    }
    // A text of dots alone would reach the server as another path: the rows shown answer it alone.
    if (this.importList.length > 0 || dotSegment.test(text)) callback(this.importList);
    else await this.CallFindItem(text, search);
  }

  /** The server's find, then its rows imported one by one; a search superseded meanwhile stops. */
  async CallFindItem(text: string, search = this.searchCount): Promise<string> {
    console.log('searching');
    this.waitingFinds++;
    this.isBusy = true;
    let answer: MessageFindControlResponse | undefined;
    try {
      answer = await (await this.calls()).callGetTopItems(text);
    } finally {
      this.isBusy = --this.waitingFinds > 0;
    }
    if (search !== this.searchCount) return '';
    const found = FunctionResponse.processFindObjectResult(answer);
    // Nothing found is a result too: the page shows it, not the rows of an earlier search.
    if (found.length === 0) this.finishImport(search);
    else {
      this.importList = found;
      await this.startImportingItems(search);
    }
    return '';
  }

  async startImportingItems(search = this.searchCount): Promise<void> {
    while (this.importIndex < this.importList.length) {
      const row = this.importList[this.importIndex];
      if (row) await this.startImportSingleItem(row, search);
      if (search !== this.searchCount) return;
      this.importIndex++;
    }
    if (globals.isMenu) await this.loadImagesSearch(this.importList, search);
    else this.finishImport(search);
  }

  /** One found row's record; without one the find row stays. */
  async startImportSingleItem(row: FindResult, search = this.searchCount): Promise<void> {
    const record = await (await this.calls()).getItemById(row);
    if (record && search === this.searchCount) this.getTulvarReponse(record, row);
  }

  /** The found rows' pictures in one request under the raised time-out; then they are shown. */
  async loadImagesSearch(rows: FindResult[], search = this.searchCount): Promise<void> {
    await this.withPictureCalls(async (calls) => this.loadPart(rows, calls));
    this.finishImport(search);
  }

  finishImport(search = this.searchCount): void {
    if (search !== this.searchCount) return;
    this.updateMenu(this.importList);
    OrderController.fillItems?.(this.importList);
  }

  /**
   * Ends the search: the category's rows come back as loaded, pages that came meanwhile included,
   * each with the quantity the cart holds; a search still running shows nothing.
   */
  restoreItems(callback: (rows: FindResult[]) => void): void {
    this.searchCount++;
    this.importIndex = 0;
    for (const row of this.loadedRows) row.quantity = this.cartItems?.find((line) => line.itemId === row.id)?.quantity ?? 0;
    callback([...this.loadedRows]);
  }

  /** The camera's scanner; a test puts its own. */
  scanner?: ScannerAdapter;

  /** One code from the camera, or why there is none. */
  scanBarcode(): Promise<Result<string, ScanFailure>> {
    return (this.scanner ??= scannerAdapter.get()).scan();
  }

  /** Opens an item's details with its cached units and specifications. */
  async openDetails(row: FindResult): Promise<void> {
    const dbOperation = new DataBaseOperation();
    const units = await dbOperation.getItemUnits(row);
    const specifications = await dbOperation.selectSpecificationByItemId(row.id);
    navigatorKey.to(screenPaths.details, { row, specifications, units } satisfies DetailsArgs);
  }

  onInit(): void {
    console.log('on init ');
  }

  onClose(): void {
    console.log('closed');
  }

  /** Reads the order's cart lines; with a bill answer held, the lines get their bill lines from it. */
  async getItems(): Promise<void> {
    console.log(`session is ${maskText(globals.sessioId)}`);
    const items = await DB.getItems(this.order.id);
    runInAction(() => (this.cartItems = items));
    if (this.order.memoryBill) {
      this.order.items = items;
      this.updateCashOrder(this.order.memoryBill, this.order);
    }
  }

  /** The colour text of a new cart line, by the number of lines already in the cart. */
  generateColor(): string {
    const n = this.cartItems?.length ?? 0;
    return colorText(n > 0 ? getColor(n + 1) : ColorConstants.greenColor);
  }

  /** Gives each of the order's lines the answer's bill line of its item (the last one of an item wins). */
  updateCashOrder(answer: BillSubmitResponse, order: Order): void {
    // By item, in one pass: a cart of many lines is not walked once per bill line.
    const linesOfItem = OrderController.linesOfItem(order);
    for (const billLine of answer.result?.[0]?.billdetaildata ?? []) this.addDetailsData(billLine, order, linesOfItem);
  }

  /** Attaches one server line to every line of the order with its item (the order's lines by item, when the caller has them). */
  addDetailsData(billLine: Billdetaildata, order: Order, linesOfItem = OrderController.linesOfItem(order)): void {
    for (const item of linesOfItem.get(billLine.itemid ?? Number.NaN) ?? []) item.billLine = billLine;
  }

  private static linesOfItem(order: Order): Map<number, Item[]> {
    const lines = new Map<number, Item[]>();
    for (const item of order.items ?? []) {
      const same = lines.get(item.itemId);
      if (same) same.push(item);
      else lines.set(item.itemId, [item]);
    }
    return lines;
  }

  /** The order's memory bill and the queue of its cart operations. */
  readonly bill: MemoryBill;

  /** The buttons whose operation runs; a second tap on one of them is ignored meanwhile. */
  get running(): ObservableSet<CartAction> {
    return this.bill.running;
  }

  /** The last answer text of saving the bill; "null" when the call gave none. */
  get saveAnswer(): string {
    return this.bill.saveAnswer;
  }

  /** Taps on item rows so far: only the last one sets its row back to the cart. */
  private taps = 0;

  /** Brings the badge up to the cart. */
  private updateBadge(): void {
    this.appBarController?.setCount(this.calculateCount());
  }

  /**
   * The units a card offers to choose from: its cached item's, or, while its page is on its way into
   * the cache, its server item's, which the cache will keep; a card that changed its height then would
   * move every line measured before it.
   */
  unitsOf(row: FindResult): readonly Funits[] | undefined {
    return row.itemInfo?.units ?? (this.caching.has(row) ? row.units : undefined);
  }

  /** The units of the row's item in the menu cache, once its page is there; nothing when none are stored. */
  async selectUnits(row: FindResult): Promise<Funits[] | undefined> {
    await this.caching.get(row);
    const units = await new DataBaseOperation().getItemUnits(row);
    return units.length > 0 ? units : undefined;
  }

  /**
   * Puts the item row into the cart with its quantity and chosen unit as they are at the tap: a new
   * line, or the item's line changed; then the badge follows. One line per item, and none of quantity 0.
   * After the last tap the row shows the quantity the cart holds, also when a change was not taken.
   */
  async updateRow(row: FindResult): Promise<void> {
    const tap = ++this.taps;
    const line = new Item({ id: 0, itemName: row.value, itemId: row.id, quantity: row.quantity, note: '', barcode: '', price: '20', color: this.generateColor(), orderId: this.order.id });
    line.unit = row.chosenUnit;
    await this.bill.putRow(line);
    this.updateBadge();
    if (tap === this.taps) row.quantity = this.cartItems?.find((item) => item.itemId === row.id)?.quantity ?? 0;
  }

  /** Stores a new line; on a bill it is added to the bill first, and only an answered add is stored. */
  addItems(line: Item): Promise<void> {
    return this.bill.addLine(line);
  }

  /** Stores a changed line, or removes it when its quantity has no whole part; on a bill its bill line first. */
  updateItem(line: Item): Promise<void> {
    return this.bill.updateLine(line);
  }

  /** Stores the line after the bill-line card has put the typed note on it. */
  addNoteController(line: Item): Promise<void> {
    return this.bill.updateLine(line);
  }

  /** The number on the cart badge: the whole quantities of the lines. */
  calculateCount(): number {
    const count = (this.cartItems ?? []).reduce((sum, line) => sum + Math.max(0, Math.trunc(line.quantity)), 0);
    console.log(`count is ${count}`);
    return count;
  }

  /** Marks or unmarks a cached item as a favourite, then sorts the rows, favourites first. */
  async addInfoFavoriate(record: ItemInfo, on: boolean, rows: FindResult[]): Promise<void> {
    record.idFavoriate = on ? '1' : '0';
    await new DataBaseOperation().addRemoveFavoriateInfo(record);
    this.refreshItems(rows);
  }

  refreshItems(rows: FindResult[]): void {
    rows.sort((a, b) => Number.parseInt(b.favourite, 10) - Number.parseInt(a.favourite, 10));
  }

  /** Removes a bill line (on the bill first, when it is there) and redraws the review page. */
  async DeleteItem(line: Item, reviewState: ReviewPage): Promise<void> {
    if (!(await this.bill.deleteLine(line))) return;
    const rows = this.shownRows;
    const row = rows?.find((candidate) => candidate.id === line.itemId);
    if (rows && row) {
      row.quantity = 0;
      runInAction(() => (this.shownRows = [...rows]));
    }
    this.updateBadge();
    reviewState.refresh();
  }

  /**
   * The cart button: opens the review of the order's bill, making the bill first when there is none.
   * With `flag` the review goes over the current page, without it in its place.
   */
  async callSubmitOrder(order: Order, flag: boolean): Promise<void> {
    const way = await this.bill.submit();
    // A bill made now: the flag has the opposite sense.
    if (way === 'opened') this.openReview(order, flag, !flag);
    else if (way === 'held') this.openReview(order, flag, flag);
  }

  private openReview(order: Order, flag: boolean, over: boolean): void {
    const args: ReviewArgs = { controller: this, order, flag };
    if (over) navigatorKey.to(screenPaths.review, args);
    else {
      console.log('off');
      navigatorKey.off(screenPaths.review, args);
    }
  }

  /** Makes the memory bill of the cart and opens the review; `over` pushes it over the current page. */
  async SubmitNewBill(order: Order, over: boolean): Promise<void> {
    console.log('Submit Order ');
    if (await this.bill.submit()) this.openReview(order, !over, over);
  }

  /** The review's bill: the latest answer when it holds the cart, else the answer of posting the cart; nothing without one. */
  CallAddEditDataToMemoryBill(_order: Order, _lines: readonly Item[]): Promise<BillSubmitResponse | undefined> {
    return this.bill.review();
  }

  /** The review's save button: saves the memory bill, then the local order goes and the app returns home. */
  async callSaveOrder(_order: Order): Promise<void> {
    await this.bill.save();
  }

  /** The bill has reached the business: home again. */
  onSaved(): void {
    navigatorKey.offAllNamed('/home');
  }

  errorSavingBill(): void {
    this.bill.errorSavingBill();
  }

  /** Shows the server's message of a refused save, or "not saved" when the answer holds none. */
  handelError(): void {
    this.bill.handelError();
  }

  /** Deletes the local order and its lines; true when the database deleted a row. */
  deleteOrder(order: Order): Promise<boolean> {
    return this.bill.deleteOrder(order);
  }

  /** Drops the order's memory bill on the server; false when the server could not be told. The order stays. */
  cancelOrderOnly(_order: Order): Promise<boolean> {
    return this.bill.cancel();
  }

  /**
   * The delete button of the review and the menu: a save in doubt is settled first, then the memory
   * bill is dropped, then the local order, then home. Nothing is deleted while the server cannot be told.
   */
  async deleteWholeOrder(_order: Order): Promise<void> {
    if (await this.bill.deleteWhole()) navigatorKey.offAllNamed('/home');
  }
}

export interface ReviewArgs {
  controller: OrderController;
  order: Order;
  flag: boolean;
}

