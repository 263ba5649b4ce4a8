import { startTransition, useEffect, useReducer, useRef, useState } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, arrowForward, filter, search } from 'ionicons/icons';
import { observable, reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { globals } from '../../globals';
import type { ReportResultTables } from '../../models/report/ReportResultTables';
import { navigatorKey } from '../../navigation/navigaton_custom';
import { useOwnController } from '../../navigation/useController';
import { useScreenArgs } from '../../navigation/useScreenArgs';
import { Api } from '../../shared/Api';
import { EmptyState, logoAsset } from '../../ui/EmptyState';
import { ColorConstants, toCss } from '../../ui/theme/ColorConstants';
import { SizeConfig } from '../../ui/theme/SizeConfig';
import { ChoiceCard } from './components/ChoiceCard';
import { FindPickList } from './components/FindPickList';
import { MyOrderPage } from './components/MyOrderPage';
import { MyTablePage } from './components/MyTablePage';
import { emptyRequired } from './formRules';
import { ReportController } from './ReportController';
import type { ReportScreenArgs } from './reportScreenArgs';
import { screenPaths } from '../../navigation/screenPaths';
import type { BillRow } from './resultRules';
import { reportTexts as texts } from './reportTexts';

/** The result the screen shows: the tables of a run and, in list mode, its bills last first. */
interface ShownResult {
  /** Counts the results, so that each new one starts its page afresh. */
  revision: number;
  tables: ReportResultTables;
  bills: BillRow[] | undefined;
}

const validation = observable.box(false);

/** Makes the screen's controller for the report it was pushed with. */
function createState(args: ReportScreenArgs): ReportController {
  return new ReportController(args.reportId, args.listMode);
}

/** Starts the controller's opening chain once the first frame is drawn. */
async function callController(controller: ReportController): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await controller.initConnection();
}

/** A new result: in list mode its bills are turned round once, so the newest comes first. */
function updateScreenReport(tables: ReportResultTables, listMode: boolean, revision: number): ShownResult {
  const data = globals.responseReportsDetails?.result?.[0]?.DATA;
  return { revision, tables, bills: listMode && data ? [...data].reverse() : data };
}

