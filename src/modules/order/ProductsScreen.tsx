import { useEffect, useMemo, useRef, useState } from 'react';
import { IonButton, IonContent, IonFab, IonFabButton, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { qrCodeOutline, refresh } from 'ionicons/icons';
import { Glyph } from '../../ui/Glyph';
import type { ClassInfo } from '../../database/ClassInfo';
import type { Order } from '../../database/Order';
import { globals } from '../../globals';
import type { FindResult } from '../../models/FindResult';
import { navigatorKey } from '../../navigation/navigaton_custom';
import { useRouteId } from '../../navigation/useRouteId';
import { useScreenArgs } from '../../navigation/useScreenArgs';
import { useRouteController } from '../../navigation/useController';
import { cameraFailureText } from '../../shared/cameraFailureText';
import { DialogHelper } from '../../shared/DialogHelper';
import { MessageHelper } from '../../shared/MessageHelper';
import { BrandBar } from '../../ui/BrandBar';
import { EmptyState, logoAsset } from '../../ui/EmptyState';
import { EmptyWidge } from '../../ui/EmptyWidge';
import { VirtualGridList } from '../../ui/VirtualGridList';
import { useAfterFirstFrame } from '../../ui/useAfterFirstFrame';
import { ColorConstants, toCss } from '../../ui/theme/ColorConstants';
import { SizeConfig } from '../../ui/theme/SizeConfig';
import { AppBarController } from './AppBarController';
import { CartBadge } from './components/CartBadge';
import { CustomStepper } from './components/CustomStepper';
import { ItemCard } from './components/ItemCard';
import { SearchWidget } from './components/SearchWidget';
import { categoryName, smallBarcodeButton } from './menuLayout';
import type { OrderController, ProductsArgs, ProductsPage } from './OrderController';
import { orderTexts } from './orderTexts';
import './ProductsScreen.css';
import { screenPaths } from '../../navigation/screenPaths';
import { useUnitChooser } from './components/SingleChoiceDialog';
import { dispalyMessage, openChooseUnit, type ProductCardHost } from './productActions';

const searchPause = 1000;
/**
 * A grid line's height, as drawn, for cards of a one-line name: a line measured at its estimate moves
 * nothing, where a wrong estimate lays out and draws every line in view again.
 */
const cardLine = { withPicture: 209, withoutPicture: 88 };

/** The wait state, while the page has no rows yet. */
function waitWidget(height: number) {
  // The 100 pixels taken off keep the centred block shorter than the screen: a height of 800 gives
  // 700.
  return (
    <div style={{ height: height - 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <EmptyState picture={logoAsset} title={orderTexts.pleaseWaitTitle()} subtitle={globals.reportName} />
    </div>
  );
}

interface ContentProps {
  category: ClassInfo;
  rows: FindResult[];
  controller: OrderController;
  order: Order;
  routeId: string;
  whole?: Promise<FindResult[] | undefined>;
  /** Told once the first cards are on screen, or the page has closed before. */
  drawn?: () => void;
  /** Whether the page's first frame is drawn: the grid comes after it. */
  framed: boolean;
  /** Starts the page again on new rows, as a new page would. */
  replace: (rows: FindResult[]) => void;
}

/** The items of one category: the search band, the grid of cards, paging at the end, and the cart. */
const ProductsContent = observer(function ProductsContent({ category, rows: firstRows, controller, order, routeId, whole, drawn, framed, replace }: ContentProps) {
  const appBarController = useRouteController(AppBarController, () => new AppBarController(), routeId);
  const [rows, setRows] = useState(firstRows);
  const [boxText, setBoxText] = useState('');
  const box = useRef('');
  const page = useRef(controller.lastLoadedPage());
  /** How many rows the grid held when the last page was asked for; none after a failed page. */
  const askedAt = useRef<number | undefined>(undefined);
  const isSearching = useRef(false);
  const searchText = useRef('');
  const typedText = useRef<string | undefined>(undefined);
  const debounceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const scanError = useRef('');
  const open = useRef(true);
  const scroller = useRef<HTMLDivElement>(null);
  const [unitDialog, chooseUnit] = useUnitChooser();
  const [, setDrawn] = useState(0);
  const host: ProductCardHost = { controller, rebuild: () => setDrawn((n) => n + 1) };

  // A search is running or its result is shown: pages that arrive meanwhile wait in the category's rows.
  const searchShown = () => isSearching.current || box.current !== '';

  // What the controller and the search hand the page; nothing once the page has gone.
  const state = useMemo<ProductsPage & { fillItems(rows: FindResult[]): void; restore(rows: FindResult[]): void }>(
    () => ({
      updateItems: (next) => open.current && !searchShown() && setRows([...next]),
      replaceRows: (next) => open.current && replace([...next]),
      // A search's rows, also none found: the page never shows an earlier search's result under a new text.
      fillItems: (found) => open.current && setRows([...found]),
      restore: (category) => open.current && setRows(category),
    }),
    [replace],
  );

  // A page opened before its rows were whole shows them whole once they are.
  useEffect(() => void whole?.then((rows) => rows && state.updateItems(rows)), [whole, state]);
  // Its first cards are drawn in the task after the page's first frame, and on screen in the frame after;
  // a page closed before tells it as it goes.
  useEffect(() => drawn, [drawn]);
  useEffect(() => {
    if (!drawn || !framed) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(drawn)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, framed]);

  useEffect(() => {
    open.current = true;
    appBarController.setCount(controller.calculateCount());
    controller.appBarController = appBarController;
    return () => {
      open.current = false;
      clearTimeout(debounceTimer.current);
    };
  }, [appBarController, controller]);

  const setBox = (text: string) => {
    box.current = text;
    setBoxText(text);
  };

  const callCancelSearch = () => {
    isSearching.current = false;
    setBox('');
    controller.restoreItems(state.restore);
  };

  // Every search looks in the category's rows, not in the result of the one before.
  const find = (text: string) => controller.CallFindItemByPrefix(text, controller.loadedRows, state.fillItems);

  const callSearchByPrefix = async () => {
    console.log(`search ${searchText.current}`);
    searchText.current = box.current;
    if (searchText.current === '') {
      isSearching.current = false;
      callCancelSearch();
      return;
    }
    isSearching.current = true;
    try {
      await find(searchText.current);
    } finally {
      isSearching.current = false;
    }
  };

  const onChanged = (text: string) => {
    setBox(text);
    typedText.current = text;
    clearTimeout(debounceTimer.current);
    if (text === '') {
      isSearching.current = false;
      callCancelSearch();
    } else if (!isSearching.current) {
      debounceTimer.current = setTimeout(() => {
        if (!typedText.current) return;
        console.log(`calling now the api: ${typedText.current}`);
        void callSearchByPrefix();
      }, searchPause);
    }
  };

  const processBarcode = (code: string) => {
    console.log(`find ${code}`);
    isSearching.current = true;
    searchText.current = code;
    void find(code);
  };

  const displayError = (text: string) => {
    isSearching.current = false;
    MessageHelper.showMessage(text);
  };

  const openScanBarcodeFromCamera = async () => {
    isSearching.current = true;
    scanError.current = '';
    const scanned = await controller.scanBarcode();
    if (scanned.ok) {
      processBarcode(scanned.value);
      return;
    }
    scanError.current = cameraFailureText(scanned.error);
    displayError(scanError.current);
  };

  // A refresh that fails keeps the rows and the page counter: the new page starts at page 1 only when it comes.
  const confirmUpdate = () => controller.reloadCategory(category, state);

  const displayConfirm = async () => {
    if (await DialogHelper.displayMessage(orderTexts.confirmUpdateProducts())) await confirmUpdate();
  };

  const openCart = () => void controller.callSubmitOrder(order, false);

  // The paging listener: the next page when the grid is scrolled to its end, unless a search is shown
  // or no page is left; the counter goes up only with a page asked for. One page per scroll to the end:
  // while a page is on its way, and until its rows are in the grid, the grid's own re-measuring may
  // move the scroll position at the end again, which asks for nothing. After a page that failed, the next
  // scroll to the end asks on.
  const GetItemPage = () => {
    const element = scroller.current;
    if (!element || element.scrollTop + element.clientHeight < element.scrollHeight - 1) return;
    if (searchShown()) return;
    if (askedAt.current !== undefined && rows.length <= askedAt.current) return;
    const next = page.current + 1;
    if (controller.pageTotal !== 0 && next > controller.pageTotal) return;
    if (!controller.canLoadPage(next)) return;
    page.current = next;
    askedAt.current = rows.length;
    console.log(` page is ${next}`);
    void controller.LoadClassItem(category, false, next, state).then((shown) => {
      if (!shown) askedAt.current = undefined;
    });
  };

  const width = SizeConfig().screenWidth;
  const height = SizeConfig().screenHeight;
  const pictures = globals.isMenu;

  const buildItems = () => {
    if (!framed) return null;
    if (controller.shownRows === undefined) return waitWidget(height);
    if (rows.length === 0) {
      return (
        <div style={{ height: height / 2 }}>
          <EmptyWidge title={orderTexts.emptyData()} />
        </div>
      );
    }
    return (
      <VirtualGridList
        count={rows.length}
        minItemWidth={0.3 * width}
        scrollElement={() => scroller.current}
        estimateLineHeight={pictures ? cardLine.withPicture : cardLine.withoutPicture}
        viewport={{ width, height }}
        renderItem={(index) => {
          const row = rows[index];
          if (!row) return null;
          return (
            <ItemCard
              name={row.value}
              picture={pictures ? row.picture : undefined}
              favourite={row.itemInfo?.idFavoriate === '1'}
              chooseUnit={(controller.unitsOf(row)?.length ?? 0) >= 2}
              pictureWidth={width / 2}
              labels={{ favourite: orderTexts.favourite(row.value), chooseUnit: orderTexts.chooseUnit() }}
              stepper={<CustomStepper row={row} controller={controller} />}
              onOpen={() => void controller.openDetails(row)}
              onStar={() => void dispalyMessage(row.value, row, host, rows)}
              onChooseUnit={() => void openChooseUnit(row, host, chooseUnit)}
            />
          );
        }}
      />
    );
  };

  const searchBox = (
    <SearchWidget
      text={boxText}
      hint={orderTexts.clickToSearch()}
      searchLabel={orderTexts.search()}
      clearLabel={orderTexts.clearSearch()}
      fontSize={0.038 * width}
      onChanged={onChanged}
      onSearch={() => void callSearchByPrefix()}
      onClear={callCancelSearch}
    />
  );

  const end = (
    <>
      <IonButton onClick={() => void displayConfirm()} aria-label={orderTexts.refresh()} data-testid="products-refresh">
        <Glyph slot="icon-only" icon={refresh} style={{ fontSize: globals.iconSize, color: '#ffffff' }} />
      </IonButton>
      <CartBadge controller={appBarController} label={orderTexts.cart()} onOpen={openCart} />
    </>
  );

  return (
    <>
      <BrandBar title={categoryName(category)} titleSize={globals.titleSize} backLabel={orderTexts.back()} onBack={() => navigatorKey.back()} end={end} band={searchBox} />
      <IonContent scrollY={false} style={{ '--background': toCss(ColorConstants.greyBack) }}>
        <div ref={scroller} onScroll={GetItemPage} data-testid="products-grid" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
          {buildItems()}
        </div>
        <IonFab vertical="bottom" horizontal="end" slot="fixed">
          <IonFabButton size={smallBarcodeButton(width) ? 'small' : undefined} onClick={() => void openScanBarcodeFromCamera()} aria-label={orderTexts.scanBarcode()} data-testid="scan-barcode" className="products-scan">
            <Glyph icon={qrCodeOutline} />
          </IonFabButton>
        </IonFab>
      </IonContent>
      {unitDialog}
    </>
  );
});

/** The products page as a pushed screen; a refresh starts it again on the rows of page 1. */
export function ProductsScreen() {
  const routeId = useRouteId();
  const args = useScreenArgs<ProductsArgs>(screenPaths.products);
  const [start, setStart] = useState(() => ({ rows: args?.rows ?? [], generation: 0 }));
  const replace = useMemo(() => (rows: FindResult[]) => setStart((before) => ({ rows, generation: before.generation + 1 })), []);
  // The page's frame first and its cards after it: on a slow phone the two in one go are one long task.
  const framed = useAfterFirstFrame();
  return (
    <IonPage data-testid="products">
      {args && (
        <ProductsContent
          key={start.generation}
          {...args}
          rows={start.rows}
          whole={start.generation === 0 ? args.whole : undefined}
          drawn={start.generation === 0 ? args.drawn : undefined}
          framed={framed}
          routeId={routeId}
          replace={replace}
        />
      )}
    </IonPage>
  );
}
