import { useState, type ComponentType, type ReactNode } from 'react';
import { IonButton, IonCheckbox, IonIcon, IonInput, IonSelect, IonSelectOption } from '@ionic/react';
import { calendarOutline, caretDown, closeCircleOutline, search, timeOutline } from 'ionicons/icons';
import { globals } from '../../../globals';
import type { ControlsCategory } from '../../../models/report/ControlsCategory';
import { ColorConstants, toCss } from '../../../ui/theme/ColorConstants';
import { chooseItem, clearFrame, isEmptyRequired, toggleCheck, typeText } from '../formRules';
import { reportTexts as texts } from '../reportTexts';
import { ErrorValidate } from './ErrorValidate';
import './reportForm.css';

/** What the form offers its entries. */
export interface Form {
  /** A control changed so that the form draws again. */
  changed(): void;
  /** Whether empty required controls are marked. */
  validate: boolean;
  /** A frame's search button: the find of the control. */
  onFind(control: ControlsCategory): void;
  /** The pickers and the multi-select list: each ends when it has closed and the form has drawn again. */
  onDate(control: ControlsCategory): Promise<void>;
  onTime(control: ControlsCategory): Promise<void>;
  onMultiSelect(control: ControlsCategory): Promise<void>;
}

/** What each entry of the form is given: its control, its position in its list, and the form. */
export interface EntryProps {
  control: ControlsCategory;
  position: number;
  form: Form;
}

/** The control is required and empty while the form marks such controls; read as the entry draws. */
const marked = (form: Form, control: ControlsCategory) => form.validate && isEmptyRequired(control);

const caption = (control: ControlsCategory) => control.controlcaption ?? '';

function Caption({ control }: { control: ControlsCategory }) {
  return <span className="report-entry__caption">{caption(control)}</span>;
}

function Entry({ control, form, children }: { control: ControlsCategory; form: Form; children: ReactNode }) {
  return (
    <div data-testid={`control-${control.controlname ?? ''}`} data-type={control.ControlType}>
      <div className="report-entry">{children}</div>
      {marked(form, control) && <ErrorValidate />}
    </div>
  );
}

function IconButton({ icon, label, onClick }: { icon: string; label: string; onClick(): void }) {
  return (
    <IonButton fill="clear" size="small" aria-label={label} onClick={onClick}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={icon} />
    </IonButton>
  );
}

