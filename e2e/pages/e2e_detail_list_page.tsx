/*
 * Shows a fixed list of demo products as buttons; a tap pushes the product detail route with that
 * product's id in a `RouteData`. The ids also serve as React keys, so a new row needs an id of its
 * own.
 */
import { useEffect } from 'react';
import { RouteData } from '../../src/bean/route_data';
import { _registerWeChatApi } from '../../src/pages/main/main_page_state';
import { Navigator } from '../../src/router/navigator';
import { StoreRoute } from '../../src/router/route_names_store';

// The demo detail products, one button each, for the product detail journeys.
const products: readonly (readonly [string, string])[] = [
  ['35001', '感冒灵颗粒'],
  ['35010', '阿莫西林胶囊'],
  ['35020', '澳洲进口维生素C咀嚼片'],
  ['35030', '秒杀预告 布洛芬缓释胶囊'],
  ['35031', '秒杀中 板蓝根颗粒'],
  ['35032', '即将开抢 维C银翘片'],
  ['35040', '拼团 医用外科口罩'],
  ['35045', '拼团 连花清瘟胶囊'],
  ['35046', '拼团邀请 连花清瘟胶囊'],
  ['35050', '补贴预热 钙尔奇碳酸钙D3片'],
  ['35060', '内购 复方甘草片'],
  ['35070', '缺货 健胃消食片'],
  ['35080', '预售 家用血压计'],
  ['35090', '限区域 云南白药气雾剂'],
  ['35099', '已下架商品'],
];

/**
 * The empty dependency list registers once per mount. `void` makes the effect return undefined,
 * since React takes an effect's return value for a cleanup function.
 */
export default function E2eDetailListPage() {
  // The main frame registers with WeChat; this page opens without it, and sharing needs it.
  useEffect(() => void _registerWeChatApi(), []);
  return (
    <div style={{ padding: 12, background: 'var(--app-white)', height: '100%', overflow: 'auto' }}>
      {products.map(([id, name]) => (
        <button
          key={id}
          type="button"
          style={{ display: 'block', width: '100%', padding: 8, marginBottom: 4 }}
          onClick={() =>
            void Navigator.pushNamed(StoreRoute.ProductDetailPage, new RouteData({ productId: id }))
          }
        >
          {name}
        </button>
      ))}
    </div>
  );
}
