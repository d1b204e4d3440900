/*
 * Lists five bundles as buttons, and a tap pushes the bundle detail page with that bundle's code
 * as the product id. The page keeps no state of its own.
 */
import { Button } from 'antd-mobile';
import { RouteData } from '../../src/bean/route_data';
import { Navigator } from '../../src/router/navigator';
import { StoreRoute } from '../../src/router/route_names_store';

/**
 * Code first, then the button's title; the code is also the React key, so it has to stay unique.
 */
const bundles: [string, string][] = [
  ['TC38001', '两件组合'],
  ['TC38002', '三件组合'],
  ['TC38003', '五件组合'],
  ['TC38004', '处方组合'],
  ['TC38005', '缺货组合'],
];

/** Opens the demo bundles' detail pages, as the bundle lists and banners do. */
export default function E2eTileDetailPage() {
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: 12, background: 'var(--app-white)' }}>
      {bundles.map(([code, title]) => (
        <Button
          key={code}
          block
          style={{ marginBottom: 8 }}
          onClick={() =>
            void Navigator.pushNamed(StoreRoute.TileProductDetailPage, new RouteData({ productId: code }))
          }
        >
          {title}
        </Button>
      ))}
    </div>
  );
}
