/*
 * Draws the shared widgets in fixed states on one scrolling page, each in a section with its own
 * test id. Lists run on local data: a fake fetcher feeds PagedListModel for the paged lists, and
 * an adapter with a controller feeds the coupon list. The page component holds the small states
 * that its sheets, tabs and checks change, and shows several of them as text so that a journey can
 * read the outcome. Three further groups of sections are added at the end.
 */
import { Button, Tabs } from 'antd-mobile';
import { type ReactNode, useEffect, useState } from 'react';
import { TileProductListRows } from '../../src/bean/store/tile_product_list_entity';
import { ChangeNickNamePage, showChangeNickNameSheet } from '../../src/pages/widget/change_nick_name_page';
import { ChoiceItem } from '../../src/pages/widget/choice_item';
import { DropDown } from '../../src/pages/widget/drop_down';
import { genderOptions, showGenderSheet } from '../../src/pages/widget/gender';
import { Navigator, type PageProps } from '../../src/router/navigator';
import { usePageState } from '../../src/router/page_state';
import { HealthSkeleton } from '../../src/skele/health_skeleton';
import { SkeletonAvatar } from '../../src/skele/skeleton';
import {
  PlaceHeightStack,
  TileDetailPlaceOuterBox,
  TileSearchPlaceOuterrBox,
} from '../../src/skele/tile_place_box';
import { useListenable } from '../../src/utils/change_notifier';
import { ImageUtils } from '../../src/utils/image_utils';
import { ToastUtil } from '../../src/utils/toast_util';
import { AfterLayout } from '../../src/widget/after_layout';
import { BarItem } from '../../src/widget/bar_item';
import { BaseWidget, BaseWidgetState } from '../../src/widget/base_widget';
import { AppNavBar, CommonAppBar } from '../../src/widget/common_app_bar';
import { CommonListView, ListViewType } from '../../src/widget/common_list_view';
import { CommonNoData, ProductEmpty } from '../../src/widget/common_no_data';
import { CommonRefreshHeader } from '../../src/widget/common_refresh_header';
import { CustomCheck, CustomCheckWithPop } from '../../src/widget/custom_check';
import { DashedDivider, VmrDashedLine } from '../../src/widget/dashed_line';
import { DeerListView } from '../../src/widget/deer_list_view';
import { DownTimeSeconds } from '../../src/widget/down_time_seconds';
import { ExpandEndText, ExpandSpanText, ExpandWithArrowText } from '../../src/widget/expand_text';
import { Label, SpecialLabel, TagOutlands } from '../../src/widget/label';
import { BaseListViewAdapter } from '../../src/widget/list_view_adapter';
import { PagedListModel, type PageResult } from '../../src/widget/paged_list_model';
import { RefreshController } from '../../src/widget/refresh_controller';
import { ShowBottomSheetWidget } from '../../src/widget/show_bottom_sheet_widget';
import { StateLayout, StateType } from '../../src/widget/state_layout';
import {
  CustomTabCircleIndicator,
  CustomTabIndicator,
  TabView,
  TimeTabView,
} from '../../src/widget/tab_view';
import { TapBounceContainer } from '../../src/widget/tap_bounce_container';
import { defaultImageHolder, TavrinCachedImage } from '../../src/widget/tavrin_cached_image';
import { DismissType, dismissCustomSnackBar, showCustomTopSnackBar } from '../../src/widget/top_snack_bar';
import { VerticalReductionWidget } from '../../src/widget/vertical_reduction_widget';
import { OrderViewsSections } from './e2e_gallery_order_views';
import { PurchaseOptionSections } from './e2e_gallery_purchase';
import { SharedViewsTwoSections } from './e2e_gallery_views2';

// Every shared view in its states, one section each, for the screenshots of the gallery journey.

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  // The id becomes a test id with the prefix gallery-, so it must be unique among the sections;
  // the groups added at the end of the page bring ids of their own.
  return (
    <section data-testid={`gallery-${id}`} style={{ margin: '0 0 12px', background: 'var(--app-page-bg)' }}>
      <div style={{ padding: '8px 12px', fontSize: 13, color: 'var(--app-text-weak)' }}>{title}</div>
      {children}
    </section>
  );
}

