import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { cart } from 'ionicons/icons';
import { Glyph } from '../../../ui/Glyph';
import type { AppBarController } from '../AppBarController';
import './CartBadge.css';
import { Figure } from '../../../ui/Figure';

/** The cart icon with the count in a black badge; a new count slides in. */
export const CartBadge = observer(function CartBadge({ controller, label, onOpen }: { controller: AppBarController; label: string; onOpen: () => void }) {
  const count = controller.cartCount;
  return (
    <IonButton className="cart-badge" onClick={onOpen} aria-label={label} data-testid="cart-badge" style={{ position: 'relative', overflow: 'visible' }}>
      <Glyph slot="icon-only" icon={cart} style={{ fontSize: 30, color: '#ffffff' }} />
      {count !== undefined && (
        <span key={count} className="cart-badge__count" data-testid="cart-count">
          <Figure>{count}</Figure>
        </span>
      )}
    </IonButton>
  );
});