/** Until the form has come: "please wait", or the failure once the opening has failed (the search action tries again). */
function waitingPlaceholder(failed: boolean) {
  return (
    <div data-testid={failed ? 'report-failed' : 'report-wait'} style={{ height: SizeConfig().screenHeight - 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <EmptyState picture={logoAsset} title={failed ? texts.noDataFound() : texts.pleaseWait()} subtitle={globals.reportName} titleStyle={{ fontSize: 22, fontWeight: 500 }} subtitleStyle={{ fontSize: 14 }} />
    </div>
  );
}

function buildWidgetReportResult(controller: ReportController, resultShown: ShownResult | undefined, failed: boolean) {
  if (!resultShown) {
    // A run that failed leaves the failure in the result area; the search action runs it again.
    if (!failed) return null;
    return (
      <div data-testid="report-failed" style={{ height: SizeConfig().screenHeight * 0.5, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <EmptyState picture={logoAsset} title={texts.noDataFound()} subtitle={globals.reportName} />
      </div>
    );
  }
  const first = globals.responseReportsDetails?.result?.[0];
  if (controller.listMode) {
    return (
      <MyOrderPage
        key={resultShown.revision}
        data={resultShown.bills}
        totals={first?.totals}
        reportName={globals.reportName}
        onOpen={(billId) => navigatorKey.to(screenPaths.bill, billId)}
      />
    );
  }
  return <MyTablePage key={resultShown.revision} tables={resultShown.tables} reportName={globals.reportName} />;
}

/** The controls card when asked for, and the result under it. */
interface ReportsControlsProps {
  controller: ReportController;
  controlsShown: boolean | null;
  resultShown: ShownResult | undefined;
  /** The last run failed. */
  failed: boolean;
  /** Empty required controls are marked. */
  validate: boolean;
}

function BuildReportsControls({ controller, controlsShown, resultShown, failed, validate }: ReportsControlsProps) {
  return (
    <div>
      {controlsShown && (
        <>
          <ChoiceCard controller={controller} validate={validate} />
          {!controller.listMode && <div style={{ height: 2, background: toCss(ColorConstants.greenColor) }} />}
        </>
      )}
      {buildWidgetReportResult(controller, resultShown, failed)}
    </div>
  );
}

/** The body: the form and the result once the controls have come, the waiting placeholder before. */
function _buildItems(controller: ReportController, controlsShown: boolean | null, resultShown: ShownResult | undefined) {
  const pages = controller.controls;
  const failed = controller.status === 'error';
  if (pages && pages.length > 0) return <BuildReportsControls controller={controller} controlsShown={controlsShown} resultShown={resultShown} failed={failed} validate={ReportScreen.resetValidate} />;
  return waitingPlaceholder(failed);
}

/** The page of one server-defined report: its form on demand and its result, grid or bill cards. */
const ReportScreenState = observer(function ReportScreenState({ args }: { args: ReportScreenArgs }) {
  useState(() => args.reportName !== undefined && (globals.reportName = args.reportName));
  const controller = useOwnController(() => createState(args));
  const [controlsShown, setControlsShown] = useState<boolean | null>(null);
  const [resultShown, setResultShown] = useState<ShownResult | undefined>(undefined);
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  // Required controls are checked once the customer has seen the form.
  const formSeen = useRef(false);
  if (controlsShown) formSeen.current = true;

  useEffect(() => {
    ReportScreen.resetValidate = false;
    const stop = reaction(
      () => controller.resultTables,
      // A large grid is drawn in tasks of its own, after the one that built its rows.
      (tables) => tables && startTransition(() => setResultShown((shown) => updateScreenReport(tables, controller.listMode, (shown?.revision ?? 0) + 1))),
    );
    void callController(controller);
    return stop;
  }, [controller]);

  const open_ReportResult = () => {
    const controls = controller.controls;
    if (!controls || globals.sessioId === '') {
      Api.setLoading('Please wait');
      void controller.connect();
      return;
    }
    if (formSeen.current && emptyRequired(controls).length > 0) {
      ReportScreen.resetValidate = true;
      setControlsShown(true);
      return;
    }
    ReportScreen.resetValidate = false;
    setResultShown(undefined);
    void controller.open_ReportResult();
  };

  globals.widthWidget = SizeConfig().screenWidth;
  const pages = controller.controls;
  const white = { color: '#ffffff', fontSize: 30 };
  return (
    <>
      <IonHeader>
        <IonToolbar style={{ '--background': toCss(ColorConstants.greenColor), '--color': '#ffffff' }}>
          <IonButtons slot="start">
            <IonButton aria-label={texts.back()} onClick={() => navigatorKey.back()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={globals.lang === 'ar' ? arrowForward : arrowBack} style={{ fontSize: globals.iconSize }} />
            </IonButton>
          </IonButtons>
          <IonTitle data-testid="report-title" style={{ fontSize: 0.038 * SizeConfig().screenWidth, letterSpacing: 5, fontFamily: "'Segoe UI', var(--ion-font-family)" }}>
            {globals.reportName}
          </IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label={texts.run()} data-testid="report-run" onClick={open_ReportResult}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={search} style={white} />
            </IonButton>
            <IonButton aria-label={texts.filter()} data-testid="report-filter" aria-pressed={controlsShown === true} onClick={() => pages && setControlsShown((shown) => !shown)}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={filter} style={white} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': toCss(ColorConstants.greyBack) }}>
        {_buildItems(controller, controlsShown, resultShown)}
        <FindPickList
          pickList={controller.pickList}
          onClose={(picked) => {
            controller.closePickList();
            if (picked) refresh();
          }}
        />
      </IonContent>
    </>
  );
});

/** Each push of the screen opens its report afresh. */
function ReportScreenView() {
  const args = useScreenArgs<ReportScreenArgs>(screenPaths.report);
  return (
    <IonPage data-testid="report">
      <ReportScreenState args={args ?? { reportId: 0, listMode: false }} />
    </IonPage>
  );
}

/** The report screen, pushed with its arguments; `resetValidate` marks the form's empty required controls. */
export const ReportScreen = Object.defineProperty(ReportScreenView, 'resetValidate', {
  get: () => validation.get(),
  set: (value: boolean) => runInAction(() => validation.set(value)),
}) as typeof ReportScreenView & { resetValidate: boolean };
