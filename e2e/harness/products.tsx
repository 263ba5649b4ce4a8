// A test-only page that shows ?items=N item cards in the products page's virtual grid.
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { ItemCard } from '../../src/modules/order/components/ItemCard';
import { VirtualGridList } from '../../src/ui/VirtualGridList';
import { ThemeConfig } from '../../src/ui/theme/ThemeConfig';
import { applyTheme } from '../../src/ui/theme/themeVariables';
import '@ionic/react/css/core.css';
import '../../src/ui/theme/app.css';

setupIonicReact({ mode: 'md' });
applyTheme(ThemeConfig.lightTheme);
const count = Number(new URLSearchParams(location.search).get('items') ?? '100');
const noop = () => undefined;

function Page() {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-testid="products-grid" style={{ height: '100vh', overflowY: 'auto', background: '#f2f4f3' }}>
      <VirtualGridList
        count={count}
        minItemWidth={0.3 * window.innerWidth}
        scrollElement={() => scroller.current}
        estimateLineHeight={250}
        renderItem={(index) => (
          <ItemCard name={`Item ${index + 1}`} picture="" favourite={index % 7 === 0} chooseUnit={index % 3 === 0} pictureWidth={window.innerWidth / 2} labels={{ favourite: 'Favourite', chooseUnit: 'Unit' }} stepper={<span>0</span>} onOpen={noop} onStar={noop} onChooseUnit={noop} />
        )}
      />
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Page />);
