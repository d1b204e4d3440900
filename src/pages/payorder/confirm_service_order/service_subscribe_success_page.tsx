import { useEffect } from 'react';
import { RouteData } from '../../../bean/route_data';
import { useFontSize } from '../../../model/font_unit';
import { Navigator } from '../../../router/navigator';
import type { PageProps } from '../../../router/route';
import { MemberRoute } from '../../../router/route_names_member';
import { ImageUtils } from '../../../utils/image_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { CommonAppBar } from '../../../widget/common_app_bar';
import styles from './service_subscribe_success_page.module.css';

/** Back to the first page of the stack, then (for "查看订单") the order's detail. */
export function backToStart(orderId?: string): void {
  const first = Navigator.routes[0];
  Navigator.popUntil((route) => route === first);
  if (orderId !== undefined) {
    void Navigator.pushNamed(MemberRoute.OrderStatusDetailPage, new RouteData({ productId: orderId }));
  }
}

/** A booked service order: a health adviser will call; shop on or see the order. */
export default function ServiceSubscribeSuccessPage({ args }: PageProps<string | undefined>) {
  const orderId = typeof args === 'string' ? args : '';
  const title = useFontSize('18');
  const tip = useFontSize('14');
  const button = useFontSize('16');
  // A toast left from the confirm page does not stay over the news.
  useEffect(() => ToastUtil.dismiss());
  return (
    <div className={styles.page} data-testid="service-subscribe-success">
      <CommonAppBar title="" onBack={() => Navigator.pop()} />
      <div className={styles.body}>
        <img className={styles.mark} src={ImageUtils.getAssetImage('health/serviceSuccess')} alt="" />
        <div className={styles.title} style={{ fontSize: title }}>
          提交成功
        </div>
        <div className={styles.tip} style={{ fontSize: tip }}>
          请耐心等待我们的健康顾问与您联系
        </div>
        <button
          type="button"
          className={styles.shop}
          style={{ fontSize: button }}
          onClick={() => backToStart()}
        >
          继续购物
        </button>
        <button
          type="button"
          className={styles.order}
          style={{ fontSize: button }}
          onClick={() => backToStart(orderId)}
        >
          查看订单
        </button>
      </div>
    </div>
  );
}
