import { EmptyState, logoAsset } from '../../../ui/EmptyState';
import { SizeConfig } from '../../../ui/theme/SizeConfig';
import type { ReportResultTables } from '../../../models/report/ReportResultTables';
import { gridBoxHeight } from '../resultRules';
import { reportTexts as texts } from '../reportTexts';
import { TableData } from './TableData';
import { TotalsCard } from './TotalsCard';

export interface MyTablePageProps {
  tables: ReportResultTables;
  reportName: string;
}

/** The "no data" placeholder of a result, the report's name under it. */
export function NoResult({ reportName }: { reportName: string }) {
  return (
    <div data-testid="report-no-data" style={{ height: SizeConfig().screenHeight * 0.5, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <EmptyState picture={logoAsset} title={texts.noData()} subtitle={reportName} />
    </div>
  );
}

/** A grid-mode result: every row in a grid box sized for all of them, and the totals card below. */
export function MyTablePage({ tables, reportName }: MyTablePageProps) {
  const rows = tables.rows ?? [];
  if (rows.length === 0 || tables.headerNames.length === 0) return <NoResult reportName={reportName} />;
  const totals = tables.totals ?? [];
  return (
    <div data-testid="report-grid">
      <div style={{ height: gridBoxHeight(rows.length, window.innerHeight), padding: '0 5px' }}>
        <TableData rows={rows} headerNames={tables.headerNames} />
      </div>
      {totals.length > 0 ? (
        <div style={{ marginTop: 10, paddingBottom: 10 }}>
          <TotalsCard lines={totals} />
        </div>
      ) : (
        <span />
      )}
    </div>
  );
}
