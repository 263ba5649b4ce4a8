import { IonButton, IonInput } from '@ionic/react';
import { closeCircle, search } from 'ionicons/icons';
import { Glyph } from '../../../ui/Glyph';

interface Props {
  text: string;
  hint: string;
  searchLabel: string;
  clearLabel: string;
  fontSize: number;
  onChanged: (text: string) => void;
  onSearch: () => void;
  onClear: () => void;
}

/** The products page's search box: the search icon, the text, the clear icon. */
export function SearchWidget({ text, hint, searchLabel, clearLabel, fontSize, onChanged, onSearch, onClear }: Props) {
  return (
    <div style={{ flex: 1, height: 40, background: '#ffffff', borderRadius: 5, display: 'flex', alignItems: 'center' }}>
      <IonButton fill="clear" size="small" aria-label={searchLabel} onClick={onSearch} style={{ margin: 0 }}>
        <Glyph slot="icon-only" icon={search} style={{ color: '#000000' }} />
      </IonButton>
      <IonInput
        value={text}
        placeholder={hint}
        aria-label={hint}
        enterkeyhint="search"
        data-testid="search-box"
        onIonInput={(event) => onChanged(String(event.detail.value ?? ''))}
        onKeyDown={(event) => (event.key === 'Enter' ? onSearch() : undefined)}
        style={{ fontSize, fontFamily: "'Segoe UI', var(--ion-font-family)", '--color': '#000000', '--highlight-height': '0px' }}
      />
      <IonButton fill="clear" size="small" aria-label={clearLabel} onClick={onClear} style={{ margin: 0 }}>
        <Glyph slot="icon-only" icon={closeCircle} style={{ color: '#000000' }} />
      </IonButton>
    </div>
  );
}
