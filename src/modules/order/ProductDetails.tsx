import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { FindResult } from '../../models/FindResult';
import type { Funits } from '../../models/menu/Funits';
import type { ItemSpecification } from '../../database/ItemSpecification';
import { navigatorKey } from '../../navigation/navigaton_custom';
import { BrandBar } from '../../ui/BrandBar';
import { AppFont } from '../../ui/theme/AppFont';
import { orderTexts } from './orderTexts';
import { initRows, type TableRow } from './productDetailsRows';
import { screenPaths } from '../../navigation/screenPaths';
import { useScreenArgs } from '../../navigation/useScreenArgs';
import type { DetailsArgs } from './OrderController';
import { Figure } from '../../ui/Figure';

const cell = { maxWidth: 250, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', padding: '6px 5px' } as const;

/** One titled table of two columns, with a line under it; nothing without rows. Figures: the values are prices. */
function buildSpecifications(title: string, rows: readonly TableRow[], testId: string, figures = false) {
  if (rows.length === 0) return null;
  return (
    <div data-testid={testId}>
      <table style={{ margin: 10, borderCollapse: 'collapse', borderSpacing: 0, width: 'calc(100% - 20px)' }}>
        <thead>
          <tr>
            <th style={{ color: '#000000', fontSize: 18, fontWeight: 700, textAlign: 'start', padding: '6px 5px' }}>{title}</th>
            <th aria-hidden="true" />
          </tr>
        </thead>
        <tbody>
          {rows.map(([name, value], i) => (
            <tr key={i}>
              <td style={cell}>{name}</td>
              <td style={cell}>{figures ? <Figure>{value}</Figure> : value}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <div style={{ height: 1, background: '#9e9e9e', margin: '0 8px' }} />
    </div>
  );
}

/** An item's page: its picture, its units with their prices and its specifications, from the cache. */
export function ProductDetails({ row, specifications, units }: { row: FindResult; specifications: ItemSpecification[]; units: Funits[] | undefined }) {
  const [tables, setTables] = useState<ReturnType<typeof initRows> | undefined>(undefined);
  // After the first frame, as the page has always filled its tables.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTables(initRows(specifications, units)));
    return () => cancelAnimationFrame(frame);
  }, [specifications, units]);
  return (
    <IonPage data-testid="details">
      <BrandBar title={row.value} titleSize={AppFont.smallText1} backLabel={orderTexts.back()} onBack={() => navigatorKey.back()} />
      <IonContent style={{ '--background': '#ffffff' }}>
        <div style={{ height: 5 }} />
        {row.picture === '' ? <div style={{ height: 1 }} /> : <img src={`data:image/png;base64,${row.picture}`} alt={row.value} style={{ display: 'block', width: 'calc(100% - 10px)', height: 200, objectFit: 'contain', margin: 5 }} />}
        {tables && buildSpecifications(orderTexts.itemUnits(), tables.unitRows, 'item-units', true)}
        {tables && buildSpecifications(orderTexts.itemDetails(), tables.specificationRows, 'item-details')}
      </IonContent>
    </IonPage>
  );
}

/** The details page as a pushed screen. */
export function ProductDetailsScreen() {
  const args = useScreenArgs<DetailsArgs>(screenPaths.details);
  if (!args) return <IonPage data-testid="details" />;
  return <ProductDetails {...args} />;
}
