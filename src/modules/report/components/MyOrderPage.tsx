import { useEffect, useState } from 'react';
import { IonSelect, IonSelectOption } from '@ionic/react';
import type { Totals } from '../../../models/report/Totals';
import { billIdOf, billTypes as billTypesOf, filterListView, type BillRow } from '../resultRules';
import { reportTexts as texts } from '../reportTexts';
import { CardOrderKeyValue } from './CardOrderKeyValue';
import { createList as totalsCard, NoResult } from './MyTablePage';

export interface MyOrderPageProps {
  /** The bill rows of the result, in the order the list shows them; none when the result had no "DATA". */
  data: readonly BillRow[] | undefined;
  /** The result's totals; none when it had no "totals". */
  totals: readonly Totals[] | undefined;
  reportName: string;
  /** A card was tapped: the bill it names. */
  onOpen(billId: string): void;
}

/** The type chooser: the bill type label and a drop-down of the types, showing the chosen one. */
function buildDropDown(billTypes: readonly string[], selectedType: string, choose: (type: string) => void) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span>{texts.billType()}</span>
      <IonSelect
        className="report-field report-entry__fill"
        interface="popover"
        aria-label={texts.billType() || texts.selectItem()}
        placeholder={texts.selectItem()}
        value={selectedType}
        style={{ color: '#000', fontSize: 15, textAlign: 'center' }}
        onIonChange={(event) => choose(String(event.detail.value))}
      >
        {billTypes.map((type) => (
          <IonSelectOption key={type} value={type}>
            {type}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}

/** The totals card of the grid, from the entries of "totals"; caption and value cut when they overflow. */
function createList(totals: readonly Totals[]) {
  return totalsCard(totals.map((total) => ({ caption: total.controlcaption ?? '', value: total.val ?? '' })), true);
}

/** A list-mode result: one card per bill, a chooser of the bill type and the totals. */
export function MyOrderPage({ data, totals, reportName, onOpen }: MyOrderPageProps) {
  const [rows, setRows] = useState<BillRow[] | undefined>(undefined);
  const [billTypes, setBillTypes] = useState<string[]>([]);
  const [selectedType, setSelectedType] = useState('');
  const [initialType, setInitialType] = useState('');

  // The cards come a second after the page.
  useEffect(() => {
    const initList = () => {
      if (!data) return;
      setRows([...data]);
      const { types, initial } = billTypesOf(data, texts.all());
      setBillTypes(types);
      setSelectedType(initial);
      setInitialType(initial);
    };
    const timer = setTimeout(initList, 1000);
    return () => clearTimeout(timer);
  }, [data]);

  if (!data) return <NoResult reportName={reportName} />;

  const choose = (type: string) => {
    setSelectedType(type);
    setRows(filterListView(data, type, initialType));
  };

  return (
    <div data-testid="bill-list" style={{ margin: 8 }}>
      {billTypes.length >= 2 && buildDropDown(billTypes, selectedType, choose)}
      <div style={{ margin: '5px 0', height: 2, background: '#9e9e9e' }} />
      {rows && (
        <div role="list">
          {rows.map((row, i) => (
            <CardOrderKeyValue
              key={i}
              row={row}
              onOpen={() => {
                console.log('on tap ');
                const id = billIdOf(row);
                if (id !== undefined) onOpen(id);
              }}
            />
          ))}
        </div>
      )}
      {totals && selectedType === initialType ? (
        <div style={{ margin: '10px 0' }}>
          {createList(totals)}
        </div>
      ) : (
        <span />
      )}
    </div>
  );
}
