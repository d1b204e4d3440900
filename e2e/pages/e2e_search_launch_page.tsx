/*
 * Offers three buttons that push store list pages by route name. Two open the gift list with
 * different activity ids but the same tip, type and end time; the third opens the internal
 * purchase list without arguments.
 */
import { Button } from 'antd-mobile';
import dayjs from 'dayjs';
import { Navigator } from '../../src/router/navigator';
import { StoreRoute } from '../../src/router/route_names_store';

/** Opens the catalogue lists that other pages lead to, with the arguments those pages pass. */
export default function E2eSearchLaunchPage() {
  // Counted from the moment of rendering, so the activity still has 36 hours to run whenever the
  // page is opened.
  const endTime = dayjs().add(36, 'hour').format('YYYY-MM-DD HH:mm:ss');
  const gift = (activityId: number) =>
    void Navigator.pushNamed(StoreRoute.GiftListPage, {
      activityId,
      activityTip: '活动商品满99元即可领取赠品',
      activityType: 10,
      endTime,
    });
  return (
    <div style={{ padding: 12, display: 'grid', gap: 8, background: 'var(--app-white)', height: '100%' }}>
      <Button block onClick={() => gift(32800)}>
        满赠活动
      </Button>
      <Button block onClick={() => gift(32801)}>
        多选赠品活动
      </Button>
      <Button block onClick={() => void Navigator.pushNamed(StoreRoute.InternalPurchaseListPage)}>
        内购专区
      </Button>
    </div>
  );
}
