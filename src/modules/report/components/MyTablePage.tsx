import type { CSSProperties } from 'react';
import { EmptyState, logoAsset } from '../../../ui/EmptyState';
import { ColorConstants, toCss } from '../../../ui/theme/ColorConstants';
import { SizeConfig } from '../../../ui/theme/SizeConfig';
import type { ReportResultTables } from '../../../models/report/ReportResultTables';
import { gridBoxHeight } from '../resultRules';
import { reportTexts as texts } from '../reportTexts';
import { TableData } from './TableData';

export interface MyTablePageProps {
  tables: ReportResultTables;
  reportName: string;
}

export interface TotalLine {
  caption: string;
  value: string;
}

const cut: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The card of a report's totals: a caption and its value per line, rules between the lines; with `ellipsis` each half keeps to one line. */
export function createList(lines: readonly TotalLine[], ellipsis = false) {
  const { screenWidth } = SizeConfig();
  const size = 0.032 * screenWidth;
  const half: CSSProperties = { flex: '1 1 0', minWidth: 0, fontWeight: 700, fontSize: size, padding: '10px 8px', ...(ellipsis ? cut : { overflowWrap: 'anywhere' }) };
  return (
    <section
      data-testid="report-totals"
      aria-label={texts.totals}
      style={{ width: screenWidth - 100, margin: '0 auto', borderRadius: 18, padding: 12, background: toCss(ColorConstants.white), boxSizing: 'border-box', boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)' }}
    >
      <div style={{ color: '#000', fontWeight: 700, fontSize: size, marginBottom: 8 }}>{texts.totals}</div>
      <div role="list" style={{ border: '1px solid #9e9e9e', borderRadius: 8 }}>
        {lines.map((line, i) => (
          <div key={i} role="listitem" style={{ display: 'flex', borderTop: i > 0 ? '1px solid #9e9e9e' : undefined }}>
            <div style={{ ...half, color: toCss(ColorConstants.greenColor) }}>{line.caption}</div>
            <div style={half}>
              {/* A number keeps its order in an Arabic card. */}
              <bdi>{line.value}</bdi>
            </div>
          </div>
        ))}
      </div>
    </section>
  );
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
          {createList(totals)}
        </div>
      ) : (
        <span />
      )}
    </div>
  );
}
