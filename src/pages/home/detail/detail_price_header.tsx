/*
 * Draws the price header of the product page. DetailPriceHeader has headerLookFor choose one look
 * from the product, the theme and the activity, then draws the matching banner and row with the
 * information card. The rows combine the product's price with the selection in the specification
 * model, to which the group, flash-sale and general activity rows listen. Count-downs change no
 * phase here: their end goes to countDowns.activityTimeReached, which reloads the product once per
 * time, and the new answer brings the next look. The reminder's status is kept on the detail
 * model, so it outlasts a drawing.
 */
import { type ReactNode, useEffect } from 'react';
import type { AppThemeConfigThemeProductDetailConfig } from '../../../bean/app_theme_config_entity';
import { DisplayPriceData } from '../../../bean/store/display_price_data';
import {
  ActivityType,
  type ProductDetailProductActivitiesInfo,
} from '../../../bean/store/product_detail_entity';
import { AppConfigModel } from '../../../model/app_config_model';
import { useProvider } from '../../../model/provider_registry';
import { ActivityUtil } from '../../../utils/activity_util';
import { useListenable } from '../../../utils/change_notifier';
import { ComputeUtil } from '../../../utils/compute_util';
import { ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat, plainTextOf } from '../../../utils/money_show_format';
import { ActivityPinTimer } from '../../../widget/activity_pin_timer';
import { ActivityTimer } from '../../../widget/activity_timer';
import { DetailInfoCard } from './detail_info_card';
import { money, themeBackground, themeColor, tierPrice } from './detail_price_rules';
import { SkeletonInfo } from './detail_skeletons';
import { useProductDetailHolders } from './product_detail_context';
import styles from './product_detail_page.module.css';
import { headerLookFor, isPreview, selectedTierOf, startLineFor } from './product_detail_rules';

/**
 * The market price is struck through only when it is really higher: 120 against 99 shows ¥120, 99
 * against 99 shows nothing. The negated comparison also drops a value that is not a number.
 */
function Struck({ price }: { price: DisplayPriceData }) {
  const { marketPrice, price: now } = price;
  if (marketPrice === undefined || now === undefined || !(marketPrice > now)) return null;
  return <span className={styles.struck}>¥{money(marketPrice)}</span>;
}

/** The activity price of promotions other than flash sales and group buys. */
function ActivityPrice({ activity }: { activity: ProductDetailProductActivitiesInfo }) {
  const { detailModel, specModel } = useProductDetailHolders();
  const spec = useListenable(specModel);
  const product = detailModel.detailInfo;
  if (!product) return null;
  const preview = isPreview(activity);
  // Starts with the specification's discounted total. A selected tier replaces it, even with 0,
  // because only undefined means that there is no tier amount.
  let amount = spec.activityInfo?.discountCouponTotalAmount ?? 0;
  const { price, tierAmount } = tierPrice(product, spec);
  if (tierAmount !== undefined) amount = tierAmount;
  // The preview tag needs 0 < amount < now: at a price of 50 an amount of 42 is announced, while
  // 50 or 0 is not. During a preview the struck market price is left out.
  const now = price.price;
  return (
    <div>
      <div className={styles.priceRow}>
        {activity.activityType === ActivityType.internalPurchase ? (
          <span style={{ fontWeight: 700 }}>
            内购价 ¥<b style={{ fontSize: 24 }}>{MoneyShowFormat.changePricePre(plainTextOf(now ?? 0))}</b>
            {MoneyShowFormat.changePriceLastTwo(plainTextOf(now ?? 0))}
          </span>
        ) : (
          ComputeUtil.commonDetailActivityPriceStyle(price, activity.activityType, preview)
        )}
        {preview && amount > 0 && now !== undefined && amount < now && (
          <span className={styles.previewTag}>补贴价预告¥{money(amount)}</span>
        )}
      </div>
      <div>
        {!preview && <Struck price={price} />}
        {spec.activityInfo?.promotionType === 1 && spec.activityInfo.isOrdered === 0 && (
          <img src={ImageUtils.getAssetImage('order/car_xianyifen')} alt="" style={{ height: 14 }} />
        )}
      </div>
    </div>
  );
}

/**
 * The general text at the right of the banner, drawn only when isGlobalAd is 1. The built-in words
 * replace a missing text, but an empty string is kept as it is, since ?? reacts only to null and
 * undefined.
 */
