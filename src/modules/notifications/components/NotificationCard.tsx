/*
 * Renders a single notification as a card, from a fixed layout and the English texts of the
 * message it is given; it keeps no state and fetches nothing.
 */
import type { Notifications } from '../../../models/notification/NotificationResponse';
import { logoAsset } from '../../../ui/EmptyState';
import { ColorConstants, toCss } from '../../../ui/theme/ColorConstants';
import { NotificationTexts } from '../NotificationTexts';

/** One message: "createdAt" at the top end, the logo beside the English heading over the English content. */
export function NotificationCard({ data }: { data: Notifications }) {
  // Headings or contents may be missing, or lack an English text; that part is then left blank and
  // the card still renders. The zero minimum width lets the text column shrink beside the logo,
  // which "flex: none" keeps from being squeezed.
  return (
    <article
      data-testid="notification-card"
      style={{ margin: '4px 8px', borderRadius: 10, background: '#ffffff', boxShadow: '0 3px 5px rgba(0, 0, 0, 0.2), 0 5px 8px rgba(0, 0, 0, 0.14)' }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>{NotificationTexts.createdAt}</div>
      <div style={{ display: 'flex', alignItems: 'center', padding: 5 }}>
        <img src={logoAsset} alt="" width={50} height={50} style={{ borderRadius: 10, margin: '0 10px', flex: 'none', objectFit: 'cover' }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
          <h2 style={{ margin: 0, color: toCss(ColorConstants.greenColor), fontWeight: 700, fontSize: 18 }}>{data.headings?.en ?? ''}</h2>
          <div style={{ fontSize: 15 }}>{data.contents?.en ?? ''}</div>
        </div>
      </div>
    </article>
  );
}
