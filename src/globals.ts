import { buildSettings } from './buildSettings';
import type { MessageResponseReportsDetails } from './models/report/MessageResponseReportsDetails';

/** What the language load leaves for the start-up's switch of locale (shared/AppLocalizations makes it). */
export interface ChosenLocalization {
  readonly locale: { languageCode: string; countryCode?: string };
}

// A long answer's text is written out only when someone reads it.
let reportsResultText: string | (() => string) | undefined;

/** Keeps the report answer's text, to be written out at its first read. */
export function keepReportsResult(write: () => string): void {
  reportsResultText = write;
}

/** The process-wide state of the run. Only the writers that own a field change it. */
export const globals = {
  id: undefined as string | undefined,
  clientacesscode: undefined as string | undefined,
  clientareauser: undefined as string | undefined,
  cloudguid: undefined as string | undefined,
  flullCode: '',
  toClientname: '',
  linkData: '',
  IP: '',
  sessioId: '',
  sessionData: undefined as string | undefined,
  clientId: 0,
  billtype: 0,
  isMenu: false,
  lang: 'ar',
  /** The localisation chosen by the last language load. */
  specificLocalizationDelegate: undefined as ChosenLocalization | undefined,
  points: '0',
  clientBalance: '0',
  clientName: '',
  companyName: '',
  cur_Id: 1,
  isLoadedToday: false,
  isLogout: false,
  isSignedOut: false,
  sessionEnded: 'Http status error',
  serverNotFound: 'HostNotFound',
  btn_accept: 'btn_accept',
  btn_reject: 'btn_reject',
  notification_channel: buildSettings.pushAppId,
  InviteUrl: buildSettings.inviteUrl,
  currenttDataBase: 'ClientsDB',
  value_sequence: -100,
  Type_Frame: 1,
  Type_Combo: 2,
  Type_MultiSelectCombo: 3,
  Type_Edit_Text: 4,
  Type_Edit_Float: 5,
  Type_Edit_Integer: 6,
  Type_Frame_MultiSelect: 7,
  Type_CheckBox: 8,
  Type_Date: 9,
  Type_Group: 10,
  Type_Time: 11,
  lang_operation: 3,
  about_operation: 4,
  exit_operation: 7,
  close_app_operation: 8,
  iconSize: 30.0,
  titleSize: 20.0,
  widthWidget: 0.0,
  reportName: '',
  /** A report control kept between report screens; emptied before a report screen opens. Typed by the report screens. */
  controlsCategory: undefined as unknown,
  report_clients: 63,
  /** The last report answer. */
  responseReportsDetails: undefined as MessageResponseReportsDetails | undefined,
  /** The compact text of the last report answer's first result, "" when it had none to show. */
  get reportsResult(): string | undefined {
    if (typeof reportsResultText === 'function') reportsResultText = reportsResultText();
    return reportsResultText;
  },
  set reportsResult(text: string | undefined) {
    reportsResultText = text;
  },
};
