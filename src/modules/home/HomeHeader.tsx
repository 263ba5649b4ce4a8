import { useState } from 'react';
import { IonModal } from '@ionic/react';
import { globals } from '../../globals';
import { silver_expanded_height, silver_tool_height } from '../../ui/theme/SizeConfig';
import { QrImage } from '../../ui/QrImage';
import { AppFont } from '../../ui/theme/AppFont';
import { ColorConstants, toCss } from '../../ui/theme/ColorConstants';
import { SizeConfig } from '../../ui/theme/SizeConfig';
import { useOpenedOnce } from '../../ui/useOpenedOnce';

const brand = toCss(ColorConstants.greenColor);
// The QR text carries the binding: it never goes into the page as text.
const qrLabel = 'QR';

/** The QR sheet: the client's name and the binding's QR code on a white card over the brand colour; built at its first opening. */
function QrSheet({ isOpen, onClose, clientName }: { isOpen: boolean; onClose: () => void; clientName: string }) {
  const { screenWidth, screenHeight } = SizeConfig();
  if (!useOpenedOnce(isOpen)) return null;
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} initialBreakpoint={1} breakpoints={[0, 1]} style={{ '--background': brand }} data-testid="qr-sheet">
      <div style={{ height: '100%', padding: `20px ${0.15 * screenWidth}px`, boxSizing: 'border-box', display: 'flex' }}>
        <div style={{ flex: 1, minWidth: 0.4 * screenWidth, background: '#ffffff', borderRadius: 40, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 10, padding: 16 }}>
          <span style={{ color: '#000000', fontSize: globals.titleSize, letterSpacing: 5, fontFamily: "'Segoe UI', var(--ion-font-family)", textAlign: 'center' }}>{clientName}</span>
          <QrImage text={globals.flullCode} size={Math.min(0.3 * screenHeight, 0.7 * screenWidth - 32)} label={qrLabel} />
        </div>
      </div>
    </IonModal>
  );
}

/** The dashboard's pinned header: the client and the company on the start side, the binding's QR code on the end side. */
export function HomeHeader({ clientName, companyName }: { clientName: string; companyName: string }) {
  const [sheet, setSheet] = useState(false);
  const width = SizeConfig().screenWidth;
  const box = silver_tool_height();
  const size = AppFont.smallText1;
  const openButtomDialog = () => setSheet(true);
  return (
    <div
      data-testid="home-header"
      style={{ position: 'sticky', top: 0, zIndex: 2, minHeight: silver_expanded_height() + 15, boxSizing: 'border-box', background: '#ffffff', borderBottom: `2px solid ${brand}`, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 8px' }}
    >
      <div style={{ width: 0.6 * width, color: '#000000', fontSize: size }}>
        <div data-testid="client-name" style={{ fontWeight: 700 }}>{clientName}</div>
        {companyName && <div data-testid="company-name">{companyName}</div>}
      </div>
      <button type="button" aria-label={qrLabel} data-testid="header-qr" onClick={openButtomDialog} style={{ height: box, width: box, padding: 0, border: `2px solid ${brand}`, background: '#ffffff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <QrImage text={globals.flullCode} size={box - 10} label={qrLabel} />
      </button>
      <QrSheet isOpen={sheet} onClose={() => setSheet(false)} clientName={globals.clientName} />
    </div>
  );
}
