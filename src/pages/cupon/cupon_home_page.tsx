/*
 * Shows the user's coupons in tabs that can be tapped or swiped. `CuponHome` holds the tab index
 * and mounts a `CuponList` for the shown tab alone; that list owns a `CuponListState`, which loads
 * rows for the chosen chip and draws them through `CuponCard`, or `Empty` when there are none.
 * Taps go back into the state, which reloads or navigates. Counts travel separately: a reply that
 * carries them makes the list state write them to `CuponProvider`, from which the tab titles are
 * built.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { memo, type ReactNode, useRef, useState } from 'react';
import { Env } from '../../config/env';
import type { CouponAllListRows } from '../../generated/coupon_all_list_entity';
import { useProvider } from '../../model/provider_registry';
import { Navigator } from '../../router/navigator';
import { usePageState } from '../../router/page_state';
import { MemberRoute } from '../../router/route_names_member';
import { ImageUtils } from '../../utils/image_utils';
import { frameWidth, w } from '../../utils/screen_util';
import { CommonAppBar } from '../../widget/common_app_bar';
import { CountTabs } from '../../widget/count_tabs';
import { CouponScrollList } from '../../widget/coupon_scroll_list';
import { OwnDataLoadFailed } from '../../widget/load_failed_views';
import { SpinLoading } from '../../widget/overlay/spin_loading';
import { StateType } from '../../widget/state_layout';
import styles from './cupon_home_page.module.css';
import { CuponListState } from './cupon_list_state';
import {
  amountText,
  chipMargin,
  cuponButton,
  cuponCardKind,
  cuponCondition,
  cuponKindLabel,
  cuponShowsMark,
  cuponTabs,
  cuponTabTitle,
  cuponValidity,
  freightCode,
  ValidType,
  validTypeLabels,
} from './cupon_rules';
import { CuponProvider } from './provider/cupon_provider';
import {
  type CouponBadgeTone,
  CouponButton,
  CouponCard,
  CouponPicture,
  MorePictures,
} from './widget/coupon_card';

function Asset({ name }: { name: string }) {
  return <img src={ImageUtils.getAssetImage(name)} alt="" />;
}

/**
 * `filter` and `loading` are passed beside `s` because the state changes them in place: `memo`
 * compares props by reference, would see the same `s`, and would leave old cards standing after a
 * chip is chosen.
 */
interface CuponCardProps {
  s: CuponListState;
  row: CouponAllListRows;
  filter: number;
  loading: boolean;
}

/** Drawn again only when its row, the filter or the loading flag change, not on every scrolled frame. */
const CuponCard = memo(function CuponCard({ s, row, filter, loading }: CuponCardProps) {
  const kind = cuponCardKind(row.couponCategory);
  // A category without a card kind draws nothing, though its row still counts in the list's
  // `count`.
  if (kind === undefined) return null;
  // One reading of the clock serves both the validity line and the expiring mark, so the two
  // cannot disagree within a draw. It is as old as the card's last draw, since `memo` skips the
  // others.
  const now = new Date();
  const expired = filter === ValidType.expired;
  const badges: { text: string; tone: CouponBadgeTone }[] = [];
  if (row.userType === 1) badges.push({ text: '限新人', tone: 'newcomer' });
  // Pushed after the newcomer badge, so a coupon for new users carries two badges with its kind
  // second.
  badges.push({ text: cuponKindLabel(row.couponCategory), tone: kind === 'freight' ? 'freight' : 'kind' });
  let picture: ReactNode;
  let extra: ReactNode;
  if (kind === 'product') {
    const products = row.productList ?? [];
    picture = <CouponPicture url={products[0]?.image ?? ''} grey={expired} />;
    // The second and third products' pictures, each only when it has one.
    const more = products.slice(1, 3).map((p) => p.image ?? '');
    // One product leaves `more` empty and no extra strip. With three products of which only the
    // second has a picture, the strip is drawn and still receives both entries, the blank one
    // included.
    if (more.some((url) => url !== '')) extra = <MorePictures urls={more} grey={expired} />;
  } else if (kind === 'freight') {
    // Bundled art has a separate image for the expired state, so this branch picks a name where
    // the product branch passes `grey`.
    picture = <Asset name={expired ? 'express/freight_uncoupon' : 'express/freight_coupon'} />;
  } else if (row.couponCategory === 3) {
    // Tested by the raw category, after the product and freight kinds are dealt with; what is left
    // falls to the whole-mall art below.
    picture = <CouponPicture url={row.imageUrl ?? ''} grey={false} />;
  } else {
    picture = <Asset name={expired ? 'mine/ic_uncoupon_all' : 'mine/ic_coupon_all'} />;
  }
  // Undefined while the filter's first reply is out, which leaves the card without a button. The
  // look then maps `use` to filled, `soon` to outline and the rest to grey.
  const button = cuponButton(filter, loading);
  return (
    <CouponCard
      picture={picture}
      badges={badges}
      name={row.name}
      nameLines={kind === 'product' ? 1 : 2}
      validity={cuponValidity(row, filter, now)}
      countDownKey={row.id}
      extra={extra}
      amount={{ prefix: '￥', value: amountText(row.lessAmount), suffix: '' }}
      condition={cuponCondition(row)}
      mark={cuponShowsMark(row, filter, loading, now)}
      grey={expired}
      button={
        button && (
          <CouponButton
            text={button.text}
            look={button.look === 'use' ? 'filled' : button.look === 'soon' ? 'outline' : 'grey'}
            onTap={() => s.onCouponTap(row)}
          />
        )
      }
    />
  );
});

