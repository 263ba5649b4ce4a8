import { useReducer } from 'react';
import { globals } from '../../../globals';
import type { ControlsCategory } from '../../../models/report/ControlsCategory';
import { applyDefaults, isEmptyRequired, sideBySide } from '../formRules';
import type { ReportController } from '../ReportController';
import { entries, OtherEntry } from './ControlEntries';

export interface ChoiceCardProps {
  controller: ReportController;
  /** Whether empty required controls are marked. */
  validate: boolean;
}

interface Form {
  changed(): void;
  onFind(control: ControlsCategory): void;
  validate: boolean;
}

const keyOf = (control: ControlsCategory, position: number) => `${control.controlname ?? ''}-${position}`;

/** The entry of one control, with the defaults it sets each time it is drawn. */
function listItem(form: Form, control: ControlsCategory, position: number) {
  if (control.ControlType === globals.Type_Group) return getSubWidgets(form, control, position);
  applyDefaults(control);
  const Entry = entries[control.ControlType ?? 0] ?? OtherEntry;
  return <Entry key={keyOf(control, position)} control={control} position={position} changed={form.changed} onFind={form.onFind} marked={form.validate && isEmptyRequired(control)} />;
}

/** A group's members, in order; a member laid out side by side when it has exactly two of its own. */
function getSubWidgets(form: Form, group: ControlsCategory, position: number) {
  const members = group.children ?? [];
  if (members.length === 0) return null;
  return (
    <div key={keyOf(group, position)} role="group" aria-label={group.controlcaption ?? ''}>
      {members.map((member, i) => (member.GroupStyle === 6 || member.GroupStyle === 3 ? ContainerGroupStyleSix(form, member, i) : listItem(form, member, i)))}
    </div>
  );
}

function ContainerGroupStyleSix(form: Form, control: ControlsCategory, position: number) {
  const pair = sideBySide(control);
  if (!pair) return listItem(form, control, position);
  return (
    <div key={keyOf(control, position)} data-testid="side-by-side" style={{ display: 'flex' }}>
      {pair.map((member, i) => (
        <div key={i} style={{ flex: '1 1 0', minWidth: 0 }}>
          {listItem(form, member, i)}
        </div>
      ))}
    </div>
  );
}

/** The form: one entry per control of the report's first page; whatever is entered lives on the controls. */
export function ChoiceCard({ controller, validate }: ChoiceCardProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const form: Form = { changed: rebuild, onFind: (control) => void controller.callFindItems(control), validate };
  const controls = controller.controls?.[0]?.controls ?? [];
  return (
    <form data-testid="report-form" noValidate onSubmit={(event) => event.preventDefault()} style={{ marginBottom: 2, paddingTop: 4 }}>
      {controls.map((control, i) => listItem(form, control, i))}
    </form>
  );
}
