/*
 * Builds controls replies as raw JSON, runs them through the form preparation and checks which
 * controls remain and what they carry. The small builders below make controls, groups and list
 * items; reply turns them into the model, and prepare returns the controls of the first page. The
 * cases go from dropped controls through group members and list items to pages and replies that
 * must fail.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../models/json/JsonValue';
import { MessageReportsControls } from '../models/report/MessageReportsControls';
import type { ControlsCategory } from '../models/report/ControlsCategory';
import { FunctionResponse } from './FunctionResponse';

/**
 * A raw control, visible by default. The extra fields are spread last, so a case can override the
 * visibility or add Items.
 */
const c = (controlname: string, ControlType: number, more: JsonObject = {}): JsonObject => ({ controlname, ControlType, ControlReportVisibility: true, ...more });
/**
 * Type 10 has to equal globals.Type_Group; otherwise the preparation takes the control for a plain
 * one and never reads its SubControls.
 */
const group = (controlname: string, members: JsonObject[], more: JsonObject = {}) => c(controlname, 10, { SubControls: members, ...more });
/**
 * Only the value 4 is preselected: items(3, 4) gives one unselected and one selected item.
 */
const items = (...values: number[]) => values.map((ItemValue) => ({ ItemValue, ItemName: `i${ItemValue}`, ItemSelected: ItemValue === 4 }));

/**
 * Leaving out the second argument gives one result whose cat is the pages, or null for undefined
 * pages. Passing null or an empty list replaces the whole result.
 */
function reply(pages: JsonObject[] | undefined, result: JsonObject[] | null = [{ cat: pages ?? null }]): MessageReportsControls {
  const read = MessageReportsControls.fromJson({ result });
  if (!read.ok) throw new Error(read.error);
  return read.value;
}

/**
 * Throws when the preparation fails, so a case that expects an empty form cannot pass because of a
 * failed reply.
 */
async function prepare(controls: JsonObject[]): Promise<ControlsCategory[]> {
  const pages = await FunctionResponse.ProcessReportResult(reply([{ controls }]), 63);
  if (!pages.ok) throw new Error(pages.error);
  return pages.value[0]?.controls ?? [];
}

/**
 * An absent list stays undefined, which keeps a dropped group distinct from one with an empty
 * list.
 */
const names = (controls: readonly ControlsCategory[] | undefined) => controls?.map((control) => control.controlname);

