/*
 * Draws the detail page of one service package from the state that usePageState returns for the
 * route's props. Data flows one way: the state's model supplies product, address and chosen
 * services, while taps and scrolling go back through the state's methods. A failure replaces the
 * whole page; otherwise a bar lies beside a scrolling body whose sections appear as the detail
 * arrives. The body reports its scroll offset to the state, which turns it into the opacity that
 * the bar's background, title, icons and button outlines are computed from.
 */
import { Skeleton } from 'antd-mobile';
import type { RouteData } from '../../bean/route_data';
import { DisplayPriceData } from '../../bean/store/display_price_data';
import { AppSettings } from '../../config/app_settings';
import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { ComputeUtil } from '../../utils/compute_util';
import { ImageUtils } from '../../utils/image_utils';
import { h, w } from '../../utils/screen_util';
import { CommonAppBar } from '../../widget/common_app_bar';
import { LoadFailedBack } from '../../widget/load_failed_views';
import { LoadFailedRetry } from '../../widget/state_layout';
import { TavrinCachedImage } from '../../widget/tavrin_cached_image';
import styles from './service_sku_detail_page.module.css';
import { ServiceSkuDetailPageState } from './service_sku_detail_page_state';

/**
 * Wraps a bare number because the price styling helper is handed a DisplayPriceData. Just the
 * price field is set; the rest stays as the constructor leaves it.
 */
function priceOf(value: number): DisplayPriceData {
  const price = new DisplayPriceData();
  price.price = value;
  return price;
}

