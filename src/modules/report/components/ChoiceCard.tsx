import { useReducer, useState } from 'react';
import { IonAlert } from '@ionic/react';
import { globals } from '../../../globals';
import type { CategoryPage } from '../../../models/report/CategoryPage';
import type { ControlsCategory } from '../../../models/report/ControlsCategory';
import { applyDefaults, dateBounds, isoTime, pickDate, pickTime, sideBySide, tickItems } from '../formRules';
import type { ReportController } from '../ReportController';
import { reportTexts as texts } from '../reportTexts';
import { entries, OtherEntry, type Form } from './ControlEntries';
import { PickerModal } from './PickerModal';

export interface ChoiceCardProps {
  controller: ReportController;
  /** Whether empty required controls are marked. */
  validate: boolean;
}

/** The chooser open over the form, and how to tell its opener that it closed. */
type Chooser = { kind: 'date' | 'time' | 'multi'; control: ControlsCategory; done(): void; /** Where a picker opens. */ value: string };

const keyOf = (control: ControlsCategory, position: number) => `${control.controlname ?? ''}-${position}`;

// Each new set of controls starts a new form: no field keeps the text it showed for the old ones.
const formKeys = new WeakMap<CategoryPage, number>();
let forms = 0;
function formKeyOf(page: CategoryPage | undefined): number {
  if (!page) return 0;
  if (!formKeys.has(page)) formKeys.set(page, ++forms);
  return formKeys.get(page) ?? 0;
}

/** The entry of one control, with the defaults it sets as it is drawn. */
function listItem(form: Form, control: ControlsCategory, position: number) {
  if (control.ControlType === globals.Type_Group) return getSubWidgets(form, control, position);
  applyDefaults(control);
  const Entry = entries[control.ControlType ?? 0] ?? OtherEntry;
  return <Entry key={keyOf(control, position)} control={control} position={position} form={form} />;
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

/** The form of the first page's controls: one entry each. */
function getTextWidgets(form: Form, controls: readonly ControlsCategory[], formKey: number) {
  return (
    <form key={formKey} data-testid="report-form" noValidate onSubmit={(event) => event.preventDefault()} style={{ marginBottom: 2, paddingTop: 4 }}>
      {controls.map((control, i) => listItem(form, control, i))}
    </form>
  );
}

/** The card of the report's controls; whatever is entered lives on the controls. */
export function ChoiceCard({ controller, validate }: ChoiceCardProps) {
  // Typing does not rebuild the form: a field keeps what it shows, which is what a run sends.
  const [, init_tab_data] = useReducer((n: number) => n + 1, 0);
  const [chooser, setChooser] = useState<Chooser | undefined>(undefined);
  const choose = (kind: Chooser['kind'], control: ControlsCategory) => {
    const now = new Date();
    const value = kind === 'time' ? isoTime(now) : dateBounds(now).today;
    return new Promise<void>((done) => setChooser({ kind, control, done, value }));
  };
  const closeChooser = () => {
    chooser?.done();
    setChooser(undefined);
  };

  /** Opens on today; OK sets the date shown, a close without it changes nothing. */
  const _showDatePicker = (control: ControlsCategory) => choose('date', control);
  /** Opens on the current time; OK sets the time shown. */
  const _showStartTimeDialog = (control: ControlsCategory) => choose('time', control);
  /** The ticks of a multi-select list, by a check-box list. */
  const showMultiSelect = (control: ControlsCategory) => choose('multi', control);
  const showFindDialogControl = (control: ControlsCategory) => void controller.callFindItems(control);
  /** The pick list of a multi-select frame ticks several rows (FindPickList). */
  const showFindDialogMultiControl = (control: ControlsCategory) => void controller.callFindItems(control);

  const form: Form = {
    changed: init_tab_data,
    validate,
    onFind: (control) => (control.ControlType === globals.Type_Frame_MultiSelect ? showFindDialogMultiControl(control) : showFindDialogControl(control)),
    onDate: (control) => _showDatePicker(control).then(init_tab_data),
    onTime: (control) => _showStartTimeDialog(control).then(init_tab_data),
    onMultiSelect: (control) => showMultiSelect(control).then(init_tab_data),
  };
  const page = controller.controls?.[0];
  const bounds = dateBounds(new Date());
  const picker = chooser && chooser.kind !== 'multi' ? { ...chooser, kind: chooser.kind } : undefined;
  const multi = chooser?.kind === 'multi' ? chooser.control : undefined;
  return (
    <>
      {getTextWidgets(form, page?.controls ?? [], formKeyOf(page))}
      <PickerModal
        isOpen={picker !== undefined}
        presentation={picker?.kind ?? 'date'}
        value={picker?.value}
        min={picker?.kind === 'date' ? bounds.min : undefined}
        max={picker?.kind === 'date' ? bounds.max : undefined}
        onPick={(value) => {
          if (!picker) return;
          const [, y, m, d] = /^(\d{4})-(\d{2})-(\d{2})/.exec(value) ?? [];
          const [, h, min] = /(\d{2}):(\d{2})/.exec(value) ?? [];
          if (picker.kind === 'date' && y && m && d) pickDate(picker.control, Number(y), Number(m), Number(d));
          if (picker.kind === 'time' && h && min) pickTime(picker.control, Number(h), Number(min));
        }}
        onClose={closeChooser}
      />
      <IonAlert
        isOpen={multi !== undefined}
        header={multi?.controlcaption ?? ''}
        inputs={(multi?.shownItems ?? []).map((item) => ({ type: 'checkbox' as const, label: item.ItemName ?? '', value: item.ItemValue, checked: item.tickMark === 1 }))}
        buttons={[
          { text: texts.cancel(), role: 'cancel' },
          { text: texts.ok(), handler: (values: number[]) => multi && tickItems(multi, new Set(values)) },
        ]}
        onDidDismiss={closeChooser}
      />
    </>
  );
}