function Promotion({ activity }: { activity: ProductDetailProductActivitiesInfo }) {
  if (activity.isGlobalAd !== 1) return null;
  return (
    <div className={styles.bannerRight}>
      <b>{activity.detailTitlePromotion ?? '好药严选'}</b>
      <span>{activity.detailSubTitlePromotion ?? '健康关爱季'}</span>
    </div>
  );
}

/** The count-down, keyed by its time so a new time starts a new one; its end reloads once. */
function CountDown({ time, label, pin = false }: { time: string; label: string; pin?: boolean }) {
  const { countDowns } = useProductDetailHolders();
  // Passes the unparsed time string, because activityTimeReached remembers finished times by that
  // string. Another spelling of the same moment would count as a new time and reload again.
  const onEnd = () => countDowns.activityTimeReached(time);
  return (
    <div className={styles.bannerRight}>
      {pin ? <b className={styles.red}>{label}</b> : <span>{label}</span>}
      {pin ? (
        <ActivityPinTimer key={time} endTime={time} endCallback={onEnd} fontSize={12} />
      ) : (
        <ActivityTimer key={time} endTime={time} endCallback={onEnd} fontSize={13} isBoxStyle />
      )}
    </div>
  );
}

/** The flash-sale start reminder with its start timer. */
function SecRemind({ activity }: { activity: ProductDetailProductActivitiesInfo }) {
  const { countDowns, detailModel: model, page } = useProductDetailHolders();
  // Calling startCountDown at each drawing leaves one timer at most, since it clears the running
  // one before it sets another. The effect returns no clean-up: the timer belongs to countDowns
  // and goes on without this component until it fires or cancel() is called.
  const start = activity.activitiesStartTime;
  // Every drawing of the reminder checks the start: within 30 minutes its timer runs.
  useEffect(() => countDowns.startCountDown(start));
  // -1 stands for a status not taken over yet. It is filled from the activity once; later drawings
  // leave the model's value alone, so a status changed by a tap is not overwritten by the older
  // answer.
  if (model.remindStatus === -1) model.remindStatus = activity.remindStatus ?? 0;
  const reminded = model.remindStatus === 1;
  const tap = () => {
    // A missing activity id is sent as null, because JSON drops keys whose value is undefined.
    const body: Record<string, unknown> = { activityId: activity.id ?? null, productId: page._productId };
    // Cancelling is an update that carries remindStatus 0; registering sends the plain body. A tap
    // during a running request does nothing, as countDowns.handleRemind returns early.
    if (reminded) void countDowns.handleRemind({ ...body, remindStatus: 0 }, true);
    else void countDowns.handleRemind(body, false);
  };
  return (
    <div className={styles.remind} data-testid="detail-remind">
      <span>秒杀活动</span>
      <b>{startLineFor(activity.activitiesStartTime)}</b>
      <button type="button" className={styles.remindButton} onClick={tap}>
        {reminded ? '取消提醒' : '提醒我'}
      </button>
    </div>
  );
}

/**
 * The flash sale's row has two phases. In the preview it shows the announced price and the
 * reminder with its start timer; otherwise it shows the struck market price and a count-down to
 * the end. Both the start and the end lead to activityTimeReached.
 */
function SecRow({ activity }: { activity: ProductDetailProductActivitiesInfo }) {
  const { countDowns, detailModel, specModel } = useProductDetailHolders();
  const spec = useListenable(specModel);
  const product = detailModel.detailInfo;
  if (!product) return null;
  const preview = activity.activityStatus === 21;
  let amount = spec.activityInfo?.discountCouponTotalAmount ?? 0;
  const { price } = tierPrice(product, spec);
  const tier = selectedTierOf(spec.productStepPriceList, spec.stepIndex);
  // Unlike in ActivityPrice, a selected tier without an amount counts as 0 here. That hides the
  // preview tag instead of falling back to the specification's total, which would belong to
  // another quantity.
  if (tier) amount = tier.discountCouponTotalAmount ?? 0;
  const now = price.price;
  return (
    <div className={styles.bannerRow} data-testid="detail-sec-row">
      <div>
        <div className={styles.priceRow}>
          {ComputeUtil.commonDetailActivityPriceStyle(price, activity.activityType, preview)}
          {preview && amount > 0 && now !== undefined && amount < now && (
            <span className={styles.previewTag}>活动预告价 ¥{money(amount)}</span>
          )}
        </div>
        {!preview && <Struck price={price} />}
      </div>
      {preview ? (
        <SecRemind activity={activity} />
      ) : (
        <div className={`${styles.bannerRight} ${styles.lightPanel}`}>
          <b style={{ color: 'var(--app-red-sale)' }}>正在秒杀中</b>
          <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            还剩
            {activity.activitiesEndTime && (
              <ActivityTimer
                key={activity.activitiesEndTime}
                endTime={activity.activitiesEndTime}
                endCallback={() => countDowns.activityTimeReached(activity.activitiesEndTime ?? '')}
                fontSize={13}
                isBoxStyle
                boxBgColor="var(--app-red-sale)"
              />
            )}
          </span>
        </div>
      )}
    </div>
  );
}

