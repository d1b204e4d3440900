/*
 * Draws one store service from a page state object that owns the model, the loading and the
 * booking logic. The model is listened to here, so a change it reports redraws the body and
 * re-reads the button's canBook. The body is the service when there is one, a retry view after a
 * failed load, or a hint text otherwise. Taps go straight to the state's load and onBook, which
 * decide by themselves what is allowed.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { useListenable } from '../../../utils/change_notifier';
import { ImageUtils } from '../../../utils/image_utils';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { ProductEmpty } from '../../../widget/common_no_data';
import { SafeHtml } from '../../../widget/safe_html';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import { CustomerServiceUtils } from '../../common/customer_service_utils';
import { ServicePrice } from './service_price';
import styles from './store_service.module.css';
import { type ServiceDetailArgs, StoreServiceDetailState } from './store_service_detail_page_state';

/**
 * Passed both as placeholder and as error widget, so the banner's slot shows the same picture in
 * either case.
 */
const banner = () => <img src={ImageUtils.getAssetImage('ic_default_100')} alt="" />;

/** "服务详情": the service, its provider, process and introduction, and "立即预约". */
export default function StoreServiceDetailPage(props: PageProps<ServiceDetailArgs>) {
  const s = usePageState(StoreServiceDetailState, props);
  // s.canBook reads the same model without subscribing to it, so this subscription is also what
  // enables the button once the entity arrives.
  const { viewState, entity } = useListenable(s.model);
  let body: ReactNode;
  // The entity is tested before viewState: a service already held stays on screen whatever the
  // load state says, and the two branches below run without one.
  if (entity !== undefined) {
    body = (
      <>
        <TavrinCachedImage
          imageUrl={entity.banner ?? ''}
          width="100%"
          height={212}
          fit="cover"
          placeholder={banner}
          errorWidget={banner}
        />
        <section className={styles.card}>
          <ServicePrice price={entity.price} />
          <div className={styles.serviceName} data-testid="service-name">
            {entity.name ?? ''}
          </div>
          <div className={styles.provider}>{`由${entity.storeName ?? ''}为您提供服务`}</div>
        </section>
        <section className={styles.card}>
          <h2 className={styles.cardTitle}>服务流程</h2>
          <img
            className={styles.process}
            src={ImageUtils.getAssetImage('health/ic_service_process')}
            alt=""
          />
          <h2 className={styles.cardTitle}>服务介绍</h2>
          <SafeHtml
            html={entity.introduction}
            className={styles.introduction}
            testId="service-introduction"
          />
        </section>
      </>
    );
  } else if (viewState === 'failed') {
    // load is an arrow field of the state, so it keeps its this when handed over uncalled.
    body = <LoadFailedRetry onRetry={s.load} />;
  } else {
    // A load that ended without an entity lands here too and reads "暂无数据".
    body = <ProductEmpty hintText={viewState === 'loading' ? '加载中...' : '暂无数据'} />;
  }
  // While loading, the bar is already drawn with its booking button disabled.
  return (
    <div className={styles.page} data-testid="service-detail-page">
      <CommonAppBar title="服务详情" onBack={() => void props.route.navigator.maybePop()} />
      <div className={styles.body}>{body}</div>
      {/* Nothing to book on a failed read. */}
      {viewState !== 'failed' && (
        <div className={styles.bar}>
          <button
            type="button"
            className={styles.kefu}
            onClick={() => void CustomerServiceUtils.handleCustomerServiceTap()}
          >
            <img src={ImageUtils.getAssetImage('home/ic_detail_kefu')} alt="" />
            客服
          </button>
          <button type="button" className={styles.book} disabled={!s.canBook} onClick={s.onBook}>
            立即预约
          </button>
        </div>
      )}
    </div>
  );
}