/** A frame, one row or several from the server's find: the caption, the value and the search and delete buttons. */
function FrameEntry({ control, form }: EntryProps) {
  return (
    <div data-testid={`control-${control.controlname ?? ''}`} data-type={control.ControlType} style={{ margin: '4px 8px', borderRadius: 10, background: '#ffffff', boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)' }}>
      <div className="report-entry">
        <Caption control={control} />
        <span className="report-entry__fill" data-testid="frame-value" style={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
          {control.currentValue.value}
        </span>
        <IconButton icon={search} label={`${texts.find()} ${caption(control)}`} onClick={() => form.onFind(control)} />
        <IconButton
          icon={closeCircleOutline}
          label={`${texts.clear()} ${caption(control)}`}
          onClick={() => {
            clearFrame(control);
            form.changed();
          }}
        />
      </div>
      {marked(form, control) && <ErrorValidate />}
    </div>
  );
}

function ComboEntry({ control, form }: EntryProps) {
  const items = control.shownItems ?? [];
  return (
    <Entry control={control} form={form}>
      <Caption control={control} />
      <IonSelect
        className="report-field report-entry__fill"
        interface="popover"
        aria-label={caption(control)}
        placeholder={texts.selectItem()}
        value={control.selectedItem?.ItemValue}
        onIonChange={(event) => {
          const item = items.find((candidate) => candidate.ItemValue === event.detail.value);
          if (!item || item === control.selectedItem) return;
          chooseItem(control, item);
          form.changed();
        }}
      >
        {items.map((item) => (
          <IonSelectOption key={item.ItemValue} value={item.ItemValue}>
            {item.ItemName}
          </IonSelectOption>
        ))}
      </IonSelect>
    </Entry>
  );
}

/** A list of several ticked items: their names in a box, and a check-box list behind the arrow. */
function MultiSelectEntry({ control, form }: EntryProps) {
  return (
    <Entry control={control} form={form}>
      <Caption control={control} />
      <div className="report-field report-entry__fill" style={{ display: 'flex', alignItems: 'center' }}>
        <IonInput readonly aria-label={caption(control)} placeholder={caption(control)} value={control.itemsText ?? ''} />
        <IconButton icon={caretDown} label={`${texts.openList()} ${caption(control)}`} onClick={() => void form.onMultiSelect(control)} />
      </div>
    </Entry>
  );
}

const typedLog: Record<number, number> = { [globals.Type_Edit_Text]: 4, [globals.Type_Edit_Float]: 3, [globals.Type_Edit_Integer]: 2 };
const keyboards: Record<number, 'text' | 'decimal' | 'numeric'> = { [globals.Type_Edit_Float]: 'decimal', [globals.Type_Edit_Integer]: 'numeric' };

/** A text, decimal or integer field; it keeps what is typed while it stays on screen, and typing draws only the field. */
function TextEntry({ control, form }: EntryProps) {
  const [text, setText] = useState(() => control.currentValue.value);
  return (
    <Entry control={control} form={form}>
      <Caption control={control} />
      <IonInput
        className="report-field report-entry__fill"
        aria-label={caption(control)}
        inputmode={keyboards[control.ControlType ?? 0] ?? 'text'}
        value={text}
        onIonInput={(event) => {
          const typed = String(event.detail.value ?? '');
          console.log(`Value changed ${typedLog[control.ControlType ?? 0]}`);
          typeText(control, typed);
          setText(typed);
        }}
      />
    </Entry>
  );
}

function CheckBoxEntry({ control, form }: EntryProps) {
  return (
    <Entry control={control} form={form}>
      <IonCheckbox
        labelPlacement="end"
        justify="start"
        checked={control.checkValue}
        onIonChange={(event) => {
          toggleCheck(control, event.detail.checked);
          form.changed();
        }}
      >
        {caption(control)}
      </IonCheckbox>
    </Entry>
  );
}

/** A date or time: an icon that opens the picker, and the picked value in a read-only field. */
function PickerEntry({ control, form, kind }: EntryProps & { kind: 'date' | 'time' }) {
  const date = kind === 'date';
  return (
    <Entry control={control} form={form}>
      <IconButton
        icon={date ? calendarOutline : timeOutline}
        label={`${date ? texts.pickDate() : texts.pickTime()} ${caption(control)}`}
        onClick={() => {
          console.log(date ? 'onTap dateInput' : 'onTap start');
          void (date ? form.onDate(control) : form.onTime(control));
        }}
      />
      <IonInput
        readonly
        className="report-field report-entry__fill"
        style={{ borderRadius: date ? 10 : 20 }}
        aria-label={caption(control)}
        placeholder={date ? caption(control) : texts.start}
        value={(date ? control.dateText : control.timeText) ?? ''}
      />
    </Entry>
  );
}

const DateEntry = (props: EntryProps) => <PickerEntry {...props} kind="date" />;
const TimeEntry = (props: EntryProps) => <PickerEntry {...props} kind="time" />;

/** A control of a type the form does not know: its position and caption. */
export function OtherEntry({ control, position }: EntryProps) {
  return (
    <div data-testid={`control-${control.controlname ?? ''}`} data-type={control.ControlType} style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '4px 8px', padding: 8, borderRadius: 6, background: '#ffffff' }}>
      <span>{position + 1}</span>
      <span style={{ width: 1, alignSelf: 'stretch', background: toCss(ColorConstants.greenColor) }} />
      <span>{caption(control)}</span>
    </div>
  );
}

/** The entry of each control type that stands on its own (groups are drawn by the form). */
export const entries: Record<number, ComponentType<EntryProps>> = {
  [globals.Type_Frame]: FrameEntry,
  [globals.Type_Combo]: ComboEntry,
  [globals.Type_MultiSelectCombo]: MultiSelectEntry,
  [globals.Type_Edit_Text]: TextEntry,
  [globals.Type_Edit_Float]: TextEntry,
  [globals.Type_Edit_Integer]: TextEntry,
  [globals.Type_Frame_MultiSelect]: FrameEntry,
  [globals.Type_CheckBox]: CheckBoxEntry,
  [globals.Type_Date]: DateEntry,
  [globals.Type_Time]: TimeEntry,
};