/**
 * Gives its child a bounded area. A list needs the fixed height to scroll inside its own box
 * instead of growing with the page, and the relative position with hidden overflow keeps
 * absolutely placed layers within it.
 */
function Box({ id, height, children }: { id?: string; height: number; children: ReactNode }) {
  return (
    <div
      data-testid={id}
      style={{
        position: 'relative',
        height,
        background: 'var(--app-white)',
        overflow: 'hidden',
        marginBottom: 8,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Thirty-five is not a multiple of ten, so the last page is short: with a size of 10, page 4 is
 * slice(30, 40) and holds five rows, and page 5 would be empty.
 */
const products = Array.from({ length: 35 }, (_, i) => ({ id: i + 1, name: `阿莫西林胶囊 0.25g×${i + 1}粒` }));

/**
 * Chooses how the fake fetcher answers: with rows, with an empty success, with a refusal each
 * time, or with a single refusal on page 2.
 */
type Mode = 'ok' | 'empty' | 'fail' | 'failOnce';

/** A fake back end of pages of ten; `failOnce` refuses the first second page only. */
function fetcherFor(mode: Mode) {
  // Kept in the closure, so each fetcher has its own flag and one list's failure does not use up
  // another's. The flag only works while the list keeps the same fetcher.
  let failedOnce = false;
  return async (page: number, size: number): Promise<PageResult<{ id: number; name: string }>> => {
    // The short wait leaves the loading state on screen for a moment; an immediate answer could
    // replace it before it was seen.
    await new Promise((r) => setTimeout(r, 150));
    // A failure is an ordinary resolved result with ok false, not a thrown error, so the model
    // reads it from the value.
    if (mode === 'fail') return { ok: false };
    if (mode === 'empty') return { ok: true, rows: [] };
    // Page 1 passes, the first request for page 2 is refused and a repeated one falls through to
    // the rows. The flag is set before returning, because otherwise every retry would be refused
    // too.
    if (mode === 'failOnce' && page === 2 && !failedOnce) {
      failedOnce = true;
      return { ok: false };
    }
    // Pages count from 1. Page 2 with size 10 is slice(10, 20), the products with ids 11 to 20.
    // Past the end, slice gives an empty array and the answer is still ok.
    return { ok: true, rows: products.slice((page - 1) * size, page * size) };
  };
}

/**
 * The index counts from 0 and is shown from 1. The 48px picture, 10px of padding above and below
 * and the 0.5px rule make 68.5px, which is what PagedList's row estimate of 69 follows; change
 * both together.
 */
function ProductRow({ name, index }: { name: string; index: number }) {
  return (
    <div
      data-testid="product-row"
      style={{ display: 'flex', gap: 10, padding: 10, borderBottom: '0.5px solid var(--view-line)' }}
    >
      <img src={ImageUtils.getAssetImage('ic_default_100')} alt="" style={{ width: 48, height: 48 }} />
      <div>
        <div style={{ fontSize: 14 }}>{name}</div>
        <div style={{ fontSize: 12, color: 'var(--app-text-weak)' }}>第 {index + 1} 行</div>
      </div>
    </div>
  );
}

/**
 * forceState replaces only the state handed to the list view. The model behind it still loads,
 * which lets the skeleton example stay a skeleton after its rows have arrived.
 */
function PagedList({ id, mode, forceState }: { id: string; mode: Mode; forceState?: StateType }) {
  // The initializer runs once per mounted list. A model made on every render would lose its rows
  // and page, and would start failOnce over again. A later change of mode would have no effect on
  // it.
  const [model] = useState(() => new PagedListModel(fetcherFor(mode)));
  // The model changes itself in place, so this subscription is what makes the component redraw
  // with new items, page and state.
  useListenable(model);
  // Asks for the first page after mounting. The model is the same object throughout, so the effect
  // does not repeat on redraws.
  useEffect(() => {
    void model.refresh();
  }, [model]);
  // Every value the list view gets is read from the model during this render. The hidden element
  // after it exposes the page number to a journey without showing in the screenshots.
  return (
    <Box id={id} height={300}>
      <DeerListView
        hasMore={model.hasMore}
        page={model.page}
        itemCount={model.items.length}
        itemBuilder={(i) => <ProductRow name={model.items[i].name} index={i} />}
        stateType={forceState ?? model.stateType}
        onRefresh={() => model.refresh()}
        loadMore={() => model.loadMore()}
        estimateRowHeight={69}
      />
      <div data-testid={`${id}-page`} style={{ display: 'none' }}>
        {model.page}
      </div>
    </Box>
  );
}

/**
 * Supplies the look of a row and of the line between rows; the items themselves are put in by
 * CouponList through setData and addData.
 */
class CouponAdapter extends BaseListViewAdapter<string> {
  buildContentWidget(_index: number, item: string): ReactNode {
    return <div style={{ padding: 14, fontSize: 14 }}>{item}</div>;
  }
  buildSeparatorBuilder(): ReactNode {
    return <div style={{ height: 0.5, margin: '0 15px', background: 'var(--view-line)' }} />;
  }
}

/**
 * pages counts the batch that is there from the start, so 2 means a single further load before the
 * list reports its end.
 */
function CouponList({ id, pages }: { id: string; pages: number }) {
  // Created once, because onLoad must report back to the same controller that was given to the
  // list view.
  const [controller] = useState(() => new RefreshController());
  // Filled inside the initializer so that the eight rows exist before count is first read from the
  // adapter.
  const [adapter] = useState(() => {
    const a = new CouponAdapter();
    a.setData(Array.from({ length: 8 }, (_, i) => `满100减${i + 5}元优惠券`));
    return a;
  });
  // Adding rows changes the adapter in place, which React cannot notice. This copy of the length
  // is what causes the redraw and tells the list its new size.
  const [count, setCount] = useState(adapter.items.length);
  // Starts at 1 because the initializer has already put in the first batch.
  const [loaded, setLoaded] = useState(1);
  // With pages at 2, the first call finds loaded at 1, adds eight rows and raises it to 2. The
  // next call finds 2 and reports that there is no more data. Each call ends in exactly one report
  // to the controller, either loadNoData or loadComplete.
  const onLoad = () => {
    setTimeout(() => {
      if (loaded >= pages) {
        controller.loadNoData();
        return;
      }
      // The amounts continue from the batch number: with loaded at 1 the new rows run from 8 to
      // 15. Their different threshold text also sets them apart from the first batch, which runs
      // from 5 to 12.
      adapter.addData(Array.from({ length: 8 }, (_, i) => `满200减${loaded * 8 + i}元优惠券`));
      setLoaded((n) => n + 1);
      setCount(adapter.items.length);
      // Reported last, once the rows are in the adapter and the new count has been set.
      controller.loadComplete();
    }, 150);
  };
  return (
    <Box id={id} height={240}>
      <CommonListView
        adapter={adapter}
        itemCount={count}
        listType={ListViewType.separated}
        refreshController={controller}
        onLoad={onLoad}
        estimateRowHeight={47}
      />
    </Box>
  );
}

/**
 * Drives one BaseWidget example. The show prop decides whether a refresh goes on to reveal the
 * content or leaves the widget at its loading view.
 */
class MineFrameState extends BaseWidgetState<{ show: boolean }> {
  refreshes = 0;
  async onRefresh(): Promise<void> {
    // The counter is raised inside setState so that the change is followed by a redraw; the
    // content reads it straight from this object.
    this.setState(() => {
      this.refreshes++;
    });
    // The counter goes up in both cases, but with show false nothing here asks for the content, so
    // the loading picture stays.
    if (this.props.show) this.isContentShow();
  }
}

function MineFrame({ id, show }: { id: string; show: boolean }) {
  // The state object lives across redraws and receives show as its props, which is where onRefresh
  // reads it.
  const s = usePageState(MineFrameState, { show });
  return (
    <Box id={id} height={220}>
      <BaseWidget
        state={s}
        loading={<img src={ImageUtils.getAssetImage('mine/mine_loading')} alt="" style={{ width: '100%' }} />}
      >
        <div style={{ padding: 16, background: 'var(--app-white)', height: '100%' }}>
          <div style={{ fontSize: 16 }}>我的</div>
          <div style={{ fontSize: 12, color: 'var(--app-text-weak)' }}>已刷新 {s.refreshes} 次</div>
        </div>
      </BaseWidget>
    </Box>
  );
}

/**
 * The markup is percent-encoded because characters such as # would otherwise cut the address
 * short. Pass a plain colour, not a CSS variable: an SVG loaded as an image cannot see the page's
 * variables.
 */
function svgUrl(fill: string): string {
  return `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" fill="${fill}"/><circle cx="40" cy="40" r="20" fill="white"/></svg>`,
  )}`;
}

/** A dark circle on a clear ground, to show a tint painted in the picture's shape. */
const circleUrl = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><circle cx="40" cy="40" r="30" fill="black"/></svg>',
)}`;

/**
 * The amounts agree with each other: 68.5 less the discount of 13.15 is 55.35. Without a saving
 * only the flag and the discount change, so the two examples differ in nothing else.
 */
function bundle(saving: boolean): TileProductListRows {
  const row = new TileProductListRows();
  row.offerTotalAmountTip = '组合价';
  row.offerTotalAmount = 55.35;
  row.totalAmount = 68.5;
  row.isShowDiscount = saving;
  row.discountTotalAmount = saving ? 13.15 : 0;
  return row;
}

const longText =
  '用法用量：口服，成人一次0.5克，每6～8小时一次，一日剂量不超过4克。小儿一日剂量按体重20～40毫克/千克，每8小时一次。请仔细阅读说明书并按说明使用或在药师指导下购买和使用。';

export default function E2eGalleryPage(_props: PageProps) {
  const [nickname, setNickname] = useState('小兰');
  // Holds an option's code, not its label. The label is looked up in genderOptions on each render,
  // and a code with no match shows nothing.
  const [gender, setGender] = useState(1);
  // One number stands for the choice between the two payment rows, so selecting one clears the
  // other.
  const [pay, setPay] = useState(1);
  const [open, setOpen] = useState(false);
  const [agreed, setAgreed] = useState('未勾选');
  // A string, because the tab keys are made with String(i) and the active key has to equal one of
  // them. Only the first tab row is controlled by it; the second keeps its own state from
  // defaultActiveKey.
  const [tab, setTab] = useState('0');
  // The size is stored as rounded text, so a repeated report of the same size sets an equal string
  // and React does not redraw again. The measured block also has a fixed height of 40, so writing
  // the text into it does not change its height.
  const [laidOut, setLaidOut] = useState('');

  // Only the first app bar's back button leaves the page; the others do nothing, so tapping them
  // keeps the gallery open. The StateLayout boxes come from the values of StateType, so a new
  // state gets a box without a change here. The pictures follow the order of their section title:
  // loading, failed, loaded, tinted. The badge examples pass 5, 100 and abc as count, covering a
  // small number, a three-digit one and text that is no number. The nickname form appears twice,
  // inline for screenshots and as a sheet that returns a value.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }} data-testid="gallery-scroll">
      <Section id="app-bars" title="CommonAppBar / AppNavBar">
        <CommonAppBar title="我的订单" onBack={() => Navigator.maybePop()} />
        <CommonAppBar
          title="优惠券"
          onBack={() => {}}
          bgColor="var(--view-page-grey)"
          actions={[
            <span key="rule" style={{ padding: '0 15px', fontSize: 14 }}>
              规则
            </span>,
          ]}
        />
        <AppNavBar title="验证码登录" onBack={() => {}} />
      </Section>

      <Section id="base-widget" title="BaseWidget: 加载中 / 内容">
        <MineFrame id="base-widget-loading" show={false} />
        <MineFrame id="base-widget-content" show />
      </Section>

      <Section id="state-layouts" title="StateLayout">
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 4 }}>
          {Object.values(StateType).map((type) => (
            <Box key={type} id={`state-${type}`} height={230}>
              <StateLayout type={type} hintText={type === StateType.loading ? '正在加载中...' : undefined} />
            </Box>
          ))}
        </div>
      </Section>

      <Section id="deer-list" title="DeerListView: 内容 / 骨架 / 空 / 出错 / 加载失败后重试">
        <PagedList id="list-content" mode="ok" />
        <PagedList id="list-skeleton" mode="ok" forceState={StateType.message} />
        <PagedList id="list-empty" mode="empty" />
        <PagedList id="list-error" mode="fail" />
        <PagedList id="list-fail-once" mode="failOnce" />
      </Section>

      <Section id="refresh-header" title="CommonRefreshHeader">
        {(['pulling', 'canRelease', 'refreshing', 'complete'] as const).map((status) => (
          <div key={status} style={{ height: 60, background: 'var(--app-white)' }}>
            <CommonRefreshHeader status={status} />
          </div>
        ))}
        <div style={{ height: 60, background: 'var(--app-white)' }}>
          <CommonRefreshHeader status="complete" failed />
        </div>
      </Section>

      <Section id="common-list" title="CommonListView">
        <CouponList id="coupon-list" pages={2} />
      </Section>

      <Section id="no-data" title="CommonNoData / ProductEmpty">
        <div style={{ background: 'var(--app-white)', textAlign: 'center', padding: 12 }}>
          <CommonNoData
            imageAsset="images/order/nodata.png"
            hintText="暂无可用补贴券"
            imageWidth={141.95}
            imageHeight={120}
          />
        </div>
        <div style={{ background: 'var(--app-white)' }}>
          <ProductEmpty hintText="暂无数据" />
          <ProductEmpty hintText="加载中..." />
        </div>
      </Section>

      <Section id="images" title="TavrinCachedImage: 加载中 / 出错 / 内容 / 着色">
        <div style={{ display: 'flex', gap: 8, padding: 12, background: 'var(--app-white)' }}>
          <TavrinCachedImage
            imageUrl="/gallery/slow.png"
            width={72}
            height={72}
            placeholder={defaultImageHolder}
            errorWidget={defaultImageHolder}
          />
          <TavrinCachedImage
            imageUrl="data:image/png;base64,AAAA"
            width={72}
            height={72}
            placeholder={defaultImageHolder}
            errorWidget={defaultImageHolder}
          />
          <TavrinCachedImage imageUrl={svgUrl('crimson')} width={72} height={72} fit="cover" />
          <TavrinCachedImage
            imageUrl={circleUrl}
            width={72}
            height={72}
            color="var(--view-accent)"
            colorBlendMode="srcIn"
          />
        </div>
        <div style={{ padding: 12 }}>
          <Button onClick={() => ShowBottomSheetWidget.showPhone(() => ToastUtil.showTip('正在呼叫'))}>
            客服电话
          </Button>
        </div>
      </Section>

      <Section id="snack-bar" title="showCustomTopSnackBar / TapBounceContainer">
        <div style={{ display: 'flex', gap: 8, padding: 12 }}>
          <Button
            onClick={() =>
              showCustomTopSnackBar(
                <div
                  data-testid="push-card"
                  style={{
                    background: 'var(--app-white)',
                    borderRadius: 10,
                    padding: 12,
                    boxShadow: '0 2px 10px rgba(0,0,0,.12)',
                  }}
                >
                  <div style={{ fontWeight: 600 }}>订单已发货</div>
                  <div style={{ fontSize: 12, color: 'var(--app-text-secondary)' }}>
                    您购买的商品已发货，点击查看物流
                  </div>
                  <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 6 }}>
                    <Button
                      size="mini"
                      color="primary"
                      shape="rounded"
                      onClick={() => dismissCustomSnackBar()}
                    >
                      立即查看
                    </Button>
                  </div>
                </div>,
                { displayDuration: 10_000, margin: { left: 15, right: 15, top: 8 } },
              )
            }
          >
            显示横幅
          </Button>
          <Button
            onClick={() =>
              showCustomTopSnackBar(
                <div style={{ background: 'var(--app-white)', borderRadius: 10, padding: 12 }}>
                  点按关闭的横幅
                </div>,
                { displayDuration: 10_000, margin: { left: 15, right: 15 }, dismissType: DismissType.onTap },
              )
            }
          >
            点按横幅
          </Button>
        </div>
        <div data-testid="tap-bounce" style={{ padding: 12 }}>
          <TapBounceContainer onTap={() => ToastUtil.showTip('已点按')}>
            <div
              style={{
                background: 'var(--view-accent)',
                color: 'var(--app-white)',
                padding: 16,
                borderRadius: 8,
              }}
            >
              按住我
            </div>
          </TapBounceContainer>
        </div>
      </Section>

      <Section id="skeleton" title="HealthSkeleton / 高度模板">
        <Box id="health-skeleton" height={330}>
          <HealthSkeleton />
        </Box>
        <div style={{ padding: 12, background: 'var(--app-white)' }}>
          <SkeletonAvatar style={{ width: 120, height: 16, borderRadius: 2 }} />
        </div>
        <div data-testid="place-stack" style={{ background: 'var(--app-white)' }}>
          <PlaceHeightStack template={<TileDetailPlaceOuterBox innerCardWidth={110} />}>
            <div
              style={{
                background: 'var(--view-band)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              组合卡片区域（高度取自模板）
            </div>
          </PlaceHeightStack>
          <PlaceHeightStack template={<TileSearchPlaceOuterrBox />}>
            <div
              style={{
                background: 'var(--view-band-grey)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              列表组合行区域
            </div>
          </PlaceHeightStack>
        </div>
      </Section>

      <Section id="labels" title="Label / SpecialLabel / TagOutlands / BarItem">
        <div style={{ background: 'var(--app-white)' }}>
          <Label value="3" title="商品数量" type={0} />
          <Label value="128.50" title="商品金额" type={1} additInfo="(共3件商品)" />
          <Label
            value="6.00"
            title="运费"
            type={1}
            rmbTag="+￥"
            info
            infoTap={() => ToastUtil.showTip('运费说明')}
          />
          <Label value="10" title="优惠券" type={-2} onTap={() => ToastUtil.showTip('选择优惠券')} />
          <Label value="暂无可用" title="补贴券" type={-2} couponCategory={3} />
          <Label value="5.00" title="会员优惠" type={5} />
          <div style={{ padding: '8px 15px' }}>
            张三
            <SpecialLabel text="已实名" color="var(--view-accent)" size={18} />
            <SpecialLabel text="本人" color="var(--view-gold)" size={18} />
          </div>
          <div style={{ padding: '8px 15px', display: 'flex', gap: 8, alignItems: 'center' }}>
            <TagOutlands prescriptionType={1} />
            <TagOutlands prescriptionType={3} />
            <TagOutlands isOverseas={1} />
            <TagOutlands prescriptionType={3} isOverseas={1} />
            <TagOutlands prescriptionType={2} isOverseas={0} />
            <span>维生素C片</span>
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-around', padding: '8px 0' }}>
            <BarItem icon="message/kefu" title="官方客服" titleSize={10} />
            <BarItem icon="message/kefu" title="消息" titleSize={10} count="5" />
            <BarItem icon="message/kefu" title="设置" titleSize={10} count="100" />
            <BarItem icon="message/kefu" title="无效" titleSize={10} count="abc" />
          </div>
        </div>
      </Section>

      <Section id="texts" title="展开文字 / DownTimeSeconds / VerticalReductionWidget / 虚线">
        <div style={{ background: 'var(--app-white)', padding: 12, display: 'grid', gap: 10 }}>
          <ExpandSpanText
            prefix="用户追评："
            prefixStyle={{ color: 'var(--view-grey-text)', fontSize: 13 }}
            text={longText}
            maxLines={3}
            style={{ fontSize: 13, color: 'var(--view-dark-text)' }}
          />
          <ExpandWithArrowText
            text={longText}
            maxLines={3}
            style={{ fontSize: 13, color: 'var(--view-dark-text)' }}
          />
          <ExpandWithArrowText text="饭后服用。" maxLines={3} style={{ fontSize: 13 }} />
          <ExpandEndText text={longText} maxLines={2} style={{ fontSize: 13 }} />
          <DownTimeSeconds onFinish={() => {}} />
          <VerticalReductionWidget row={bundle(true)} />
          <VerticalReductionWidget row={bundle(false)} />
          <div style={{ width: 95 }} data-testid="dashed-95">
            <DashedDivider />
          </div>
          <DashedDivider />
          <div style={{ display: 'flex', gap: 20, height: 80, alignItems: 'center' }}>
            <span>满100减10</span>
            <VmrDashedLine />
            <span>去使用</span>
          </div>
        </div>
      </Section>

      <Section id="tabs" title="TabView / TimeTabView / 指示器">
        <div style={{ background: 'var(--app-white)' }}>
          <Tabs
            activeKey={tab}
            onChange={setTab}
            {...new CustomTabIndicator({
              borderSide: { color: 'var(--view-accent)', width: 3 },
              width: 16,
            }).tabsProps()}
          >
            {['全部', '待使用', '已使用', '已过期'].map((t, i) => (
              <Tabs.Tab key={String(i)} title={<TabView title={t} />} />
            ))}
          </Tabs>
          <Tabs
            defaultActiveKey="0"
            {...new CustomTabCircleIndicator({
              borderSide: { color: 'var(--view-white)', width: 2 },
            }).tabsProps()}
          >
            {['今天', '明天', '周三'].map((t, i) => (
              <Tabs.Tab key={String(i)} title={<TimeTabView title={t} />} />
            ))}
          </Tabs>
        </div>
      </Section>

      <Section id="checks" title="CustomCheck / CustomCheckWithPop">
        <div style={{ background: 'var(--app-white)', padding: '40px 12px 12px', display: 'grid', gap: 12 }}>
          <div>
            <CustomCheck value={false} /> 我已阅读并同意《用户服务协议》
          </div>
          <div>
            <CustomCheck value /> 已勾选
          </div>
          {/* Room above for the bubble that points at the box. */}
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 24 }}>
            <CustomCheckWithPop value={false} onChanged={(v) => setAgreed(v ? '已勾选' : '未勾选')} />
            <span>我已阅读并同意《问诊服务协议》</span>
            <span data-testid="agreed" style={{ marginLeft: 8 }}>
              {agreed}
            </span>
          </div>
        </div>
      </Section>

      <Section id="person" title="ChangeNickNamePage / 性别 / ChoiceItem / DropDown">
        <div style={{ background: 'var(--app-white)', padding: 12, display: 'grid', gap: 8 }}>
          <Button
            onClick={async () => {
              // The promise settles when the sheet is done, so the new name is applied here and
              // not by the sheet. It starts from the nickname of the current render.
              const name = await showChangeNickNameSheet({
                title: '修改昵称',
                tip: '2-10个字符,支持中英文、数字',
                value: nickname,
              });
              // Undefined means there is no new name and the old one stays. The test is against
              // undefined rather than for truth, so any string that comes back is stored.
              if (name !== undefined) setNickname(name);
            }}
          >
            昵称：<span data-testid="nickname">{nickname}</span>
          </Button>
          <Button
            onClick={async () => {
              const code = await showGenderSheet(gender);
              // Compared with undefined for the same reason as the nickname: a code of 0 would
              // count as a choice, whereas a plain truth test would discard it.
              if (code !== undefined) setGender(code);
            }}
          >
            性别：<span data-testid="gender">{genderOptions.find(([c]) => c === gender)?.[1]}</span>
          </Button>
          <ChoiceItem
            icon={svgUrl('seagreen')}
            title="微信支付"
            fontSize={15}
            selected={pay === 1}
            onTap={() => setPay(1)}
          />
          <ChoiceItem
            icon={svgUrl('royalblue')}
            title="支付宝支付"
            fontSize={15}
            selected={pay === 2}
            onTap={() => setPay(2)}
          />
          <button
            type="button"
            onClick={() => setOpen((v) => !v)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              border: 'none',
              background: 'none',
              padding: 0,
            }}
          >
            补充处方图片 (选填)
            <DropDown isOpen={open} image="order/dropdown" />
          </button>
        </div>
        <Box id="nickname-inline" height={330}>
          <ChangeNickNamePage
            title="修改昵称"
            tip="2-10个字符,支持中英文、数字"
            value="小兰"
            onSubmit={() => {}}
            onClose={() => {}}
          />
        </Box>
        <AfterLayout
          callback={(box) => setLaidOut(`${Math.round(box.size.width)}×${Math.round(box.size.height)}`)}
        >
          <div style={{ height: 40, background: 'var(--view-band)' }} data-testid="after-layout">
            AfterLayout 报告：{laidOut}
          </div>
        </AfterLayout>
      </Section>

      <SharedViewsTwoSections />
      <PurchaseOptionSections />
      <OrderViewsSections />
    </div>
  );
}