describe('the report form preparation', () => {
  // The last entry holds the names that remain. Hidden names match by case and length, so the
  // lower-case name and the one with a trailing space both stay.
  it.each([
    ['hidden names at the top', [c('FRAME_ACC_CLIENT', 1), c('F_CLIENT', 1), c('FRAME_ACC1', 1), c('FRM_BRANSH', 1), c('FRM_CURRENCY', 1), c('TXT', 4)], ['TXT']],
    ['a hidden name compared exactly', [c('frm_currency', 1), c('FRM_CURRENCY ', 1)], ['frm_currency', 'FRM_CURRENCY ']],
    ['invisible controls', [c('A', 4, { ControlReportVisibility: false }), c('B', 8)], ['B']],
    ['a group whose members are all invisible', [group('G', [c('M', 4, { ControlReportVisibility: false })]), c('B', 8)], ['B']],
    ['a group without members', [group('G', []), c('G2', 10)], []],
  ])('drops %s', async (_, controls, kept) => {
    expect(names(await prepare(controls))).toEqual(kept);
  });

  // Hidden names are dropped at the top level only. The first member has no IntVal and takes its
  // ControlLevel, 2, while N keeps its own 7. The tag 5 gives way to -1, and neither visibility
  // nor level is passed on to the built member.
  it('keeps a hidden name among a group\'s members and builds members as controls of the app', async () => {
    const [g] = await prepare([group('G', [c('FRM_CURRENCY', 1, { ControlLevel: 2, controltagid: 5 }), c('N', 6, { IntVal: 7, ControlLevel: 2 })], { GroupStyle: 6 })]);
    expect(names(g?.children)).toEqual(['FRM_CURRENCY', 'N']);
    expect(g?.children?.[0]).toMatchObject({ IntVal: 2, StrVal: 'FRM_CURRENCY', controltagid: -1, ControlReportVisibility: false, ControlLevel: undefined });
    expect(g?.children?.[1]?.IntVal).toBe(7);
  });

  // An undefined last entry means that the nested group N itself is dropped. A lone inner group is
  // not enough to keep it, but a plain member beside that group is.
  it.each([
    ['a nested group with one plain member', [c('X', 4)], ['X']],
    ['a nested group with a group and a plain member', [group('Y', [c('Z', 4)]), c('X', 4)], ['Y', 'X']],
    ['a nested group whose only member is a group', [group('Y', [c('Z', 4)])], undefined],
    ['a nested group with no visible member', [c('X', 4, { ControlReportVisibility: false })], undefined],
  ])('expands one nested level: %s', async (_, inner, kept) => {
    // The plain member P keeps G filled when N is dropped, since a group without children leaves
    // the form.
    const [g] = await prepare([group('G', [group('N', inner, { GroupStyle: 3 }), c('P', 4)])]);
    const nested = g?.children?.find((m) => m.controlname === 'N');
    expect(names(nested?.children)).toEqual(kept);
    // The third level is not expanded.
    expect(nested?.children?.find((m) => m.controlname === 'Y')?.children).toBeUndefined();
  });

  // The shown items are copied before the period is narrowed, so they keep all nine values while
  // Items shrinks to 2, 4, 6 and 9. The item 4 sits at index 3 of one list and index 1 of the
  // other as the same object, so a tick set through either list is seen in both.
  it('narrows a period member\'s items but not its shown items, and shares the item objects', async () => {
    const [g] = await prepare([group('G', [c('FRM_PERIOD', 2, { Items: items(1, 2, 3, 4, 5, 6, 7, 8, 9) })])]);
    const period = g?.children?.[0];
    expect(period?.Items?.map((i) => i.ItemValue)).toEqual([2, 4, 6, 9]);
    expect(period?.shownItems?.map((i) => i.ItemValue)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(period?.shownItems?.[3]).toBe(period?.Items?.[1]);
    expect(period?.shownItems?.[3]?.tickMark).toBe(1);
  });

  // Narrowing applies to group members only: a top-level period keeps the value 1, which is not
  // among the offered choices.
  it('gives a top-level list its shown items, preselected ones ticked, and leaves a top-level period whole', async () => {
    const [list, period] = await prepare([c('L', 2, { Items: items(3, 4) }), c('FRM_PERIOD', 2, { Items: items(1, 2) })]);
    expect(list?.shownItems?.map((i) => i.tickMark)).toEqual([0, 1]);
    expect(list?.shownItems?.[1]).toBe(list?.Items?.[1]);
    expect(period?.Items?.map((i) => i.ItemValue)).toEqual([1, 2]);
  });

  it('reads only the first page, numbered 0', async () => {
    const pages = await FunctionResponse.ProcessReportResult(reply([{ controls: [c('A', 4)] }, { controls: [c('B', 4)] }]), 63);
    expect(pages.ok && pages.value.map((p) => [p.pageIndex, names(p.controls)])).toEqual([[0, ['A']]]);
  });

  // With one page already there, the second gets index 1, but its controls are appended to the
  // first page and the list does not grow.
  it('puts a page into an existing first page', async () => {
    const first = reply([{ controls: [c('A', 4)] }]).result?.[0]?.cat?.[0];
    const second = reply([{ controls: [c('B', 4)] }]).result?.[0]?.cat?.[0];
    if (!first || !second) throw new Error('no pages');
    const pages = [first];
    await FunctionResponse.add_Category_object(second, pages);
    expect(pages.length).toBe(1);
    expect(second.pageIndex).toBe(1);
    expect(names(first.controls)).toEqual(['A', 'B']);
  });

  // An empty page list is a success without pages, unlike the null page list below, which fails.
  it('yields no pages for an empty page list', async () => {
    expect(await FunctionResponse.ProcessReportResult(reply([]), 63)).toEqual({ ok: true, value: [] });
  });

  // The first four rows fail before a page is taken up, the others while its controls are
  // prepared. One bad control or member fails the whole reply instead of being skipped.
  it.each([
    ['no reply', undefined],
    ['no result', reply(undefined, null)],
    ['an empty result', reply(undefined, [])],
    ['no pages', reply(undefined)],
    ['a page without controls', reply([{ CatGroupID: 1 }])],
    ['a control without visibility', reply([{ controls: [{ controlname: 'A', ControlType: 4 }] }])],
    ['a group member without visibility', reply([{ controls: [group('G', [{ controlname: 'A' }])] }])],
    ['a period member without items', reply([{ controls: [group('G', [c('FRM_PERIOD', 2)])] }])],
  ])('fails on %s', async (_, controls) => {
    expect((await FunctionResponse.ProcessReportResult(controls, 63)).ok).toBe(false);
  });
});