/**
 * Chooses what stands beside the activity price: promotion text, a count-down or nothing. Flash
 * sales leave at once for their own row, which has its own timers.
 */
function ActivityRow({ activity }: { activity: ProductDetailProductActivitiesInfo }) {
  if (activity.activityType === ActivityType.flashSale) return <SecRow activity={activity} />;
  const preview = isPreview(activity);
  const type = activity.activityType;
  const subsidyOrGroup = type === 2 || type === 8 || type === 21;
  // The preview and the running phase have separate position settings. A missing setting becomes
  // an empty string, which contains no '2', so no count-down is drawn.
  const positions = (preview ? activity.showStartPositions : activity.showEndPositions) ?? '';
  const time = activity.countdownEnd();
  let right: ReactNode;
  // The order matters. Types 2, 8 and 21 in status 22 get the promotion text even if their
  // positions ask for a count-down: type 8 with status 22 and positions '2' stops here, while with
  // status 21 it goes on to the next test. An internal purchase never gets a count-down, and
  // without a time the row falls back to the promotion text.
  if (subsidyOrGroup && activity.activityStatus === 22) right = <Promotion activity={activity} />;
  else if (positions.includes('2') && type !== ActivityType.internalPurchase && time) {
    right = <CountDown time={time} label={preview ? '距开始还剩' : '距结束还剩'} />;
  } else if (type === ActivityType.internalPurchase) right = null;
  else right = <Promotion activity={activity} />;
  return (
    <div className={styles.bannerRow} data-testid="detail-activity-row">
      <ActivityPrice activity={activity} />
      {right}
    </div>
  );
}

/**
 * The banner row of a themed product. Title and subtitle each have a type: 2 draws an image, 1 a
 * coloured text, and other values draw nothing. The subtitle's text comes from the product's own
 * theme template, not from the app-wide config, while its colour comes from the config. An
 * internal purchase shows the price alone.
 */
function ThemeRow({ config }: { config: AppThemeConfigThemeProductDetailConfig }) {
  const { detailModel } = useProductDetailHolders();
  const product = detailModel.detailInfo;
  const activity = product?.activityInfo;
  const internal = activity?.activityType === ActivityType.internalPurchase;
  // The empty price object keeps the row drawable without a product, as the style function is
  // handed an object either way.
  const price = product?.getRealDisplayPrice() ?? new DisplayPriceData();
  return (
    <div className={styles.bannerRow} data-testid="detail-theme-row">
      {ComputeUtil.commonDetailActivityPriceStyle(price, activity?.activityType, true)}
      {!internal && (
        <div className={styles.bannerRight}>
          {config.activityTitleType === 2 ? (
            <img src={config.activityTitleImage} alt="" style={{ height: 18 }} />
          ) : config.activityTitleType === 1 ? (
            <b style={{ color: themeColor(config.activityTitleColor) }}>{config.activityTitleText ?? ''}</b>
          ) : null}
          {config.activitySubtitleType === 2 ? (
            <img src={config.activitySubtitleImage} alt="" style={{ height: 14 }} />
          ) : config.activitySubtitleType === 1 ? (
            <span className={styles.ellipsis} style={{ color: themeColor(config.activitySubtitleColor) }}>
              {product?.themeActivityTemplate?.themeDetailSubtitlePromotion ?? ''}
            </span>
          ) : null}
        </div>
      )}
    </div>
  );
}

/**
 * The group buy's row. Its price comes straight from the product, without the tier selection that
 * the other activity rows use; only the preview amount is read from the specification model. The
 * count-down appears only when countdownEnd() gives a time.
 */
