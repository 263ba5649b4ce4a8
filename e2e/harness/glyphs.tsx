// A test-only page that shows each icon of the item cards, the ticket cards and the dashboard's tiles as ion-icon and, in the same place, as the inline glyph.
import type { CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { IonIcon, setupIonicReact } from '@ionic/react';
import { add, arrowDown, arrowUp, book, cash, create, documentText, downloadOutline, remove, star, trash, wallet } from 'ionicons/icons';
import { Glyph } from '../../src/ui/Glyph';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });

const glyphIcons = { add, arrowDown, arrowUp, book, cash, create, documentText, downloadOutline, remove, star, trash, wallet };
const look: CSSProperties = { color: '#3f51b5', fontSize: 48 };

function Page() {
  return (
    <div style={{ padding: 8, background: '#65a34a' }}>
      {Object.entries(glyphIcons).map(([name, icon]) => (
        // Both in one place, one shown at a time: the same pixel grid under each.
        <div key={name} data-testid={name} style={{ display: 'grid', width: 'fit-content', padding: 4 }}>
          <span data-testid="ion-icon" style={{ gridArea: '1 / 1', display: 'flex' }}>
            <IonIcon aria-hidden="true" icon={icon} style={look} />
          </span>
          <span data-testid="glyph" style={{ gridArea: '1 / 1', display: 'flex', visibility: 'hidden' }}>
            <Glyph icon={icon} style={look} />
          </span>
        </div>
      ))}
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Page />);
