import { IonModal } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { globals } from '../../../globals';
import type { FindResult } from '../../../models/FindResult';
import type { Funits } from '../../../models/menu/Funits';
import { realText } from '../../../models/json/textForm';
import { orderTexts } from '../orderTexts';
import './SingleChoiceDialog.css';
import { Figure } from '../../../ui/Figure';

export interface SingleChoiceDialogProps {
  readonly units: readonly Funits[] | undefined;
  readonly row: FindResult | undefined;
  /** OK (true) or Cancel and any other way out (false); the choice is left in the row's pending unit. */
  readonly onClose: (answer: boolean) => void;
}

/** The unit chooser of an item: one radio row per unit, the first chosen at first. */
export function SingleChoiceDialog({ units, row, onClose }: SingleChoiceDialogProps) {
  const open = units !== undefined && row !== undefined;
  return (
    <IonModal isOpen={open} onDidDismiss={() => onClose(false)} className="singleChoiceDialog" aria-label={orderTexts.chooseUnit()}>
      {open && <UnitList units={units} row={row} onClose={onClose} />}
    </IonModal>
  );
}

function UnitList({ units, row, onClose }: { units: readonly Funits[]; row: FindResult; onClose: (answer: boolean) => void }) {
  const [selected, setSelected] = useState<Funits | undefined>(units[0]);
  const arabic = globals.lang === 'ar';
  return (
    <div className="singleChoiceDialog-body" dir={arabic ? 'rtl' : 'ltr'}>
      <div className="singleChoiceDialog-title" role="heading" aria-level={2}>
        {orderTexts.chooseUnit()}
      </div>
      <div className="singleChoiceDialog-list" role="radiogroup">
        {units.map((unit, i) => (
          <label key={i}>
            <input type="radio" name="unit" checked={selected === unit} onChange={() => setSelected(unit)} />
            {`${unit.Ut_Name ?? ''} (`}
            <Figure>{realText(unit.Ut_Sell_Price ?? 0)}</Figure>
            {')'}
          </label>
        ))}
      </div>
      <div className="singleChoiceDialog-buttons">
        <button
          type="button"
          style={{ color: '#f44336' }}
          onClick={() => {
            row.pendingUnit = undefined;
            onClose(false);
          }}
        >
          {orderTexts.cancel()}
        </button>
        <button
          type="button"
          style={{ color: '#4caf50' }}
          onClick={() => {
            row.pendingUnit = selected;
            onClose(true);
          }}
        >
          {orderTexts.ok()}
        </button>
      </div>
    </div>
  );
}

/** Asks for a unit of the row; true for OK. */
export type UnitChooser = (units: readonly Funits[], row: FindResult) => Promise<boolean>;

/** The unit chooser of a page: the dialog to render, and the question that opens it. */
export function useUnitChooser(): [ReactNode, UnitChooser] {
  const [asked, setAsked] = useState<{ units: readonly Funits[]; row: FindResult }>();
  const answer = useRef<(value: boolean) => void>(undefined);
  const [choose] = useState(() => {
    const ask: UnitChooser = (units, row) =>
      new Promise<boolean>((resolve) => {
        answer.current = resolve;
        setAsked({ units, row });
      });
    return ask;
  });
  const dialog = (
    <SingleChoiceDialog
      units={asked?.units}
      row={asked?.row}
      onClose={(value) => {
        setAsked(undefined);
        answer.current?.(value);
        answer.current = undefined;
      }}
    />
  );
  return [dialog, choose];
}