function GroupRow({ activity }: { activity: ProductDetailProductActivitiesInfo }) {
  const { detailModel, specModel } = useProductDetailHolders();
  const spec = useListenable(specModel);
  const product = detailModel.detailInfo;
  if (!product) return null;
  const preview = isPreview(activity);
  const price = product.getRealDisplayPrice();
  const amount = spec.activityInfo?.discountCouponTotalAmount ?? 0;
  const now = price.price;
  const time = activity.countdownEnd();
  return (
    <div className={styles.bannerRow} data-testid="detail-group-row">
      <div>
        <div className={styles.priceRow}>
          {activity.groupType === 2 && <span className={styles.previewTag}>邀新团</span>}
          {ComputeUtil.commonDetailActivityPriceStyle(price, activity.activityType, preview)}
          {preview && amount > 0 && now !== undefined && amount < now && (
            <span className={styles.previewTag}>到手价预告 ￥{money(amount)}</span>
          )}
        </div>
        {!preview && <Struck price={price} />}
      </div>
      {time && <CountDown time={time} label={preview ? '距开始还剩' : '正在拼团中'} pin />}
    </div>
  );
}

/** The price and activity header with the white information card over its banner. */
export function DetailPriceHeader() {
  const { detailModel, page } = useProductDetailHolders();
  const app = useProvider(AppConfigModel);
  const model = detailModel;
  const product = model.detailInfo;
  const config = app.themeConfig?.themeProductDetailConfig;
  const activity = product?.activityInfo;
  const shows = ActivityUtil.isActivityShow(activity);
  // Loaded is passed as true only when the view state is 'end' and the model says so too; one of
  // them alone is not enough.
  const look = headerLookFor({
    loaded: model.viewState === 'end' && model.loaded,
    product,
    isNoGoods: page.isNoGoods,
    hasTheme: config !== undefined,
    activityShows: shows,
  });
  // The check on the product also tells TypeScript that it is defined for the rest of the body.
  if (look === 'skeleton' || !product) return <SkeletonInfo />;
  // The card starts under the 63-high band of the banner row, over the rest of the banner.
  const card = (_top: boolean) => <DetailInfoCard bannerPrice={look === 'theme' || shows} />;
  // The look alone does not prove to TypeScript that an activity exists, hence the second test.
  // The banner and the card are drawn even if the activity is not to be shown; only the group row
  // depends on shows, and the card then brings the normal price itself.
  if (look === 'group' && activity) {
    return (
      <div className={styles.header} data-testid="detail-header" data-look="group">
        <div
          className={styles.banner}
          style={{
            backgroundImage: `url("${ImageUtils.getAssetImage('home/bg_detail_activity_price')}")`,
            backgroundSize: '100% 100%',
          }}
        />
        {shows && <GroupRow activity={activity} />}
        {card(!shows)}
      </div>
    );
  }
  if (look === 'theme' && config) {
    return (
      <div className={styles.header} data-testid="detail-header" data-look="theme">
        <div className={styles.banner} style={themeBackground(config, 'themeBanner')} />
        <ThemeRow config={config} />
        {card(false)}
      </div>
    );
  }
  if (look === 'activity' && activity) {
    // The theme's background needs a value in the config and a product with isShowThemeInfo 1.
    // Flash sales and group buys are excluded, so they keep their own look whatever the theme
    // says.
    const themed =
      (config?.activityBgValue ?? '') !== '' &&
      product.isShowThemeInfo === 1 &&
      activity.activityType !== ActivityType.flashSale &&
      activity.activityType !== ActivityType.groupBuy;
    const frame = page.activityFrameStyle?.mainimg ?? '';
    // The theme goes first, then the page's frame image, and without both the banner keeps its
    // stylesheet look. The frame is scaled to the full width with its own proportions.
    const background =
      themed && config
        ? themeBackground(config, 'activity')
        : frame !== ''
          ? { backgroundImage: `url("${frame}")`, backgroundSize: '100% auto' }
          : {};
    return (
      <div className={styles.header} data-testid="detail-header" data-look="activity">
        <div className={styles.banner} style={background} />
        <ActivityRow activity={activity} />
        {card(false)}
      </div>
    );
  }
  // No banner here, only the card. This also catches a look whose activity or config is undefined,
  // since the branches above test for both.
  return (
    <div className={styles.header} data-testid="detail-header" data-look="plain">
      {card(true)}
    </div>
  );
}
