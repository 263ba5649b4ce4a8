/*
 * Answers the two session calls behind a report: one turns the seed's controls into a search form,
 * the other checks the control values sent back and returns columns, rows and totals. Both find
 * the seed through report, which yields a seed or a refusal, so isRefusal has to be tested before
 * the seed is read. Rows come from the seed where it has them and otherwise from the account's
 * bills, whose sum also fills a total that has no value of its own.
 */
import { isRefusal, parameters, refuse, sessionMethod, type SessionCall } from '../guards';
import { rawNumber, real } from '../json';
import type { Method, Reply } from '../method';
import type { CellSeed, ControlSeed, Lang, ReportSeed } from '../scenario';
import { billRows, total } from './bills';

/** The hidden control through which each report receives the customer's own id. */
const clientControls = ['FRAME_ACC1', 'FRAME_ACC_CLIENT', 'F_CLIENT'];
const dateType = 9;

/**
 * An item without a selected flag is sent as false. Callers test control.items first, so a control
 * without items has no Items key at all.
 */
const items = (control: ControlSeed, lang: Lang) =>
  control.items?.map((item) => ({ ItemSelected: item.selected ?? false, ItemName: item[lang], ItemValue: item.value }));

/** A member of a group control, in the server's shorter form. */
function subControl(control: ControlSeed, lang: Lang): Record<string, unknown> {
  return {
    controlcaption: control.caption[lang],
    ControlMandatory: control.mandatory ? 1 : 0,
    ControlType: control.type,
    ControlReportVisibility: control.visible ?? true,
    controlname: control.name,
    StrVal: '',
    ...(control.items && { Items: items(control, lang) }),
    GroupStyle: control.groupStyle ?? 0,
    ControlSpecialVisibility: false,
    ControlTableName: '',
    ControlLevel: control.level ?? 0,
    WithMultiSelectBtn: false,
    FloatVal: 0,
    DateVal: real(control.type === dateType ? 45717 : 0),
    Enabled: true,
    WithCheck: false,
    IntVal: control.intVal ?? null,
    ...(control.members && { SubControls: control.members.map((m) => subControl(m, lang)) }),
  };
}

/**
 * The outer controls carry keys that members lack, such as controltagid and WebMultiSelect, and a
 * missing intVal is 0 here but null in subControl. Types 3 and 7 set WebMultiSelect, yet only 7
 * sets WithMultiSelectBtn. Members go to subControl, which calls itself for deeper groups.
 */
function topControl(control: ControlSeed, lang: Lang): Record<string, unknown> {
  return {
    controlcaption: control.caption[lang],
    ControlMandatory: control.mandatory ? 1 : 0,
    ControlType: control.type,
    WebMultiSelect: control.type === 3 || control.type === 7,
    ControlReportVisibility: control.visible ?? true,
    controlname: control.name,
    GroupStyle: control.groupStyle ?? 0,
    ControlSpecialVisibility: false,
    controltagid: control.tag ?? 0,
    Frame_Str1: '',
    Frame_Int1: 0,
    ControlLevel: control.level ?? 0,
    IntVal: control.intVal ?? 0,
    StrVal: '',
    ...(control.items && { Items: items(control, lang) }),
    ControlTableName: '',
    WithMultiSelectBtn: control.type === 7,
    ComboWithFilter: false,
    ...(control.members && { SubControls: control.members.map((m) => subControl(m, lang)) }),
    BoolVal: false,
  };
}

/**
 * Ids are compared as text, so "63" finds report 63 while "063" or undefined ends in the 404
 * refusal.
 */
function report(call: SessionCall, id: string | undefined): ReportSeed | Reply {
  return call.business.reports.find((r) => String(r.id) === id) ?? refuse(404, 'Report not found');
}