/** The detail page of a health-service package: its picture, price, delivery, services and pictures. */
export default function ServiceSkuDetailPage(props: PageProps<RouteData>) {
  const s = usePageState(ServiceSkuDetailPageState, props);
  // The opacity runs from 0 (clear bar) to 1 (solid bar). Every value derived from it below relies
  // on that range, for instance the percentages given to color-mix.
  const { model, appBarAlpha: alpha } = s;
  // Undefined until the detail has been read, so code that runs before the loaded check has to use
  // optional access.
  const product = model.detailInfo;
  // Both parts are needed: an answer may have come without a product in it. Keeping the test in a
  // const also lets TypeScript treat product as defined wherever loaded is checked, so the markup
  // can read product.url directly.
  const loaded = model.detail !== undefined && product !== undefined;
  // With no address held, the delivery row asks the user to choose one instead of showing an
  // address line.
  const address = model.address;
  // Tests the length, not just presence, so an empty productDetailImageList also falls back to
  // detailImages. With neither list the result is an empty array, and the map over it further down
  // draws nothing.
  const pictures = product?.productDetailImageList?.length
    ? product.productDetailImageList
    : (product?.detailImages ?? []);
  // The icons grow with the bar's opacity, from w(20) when clear to w(22) when solid; at 0.5 they
  // are w(21).
  const iconSize = w(20 + 2 * alpha);
  // The outline fades out as the bar fades in: an opacity of 0.4 leaves 60% of the outline colour,
  // and 1 leaves 0%, fully transparent. Both round buttons share this object.
  const round = {
    background: 'var(--purchase-bar-button)',
    borderColor: `color-mix(in srgb, var(--purchase-bar-outline) ${Math.round((1 - alpha) * 100)}%, transparent)`,
  };

  // Stands after the usePageState call because hooks must run in the same order on every render.
  // The 'back' case means there is no product to ask for again, so it offers the way out; a failed
  // read offers reload. Neither case has a scrolling body, so the plain app bar is used here.
  if (s.failure !== null) {
    return (
      <div className={styles.page} data-testid="service-detail-page">
        <CommonAppBar title="商品详情" onBack={s.back} />
        {s.failure === 'back' ? <LoadFailedBack onBack={s.back} /> : <LoadFailedRetry onRetry={s.reload} />}
      </div>
    );
  }

  // Two conditions decide what shows. Until loaded, the info block holds skeletons and the picture
  // area stays blank at its fixed height, so the layout below does not jump. Once loaded, price,
  // delivery card and booking bar additionally need s.orderable; a product that cannot be ordered
  // still shows its name and pictures. Scrolled to 150, the state yields an opacity of 0.5: the
  // background is 50% white, the title half visible and the outline at 50%.
  return (
    <div className={styles.page} data-testid="service-detail-page">
      <div
        className={styles.bar}
        style={{
          height: w(56),
          background: `color-mix(in srgb, var(--app-white) ${Math.round(alpha * 100)}%, transparent)`,
        }}
      >
        <button type="button" className={styles.round} style={round} aria-label="返回" onClick={s.back}>
          <img
            src={ImageUtils.getAssetImage('ic_back')}
            alt=""
            style={{ width: iconSize, height: iconSize }}
          />
        </button>
        <b className={styles.barTitle} style={{ opacity: alpha }}>
          商品详情
        </b>
        <button
          type="button"
          className={styles.round}
          style={round}
          aria-label="分享"
          onClick={() => void s.tapShare()}
        >
          <img
            src={ImageUtils.getAssetImage('home/ic_share')}
            alt=""
            style={{ width: iconSize, height: iconSize }}
          />
        </button>
      </div>

      <div
        className={styles.body}
        data-testid="service-detail-body"
        onScroll={(event) => s.onScroll(event.currentTarget.scrollTop)}
      >
        <div className={styles.mainPicture} style={{ height: h(375) }}>
          {loaded && product.url ? (
            <TavrinCachedImage
              imageUrl={product.url}
              width="100%"
              height="100%"
              fit="cover"
              alt={product.productName}
            />
          ) : null}
        </div>

        <div className={styles.info}>
          {loaded ? (
            <>
              {s.orderable && (
                <div className={styles.price} data-testid="service-price">
                  {ComputeUtil.commonDetailPriceStyle(priceOf(model.totalPrice))}
                </div>
              )}
              <div className={styles.name}>{product.productName}</div>
            </>
          ) : (
            <div data-testid="service-info-placeholder">
              <Skeleton.Title animated />
              <Skeleton.Paragraph lineCount={2} animated />
            </div>
          )}
        </div>

        {loaded && s.orderable && (
          <div className={styles.card}>
            <button type="button" className={styles.row} onClick={() => void s.tapAddress()}>
              <span className={styles.label}>送至：</span>
              <span className={styles.rowMain}>
                <span className={styles.address}>
                  <img
                    src={ImageUtils.getAssetImage('home/ic_location')}
                    alt=""
                    className={styles.location}
                  />
                  <span className={styles.ellipsis} data-testid="service-address">
                    {address ? address.addressLine() : '请选择收货地址'}
                  </span>
                </span>
                <span className={styles.supply} data-testid="service-supply">
                  <span className={styles.red}>{product.isShortage === 1 ? '补货中' : '现货'}</span>
                  {product.shippingPromise()}
                </span>
              </span>
              <img src={ImageUtils.getAssetImage('order/item_arrow_right')} alt="" className={styles.arrow} />
            </button>
            <div className={styles.row}>
              <span className={styles.label}>运费：</span>
              <span className={styles.rowMain}>包邮</span>
            </div>
            <button type="button" className={styles.row} onClick={s.tapServices}>
              <span className={styles.label}>服务：</span>
              <span className={`${styles.rowMain} ${styles.twoLines}`} data-testid="service-names">
                {model.selectServiceName ?? '请选择服务套餐'}
              </span>
              <img src={ImageUtils.getAssetImage('order/item_arrow_right')} alt="" className={styles.arrow} />
            </button>
          </div>
        )}

        <div className={styles.card}>
          <b className={styles.detailTitle}>商品详情</b>
          <img src={ImageUtils.getAssetImage('pic_vmr_desc_top')} alt="" className={styles.full} />
          {loaded &&
            pictures.map((url) => (
              <TavrinCachedImage
                key={url}
                imageUrl={url}
                width="100%"
                fit="fitWidth"
                alt=""
                className={styles.full}
              />
            ))}
          <img src={ImageUtils.getAssetImage('home/ic_detail_web_tips')} alt="" className={styles.full} />
          {AppSettings.servicePromotionPicture !== '' && (
            <TavrinCachedImage
              imageUrl={AppSettings.servicePromotionPicture}
              width="100%"
              fit="fitWidth"
              className={styles.full}
            />
          )}
        </div>
        <div className={styles.card}>
          <img src={ImageUtils.getAssetImage('home/pic_detail_txt')} alt="" className={styles.full} />
        </div>
      </div>

      {loaded && s.orderable && (
        <div className={styles.bottomBar}>
          <button type="button" className={styles.kefu} onClick={s.tapConsult}>
            <img src={ImageUtils.getAssetImage('home/ic_detail_kefu')} alt="" style={{ width: w(22) }} />
            <span>咨询药师</span>
          </button>
          <button type="button" className={styles.book} onClick={s.tapBook}>
            立即预约
          </button>
        </div>
      )}
    </div>
  );
}