/**
 * A chip's position is the `validType` sent to the server, so the order of `validTypeLabels` is
 * part of the request and cannot be changed for looks alone. Tapping the chip already chosen is
 * not filtered out: `chooseFilter` clears the rows and loads them again.
 */
function Chips({ s }: { s: CuponListState }) {
  const margin = chipMargin(frameWidth());
  return (
    <div className={styles.chips} style={{ height: w(50) }}>
      {validTypeLabels.map((label, i) => (
        <button
          key={label}
          type="button"
          className={i === s.filter ? `${styles.chip} ${styles.chipOn}` : styles.chip}
          style={{ margin: `0 ${margin}px` }}
          onClick={() => s.chooseFilter(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * Picks what stands in for the rows, in this order: spinner, failure with a retry, then the empty
 * text. Loading comes first because `chooseFilter` raises that flag before it clears the list, so
 * a change of chip shows the spinner and not a claim that there are no coupons.
 */
function Empty({ s }: { s: CuponListState }) {
  if (s.loading) {
    return (
      <div className={styles.spinner}>
        <SpinLoading color="primary" style={{ '--size': '32px' }} />
      </div>
    );
  }
  if (s.loadFailed) return <OwnDataLoadFailed type={StateType.coupon} onRetry={() => void s.onRefresh()} />;
  // The freight tab gets the picture and title without the way to the coupon centre, as it also
  // gets no bar below its rows.
  return (
    <div className={styles.empty} data-testid="cupon-empty">
      <img src={ImageUtils.getAssetImage('order/nodata')} alt="" style={{ width: w(170), height: w(170) }} />
      <div className={styles.emptyTitle}>暂无可用补贴券</div>
      {s.code !== freightCode && (
        <>
          <div className={styles.emptyHint}>快去领券中心看看吧～</div>
          <button type="button" className={styles.emptyButton} onClick={s.openCentre}>
            前往领券中心
          </button>
        </>
      )}
    </div>
  );
}

/** One tab: the state chips over the cards, and the way to the coupon centre. */
function CuponList({ index }: { index: number }) {
  const s = usePageState(CuponListState, { index });
  // The row count decides the whole layout. With rows, the scroll list also receives `failed`, so
  // a later page's failure is handled there and the rows stay. Without rows, `Empty` brings its
  // own centre button, and the bottom bar is held back so that the link does not appear twice.
  const rows = s.rows;
  return (
    <div className={styles.list} data-testid={`cupon-list-${index}`}>
      <Chips s={s} />
      <div className={styles.body}>
        {rows.length > 0 ? (
          <CouponScrollList
            count={rows.length}
            renderRow={(i) => <CuponCard s={s} row={rows[i]} filter={s.filter} loading={s.loading} />}
            noMore={s.noMore}
            failed={s.list.failed}
            loadMore={s.loadMore}
            onRefresh={s.onRefresh}
            testId="cupon-rows"
          />
        ) : (
          <Empty s={s} />
        )}
      </div>
      {rows.length > 0 && s.code !== freightCode && (
        <button type="button" className={styles.bottom} style={{ height: w(54) }} onClick={s.openCentre}>
          <img
            src={ImageUtils.getAssetImage('mine/youhuiquan')}
            alt=""
            style={{ width: w(20), height: w(20) }}
          />
          <span>更多补贴券，去</span>
          <b>领券中心</b>
          <span>看看</span>
          <img src={ImageUtils.getAssetImage('order/item_arrow_right')} alt="" className={styles.arrow} />
        </button>
      )}
    </div>
  );
}

/** "我的补贴券": the user's coupons in five kind tabs, each with its count. */
export default function CuponHome() {
  const provider = useProvider(CuponProvider);
  const [index, setIndex] = useState(0);
  // The index lives in two places, this component and the swiper. A finger swipe reports through
  // `onIndexChange`, which moves the tab strip; a tapped title has to push the other way through
  // this ref.
  const swiper = useRef<SwiperRef>(null);
  const openRules = () =>
    void Navigator.pushNamed(MemberRoute.VmrWebView, {
      title: '补贴使用规则',
      url: `${Env.spreadH5Host}/#/agreementPage/28`,
    });
  return (
    <div className={styles.page} data-testid="cupon-home">
      <CommonAppBar
        title="我的补贴券"
        onBack={() => Navigator.pop()}
        actions={[
          <button key="rules" type="button" className={styles.rules} onClick={openRules}>
            使用规则
          </button>,
        ]}
      />
      <CountTabs
        holder={provider}
        tabs={cuponTabs}
        title={(tab) => cuponTabTitle(tab, provider)}
        index={index}
        onChange={(next) => {
          setIndex(next);
          // `defaultIndex` sets just the starting position, so the swiper has to be moved by hand.
          // Without this call the new tab's list would mount on a page that is out of view.
          swiper.current?.swipeTo(next);
        }}
      />
      <div className={styles.pages}>
        <Swiper
          ref={swiper}
          defaultIndex={0}
          indicator={() => null}
          onIndexChange={setIndex}
          style={{ '--height': '100%' }}
        >
          {cuponTabs.map((tab, i) => (
            <Swiper.Item key={tab.label} className={styles.page}>
              {/* A tab's list lives while it is shown: coming back starts it anew. */}
              {i === index ? <CuponList index={i} /> : null}
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
}
