/*
 * Draws a card with one caption and value per line, in the order given. Sizes are worked out from
 * the screen width on each render, and `ellipsis` decides whether long text is cut or wrapped in
 * both halves of a line.
 */
import type { CSSProperties } from 'react';
import { ColorConstants, toCss } from '../../../ui/theme/ColorConstants';
import { SizeConfig } from '../../../ui/theme/SizeConfig';
import { reportTexts } from '../reportTexts';

export interface TotalLine {
  caption: string;
  value: string;
}

const cut: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The card of a report's totals: a caption and its value per line, rules between the lines. */
export function TotalsCard({ lines, ellipsis = false }: { lines: readonly TotalLine[]; ellipsis?: boolean }) {
  const { screenWidth } = SizeConfig();
  // The text grows with the screen: a width of 400 gives 12.8 pixels.
  const size = 0.032 * screenWidth;
  // The zero basis makes both halves equally wide whatever they hold, and the zero minimum lets
  // them shrink below their text, without which the cut could not take effect.
  const half: CSSProperties = { flex: '1 1 0', minWidth: 0, fontWeight: 700, fontSize: size, padding: '10px 8px', ...(ellipsis ? cut : { overflowWrap: 'anywhere' }) };
  // The card leaves 100 pixels of the screen free, shared by the auto margins: a width of 400
  // gives a card of 300.
  return (
    <section
      data-testid="report-totals"
      aria-label={reportTexts.totals}
      style={{ width: screenWidth - 100, margin: '0 auto', borderRadius: 18, padding: 12, background: toCss(ColorConstants.white), boxSizing: 'border-box', boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)' }}
    >
      <div style={{ color: '#000', fontWeight: 700, fontSize: size, marginBottom: 8 }}>{reportTexts.totals}</div>
      <div role="list" style={{ border: '1px solid #9e9e9e', borderRadius: 8 }}>
        {lines.map((line, i) => (
          <div key={i} role="listitem" style={{ display: 'flex', borderTop: i > 0 ? '1px solid #9e9e9e' : undefined }}>
            <div style={{ ...half, color: toCss(ColorConstants.greenColor) }}>{line.caption}</div>
            <div style={half}>{line.value}</div>
          </div>
        ))}
      </div>
    </section>
  );
}
