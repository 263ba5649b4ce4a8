import { EmptyState, logoAsset } from './EmptyState';
import { SizeConfig } from './theme/SizeConfig';

/** The placeholder of a list still loading, in a box of the screen's height less 100. `text` is never shown. */
export function LoadingWidget({ title }: { title: string; text?: string }) {
  return (
    <div className="loading-widget" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <div style={{ height: SizeConfig().screenHeight - 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <EmptyState picture={logoAsset} title={title} subtitle="" />
      </div>
    </div>
  );
}
