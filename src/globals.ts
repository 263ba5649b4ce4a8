import { buildSettings } from './buildSettings';
import { SizeConfig } from './ui/theme/SizeConfig';
import { ColorConstants, channels, toArgb, type Color } from './ui/theme/ColorConstants';
import type { AppLocalizationsDelegate } from './shared/AppLocalizations';

// Colours of ticket-card rows; repeats are part of the palette.
const rowPalette: readonly Color[] = [
  0xfff44336, 0xffff9900, 0xffe69138, 0xfff1c232, 0xffffd966, 0xff274e13, 0xff38761d, 0xff6aa84f, 0xffa2c4c9, 0xff1c4587,
  0xff1155cc, 0xff3c78d8, 0xff741b47, 0xffa64d79, 0xffff00ff, 0xffc27ba0, 0xff434343, 0xff666666, 0xffb7b7b7, 0xfff44336,
  0xff5b0f00, 0xff85200c, 0xffa61c00, 0xff980000, 0xffcc4125, 0xffdd7e6b, 0xffe6b8af, 0xff660000, 0xff990000, 0xffcc0000,
  0xffe06666, 0xffea9999, 0xff783f04, 0xffb45f06, 0xffe69138, 0xffff9900, 0xfff6b26b, 0xfff9cb9c, 0xff7f6000, 0xffbf9000,
  0xfff1c232, 0xffffd966, 0xffffe599, 0xff274e13, 0xff38761d, 0xff6aa84f, 0xff00ff00, 0xff93c47d, 0xffb6d7a8, 0xff0c343d,
  0xff134f5c, 0xff45818e, 0xff00ffff, 0xff76a5af, 0xffa2c4c9, 0xff1c4587, 0xff1155cc, 0xff3c78d8, 0xff4a86e8, 0xff6d9eeb,
  0xffa4c2f4, 0xff073763, 0xff0b5394, 0xff3d85c6, 0xff0000ff, 0xff6fa8dc, 0xff9fc5e8, 0xff20124d, 0xff351c75, 0xff674ea7,
  0xff9900ff, 0xff8e7cc3, 0xffb4a7d6, 0xff4c1130, 0xff741b47, 0xffa64d79, 0xffff00ff, 0xffc27ba0, 0xffd5a6bd, 0xffead1dc,
  0xff434343, 0xff666666, 0xffb7b7b7,
];

const categoryFallback: readonly Color[] = [
  0xff1155cc, 0xff82d964, 0xfff7980b, 0xfff2d232, 0xfffc6054, 0xff85c1e9, 0xffa569bd, 0xff76d7c4, 0xffff756d, 0xffb3b333,
];

/** Colour of row n of a ticket card. */
function getColor(n: number): Color {
  return (n >= 0 && Number.isInteger(n) && rowPalette[n]) || ColorConstants.greenColor;
}

/** Fallback colour of category n. */
function getColor2(n: number): Color {
  if (n >= 13) return ColorConstants.greenColor;
  const index = ((n % 10) + 10) % 10;
  return categoryFallback[index] ?? ColorConstants.greenColor;
}

/** Colour of category n from the server's colour text ("#1155CC", "0xff1155cc" or decimal). */
function getColorCategory(n: number, text: string | null | undefined): Color {
  if (text == null) return getColor2(n);
  const replaced = text.replaceAll('#', '0xff');
  let value: bigint;
  if (/^[+-]?0x[0-9a-fA-F]+$/.test(replaced)) {
    const negative = replaced.startsWith('-');
    value = BigInt(replaced.replace(/^[+-]/, ''));
    if (negative) value = -value;
  } else if (/^[+-]?[0-9]+$/.test(replaced)) {
    value = BigInt(replaced);
  } else {
    return getColor2(n);
  }
  return toArgb(value);
}

/** Black or white text for the colour of category n, by the colour's luma. */
function getColorCategoryText(n: number, text: string | null | undefined): Color {
  const { r, g, b } = channels(getColorCategory(n, text));
  return 0.299 * r + 0.587 * g + 0.114 * b > 128 ? 0xff000000 : 0xffffffff;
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
  specificLocalizationDelegate: undefined as AppLocalizationsDelegate | undefined,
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
  /** The last report answer; typed by the report screens. */
  responseReportsDetails: undefined as unknown,
  reportsResult: undefined as string | undefined,
  getColor,
  getColor2,
  getColorCategory,
  getColorCategoryText,
};

let headerHeight: number | undefined;
/** Expanded height of the home header: 0.15 of the screen width, fixed at its first read. */
export function silver_expanded_height(): number {
  headerHeight ??= 0.15 * SizeConfig().screenWidth;
  return headerHeight;
}
/** Collapsed height of the home header; the same value as the expanded one. */
export function silver_tool_height(): number {
  return silver_expanded_height();
}