/** The form of a report: {"_parameters":["<report id>","0","0","5"]}. */
const ReportGetSearchParametersUI = sessionMethod('POST', (call) => {
  const list = parameters(call);
  if (isRefusal(list)) return list;
  const seed = report(call, typeof list[0] === 'string' ? list[0] : undefined);
  if (isRefusal(seed)) return seed;
  const { page } = seed;
  return {
    body: {
      result: [{
        cat: [{
          CatGroupID: page.id,
          ControlReportVisibility: true,
          controls: seed.controls.map((c) => topControl(c, call.lang)),
          catname: page.name,
          catcaption: page.caption[call.lang],
          CatGroupName: page.name,
        }],
      }],
    },
  };
});

/** The sent control values, or undefined when the body is not {"_parameters":["{\"controls\":[...]}", ...]}. */
function sentControls(list: unknown[]): { name?: unknown; value?: unknown }[] | undefined {
  if (typeof list[0] !== 'string') return undefined;
  try {
    const { controls } = JSON.parse(list[0]) as { controls?: unknown };
    // The first parameter is itself JSON text, hence this second parse. Null entries are rejected
    // because Report reads c.name on each one; a text of "null" throws on destructuring and ends
    // in the catch.
    return Array.isArray(controls) && controls.every((c) => typeof c === 'object' && c !== null) ? controls : undefined;
  } catch {
    return undefined;
  }
}

function cell(value: CellSeed, isReal: boolean, lang: Lang): unknown {
  if (typeof value === 'object') return 'raw' in value ? rawNumber(value.raw) : value[lang];
  // Only numbers in a real column go through real; a text such as "-" or an empty cell stays as it
  // is.
  return isReal && typeof value === 'number' ? real(value) : value;
}

const amount = (value: number): string => value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "Report"/<report id>: the columns, rows and totals; the customer's own id must be among the controls. */
const Report = sessionMethod('POST', (call) => {
  const seed = report(call, call.args[0]);
  if (isRefusal(seed)) return seed;
  const list = parameters(call);
  if (isRefusal(list)) return list;
  const controls = sentControls(list);
  if (!controls || !controls.some((c) => c.name === 'FRM_CURRENCY')) return refuse(400, 'Invalid parameters');
  const clientName = seed.controls.find((c) => clientControls.includes(c.name))?.name;
  const client = controls.find((c) => c.name === clientName);
  // The value must be the client id as text, so a number or a missing control is refused too. A
  // seed with none of the clientControls names skips this check.
  if (clientName && client?.value !== String(call.business.clientId)) return refuse(403, 'Access denied');

  const { business, lang, server } = call;
  const bills = server.state.account(business).bills;
  // An empty rows array still counts as seeded and gives an empty report; only a seed without rows
  // falls back to the bills.
  const rows = seed.rows ? undefined : billRows(business, bills, lang);
  return { body: reportAnswer(seed, lang, rows, bills.reduce((sum, bill) => sum + total(business, bill), 0)) };
});

/** The answer of a report: its seeded rows (or the rows given), columns and totals (a total without value is the one given). */
export function reportAnswer(seed: ReportSeed, lang: Lang, rows?: Record<string, unknown>[], computedTotal = 0): unknown {
  const realColumns = new Set(seed.columns.filter((c) => c.real).map((c) => c.field));
  // Rows passed in are used as they are, without cell, so they must already be in the reply's
  // language and number form.
  const data = rows ?? (seed.rows ?? []).map((row) => Object.fromEntries(Object.entries(row).map(([key, value]) => [key, cell(value, realColumns.has(key), lang)])));
  return {
    result: [{
      totals: seed.totals.map((t) => ({ controlcaption: t.caption[lang], val: t.val ?? amount(computedTotal), controlname: t.name })),
      columns: seed.columns.map((c) => ({
        cellsrenderer: '',
        minwidth: 50,
        canshow: c.shown ?? !c.hidden,
        datafield: c.field,
        width: c.width,
        cellsalign: c.real ? 'right' : 'center',
        HIDDEN: c.hidden ?? false,
        IsDynamic: false,
        collevel: 0,
        text: c.text[lang],
        pinned: false,
        cellclassname: '',
        align: 'center',
        filterable: true,
        filtertype: 'textbox',
      })),
      DATA: data,
    }],
  };
}

export const reportMethods: Record<string, Method> = { ReportGetSearchParametersUI, Report };
