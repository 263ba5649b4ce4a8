import { globals } from '../globals';
import { failure, ok, type Result } from '../lib/Result';
import type { CategoryPage } from '../models/report/CategoryPage';
import { ControlsCategory } from '../models/report/ControlsCategory';
import type { ItemsControl } from '../models/report/ItemsControl';
import type { MessageReportsControls } from '../models/report/MessageReportsControls';
import type { SubControls } from '../models/report/SubControls';

/** Controls whose values the report run supplies itself; the form never shows them. */
const hiddenNames: readonly string[] = ['FRAME_ACC_CLIENT', 'F_CLIENT', 'FRAME_ACC1', 'FRM_BRANSH', 'FRM_CURRENCY'];

export const periodName = 'FRM_PERIOD';
/** The period choices the app offers. */
export const periodValues: readonly number[] = [2, 4, 6, 9];

export const isPeriodItem = (item: ItemsControl): boolean => item.ItemValue !== undefined && periodValues.includes(item.ItemValue);

/** Thrown inside the preparation only: the reply cannot make a form. */
class UnfitReply extends Error {}

function isVisible(control: { ControlReportVisibility?: boolean; controlname?: string }): boolean {
  if (control.ControlReportVisibility === undefined) throw new UnfitReply(`${control.controlname ?? 'A control'} has no visibility`);
  return control.ControlReportVisibility;
}

/** The list items the form offers, preselected ones ticked; the same item objects. */
function offerItems(control: ControlsCategory): void {
  if (!control.Items || control.shownItems) return;
  control.shownItems = [...control.Items];
  for (const item of control.shownItems) if (item.ItemSelected) item.tickMark = 1;
}

/** A group member as a control of the form. */
function buildMember(entry: SubControls): ControlsCategory {
  const member = new ControlsCategory({
    controlcaption: entry.controlcaption,
    ControlMandatory: entry.ControlMandatory,
    ControlType: entry.ControlType,
    controlname: entry.controlname,
    GroupStyle: entry.GroupStyle,
    controltagid: -1,
    IntVal: entry.IntVal ?? entry.ControlLevel,
    StrVal: entry.controlname,
    Items: entry.Items,
  });
  offerItems(member);
  return member;
}

const isGroup = (control: { ControlType?: number }): boolean => control.ControlType === globals.Type_Group;

/** The visible members of a group; a nested group takes its own visible members, one level only. */
function groupMembers(entries: readonly SubControls[] | undefined): ControlsCategory[] {
  const members: ControlsCategory[] = [];
  for (const entry of entries ?? []) {
    if (!isVisible(entry)) continue;
    const member = buildMember(entry);
    member.SubControls = entry.SubControls;
    if (!isGroup(member)) {
      members.push(member);
      continue;
    }
    member.children = (entry.SubControls ?? []).filter(isVisible).map(buildMember);
    const [only] = member.children;
    // A nested group of nothing but a group would show nothing: the third level is not expanded.
    if (member.children.length > 1 || (only !== undefined && !isGroup(only))) members.push(member);
  }
  return members;
}

/** The form preparation of a controls reply. */
export const reportFormPreparation = {
  /** The prepared first page of the reply, or none for an empty page list; a reply that cannot make a form fails. */
  async ProcessReportResult(reply: MessageReportsControls | undefined, _reportId: number): Promise<Result<CategoryPage[], string>> {
    const result = reply?.result;
    if (!result?.length) return failure('The controls reply has no result');
    const cat = result[0]?.cat;
    if (!cat) return failure('The controls reply has no pages');
    const pages: CategoryPage[] = [];
    const first = cat[0];
    if (first === undefined) return ok(pages);
    const prepared = await reportFormPreparation.add_Category_object(first, pages);
    return prepared.ok ? ok(pages) : prepared;
  },

  /** Prepares one page in place and puts it into the pages (its controls into the first page, when there is one). */
  async add_Category_object(page: CategoryPage, pages: CategoryPage[]): Promise<Result<void, string>> {
    try {
      page.pageIndex = pages.length;
      if (!page.controls) throw new UnfitReply('The page has no controls');
      const retained: ControlsCategory[] = [];
      for (const control of page.controls) {
        if (!isVisible(control) || !reportFormPreparation.checkControlName(control)) continue;
        if (isGroup(control)) {
          control.children = groupMembers(control.SubControls);
          if (control.children.length === 0) continue;
          for (const member of control.children) {
            if (!reportFormPreparation.updatePeriodCategory(member)) throw new UnfitReply(`${periodName} has no items`);
          }
        }
        offerItems(control);
        retained.push(control);
      }
      page.controls = retained;
      const [into] = pages;
      if (into) (into.controls ??= []).push(...retained);
      else pages.push(page);
      return ok(undefined);
    } catch (error) {
      if (error instanceof UnfitReply) return failure(error.message);
      throw error;
    }
  },

  /** False for a control whose value the report run supplies itself. */
  checkControlName(control: { controlname?: string }): boolean {
    return control.controlname === undefined || !hiddenNames.includes(control.controlname);
  },

  /** Narrows the items of the period control to the choices the app offers; false when it has no items. */
  updatePeriodCategory(control: { controlname?: string; Items?: ItemsControl[] }): boolean {
    if (control.controlname !== periodName) return true;
    if (!control.Items) return false;
    control.Items = control.Items.filter(isPeriodItem);
    return true;
  },
};
