import { EmptyState, logoAsset } from './EmptyState';

/** The placeholder of an empty list. `text` is carried and never shown. */
export function EmptyWidge({ title }: { title: string; text?: string }) {
  return (
    <div className="empty-widge" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <EmptyState picture={logoAsset} title={title} subtitle="" />
    </div>
  );
}
