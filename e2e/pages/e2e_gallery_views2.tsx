/*
 * Feeds shared widgets with hand-made records so that their states can be compared on one page.
 * SharedViewsTwoSections waits for the entity types, then Sections builds products, bundles and
 * task holders once and keeps them in state. Two actions reach beyond the component: the photos
 * initializer writes to OrderPageProvider, and the theme buttons call applyTheme on
 * AppConfigModel, both obtained through readProvider. The raffle section can also ask storeAPI for
 * a record, shown next to two local ones.
 */
import { Button } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppThemeConfigEntity } from '../../src/bean/app_theme_config_entity';
import { RaffleDataEntity } from '../../src/bean/store/raffle_data_entity';
import { SearchResultProductList } from '../../src/bean/store/search_result_entity';
import { $TileProductListRowsFromJson } from '../../src/bean/store/tile_product_list_entity';
import { TaskDoEntity } from '../../src/bean/task_do_entity';
import { loadEntityTypes } from '../../src/generated/json/base/entity_type_loading';
import { AppConfigModel } from '../../src/model/app_config_model';
import { OrderPageProvider } from '../../src/model/order_page_provider';
import { readProvider } from '../../src/model/provider_registry';
import { TaskProvider, TaskProviderScope } from '../../src/model/task_provider';
import { storeAPI } from '../../src/net/api/store_api';
import { TaskFloatingButton } from '../../src/pages/widget/task_floating_button';
import { TileSaleGroupBanner } from '../../src/pages/widget/tile_sale_group_banner';
import { OtherUtils } from '../../src/utils/other_utils';
import { ActivityDayTimer } from '../../src/widget/activity_day_timer';
import { ActivityPinTimer } from '../../src/widget/activity_pin_timer';
import { ActivitySecTimer } from '../../src/widget/activity_sec_timer';
import { ActivityTimer } from '../../src/widget/activity_timer';
import { CommonGridImgCell } from '../../src/widget/common_grid_img_cell';
import { CommonListImgCell } from '../../src/widget/common_list_img_cell';
import { DcBingliGridPicture } from '../../src/widget/dc_bingli_grid_picture';
import { GridPictrue } from '../../src/widget/grid_pictrue';
import { LotteryWidget } from '../../src/widget/lottery_widget';
import { SimpleTextTimer } from '../../src/widget/simple_text_timer';
import { WarningLabelOnce } from '../../src/widget/warning_label_once';
import { WarningRelation, WarningRelationOnce } from '../../src/widget/warning_relation';

// The shared views of the second gallery part: count-downs, picture cells, bundle banner, raffle
// wheel, task button, form rows and photo grids, in the states a page shows them in.

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  // Tests find a block by "gallery-" plus its id, for example "gallery-raffle", so ids must differ
  // between the sections on a page.
  return (
    <section data-testid={`gallery-${id}`} style={{ margin: '0 0 12px', background: 'var(--app-page-bg)' }}>
      <div style={{ padding: '8px 12px', fontSize: 13, color: 'var(--app-text-weak)' }}>{title}</div>
      {children}
    </section>
  );
}

/**
 * Shared base style. Blocks that need more spread it into a new object, which leaves this one
 * unchanged.
 */
const white = { background: 'var(--app-white)', padding: 12 } as const;

/** The local date-time text `ms` from now. */
function endIn(ms: number): string {
  // A negative offset gives a time that has already passed; the ended timer uses -60,000, one
  // minute ago.
  const d = new Date(Date.now() + ms);
  // Pads to two digits, so 7 becomes "07" and the text keeps a fixed width.
  const p = (n: number) => String(n).padStart(2, '0');
  // Built from local getters, with + 1 because getMonth starts at 0. Milliseconds are dropped, so
  // the text can lie up to a second before the exact moment.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Converts to milliseconds so that callers can add smaller parts: hours(2) + 61_000 is 7,261,000
 * ms, or 2 hours, 1 minute and 1 second.
 */
const hours = (h: number) => h * 3_600_000;
/**
 * Takes the origin from the current page, so the pictures are requested from the host and port
 * that served it.
 */
const picture = (id: string) => `${location.origin}/sb/h5/demo/products/${id}`;

/**
 * With no extra fields the record has just an id and a picture, which is the plain state. Extra
 * fields are spread last and can replace either of them.
 */
function product(id: string, fields: Record<string, unknown> = {}): SearchResultProductList {
  return SearchResultProductList.fromJson({ productId: id, imageUrl: picture(id), ...fields });
}

/**
 * Returns JSON text, not an object, because activityBgStyle is filled with a string. With {} the
 * result is {"badgeBgMode":1,"gradientcolor":"#FF6A00,#FB4F35"}; a given key would replace a
 * default.
 */
const style = (fields: Record<string, unknown>) =>
  JSON.stringify({ badgeBgMode: 1, gradientcolor: '#FF6A00,#FB4F35', ...fields });

/**
 * Pairs a label with a product for each state. The labels are also React keys, so they must be
 * unique, and Sections compares one with '秒杀中' to decide which list cell gets a border, so that
 * text has to change in both places. The flash-sale product is the one with an end time, 3 hours,
 * 2 minutes and 5 seconds ahead. The last product has no activityInfo and carries a theme template
 * instead.
 */
function cellProducts(): [string, SearchResultProductList][] {
  return [
    ['无活动', product('1001')],
    [
      '秒杀中',
      product('1002', {
        activityInfo: {
          activityType: 20,
          activityStatus: 22,
          activitiesEndTime: endIn(hours(3) + 125_000),
          isGlobalAd: 1,
          activityBgStyle: style({}),
          cornerMarkTitle: '秒杀',
          isShowImageBox: true,
        },
      }),
    ],
    [
      '补贴促销',
      product('1003', {
        activityInfo: {
          activityType: 2,
          activityStatus: 22,
          isGlobalAd: 1,
          activityBgStyle: style({}),
          styleShowPositions: '1245',
          cornerMarkTitle: '补贴',
          searchPromotion: '领券立减5元',
          helpfulPromotion: '多买多省',
        },
      }),
    ],
    [
      '主题',
      product('1004', {
        isShowThemeInfo: 1,
        themeActivityTemplate: { themeListMainImgAdPromotion: '年中健康节 满99减10' },
      }),
    ],
  ];
}

/**
 * Made anew on each tap of the apply button. The cancel button passes undefined to the same
 * applyTheme method, so both directions go through one call.
 */
function theme(): AppThemeConfigEntity {
  return AppThemeConfigEntity.fromJson({
    themeProductListConfig: {
      mainImgAtmosphereBgType: 1,
      mainImgAtmosphereBgValue: '#FF3E03,#FF872D',
      mainImgCornerType: 1,
      mainImgCornerTitle: '618',
      mainImgCornerBgColor: '#FF3E03,#FF872D',
      mainImgCornerTextColor: 'FFFFFF',
    },
  });
}

/**
 * Two bundles whose totals are typed in and must match their lines. In the first, the offers 16.5
 * + 25 give 41.5, the market prices 19.8 + 29.9 give 49.7, and the discount is the difference,
 * 8.2. In the second, 10.9 + 39.8 + 15.5 give 66.2 against 75.5, with no discount fields set.
 * After changing a line price, adjust the totals as well.
 */
function bundles() {
  // Fills in stock 20 and quantity 1 unless the last argument says otherwise; product 1002, for
  // example, comes out with stock 8. With one piece per line, totalQuantity equals the number of
  // lines.
  const line = (
    id: string,
    name: string,
    offer: number,
    market: number,
    fields: Record<string, unknown> = {},
  ) => ({
    productId: id,
    productName: name,
    specification: '盒装',
    imageUrl: picture(id),
    offerPrice: offer,
    marketPrice: market,
    stock: 20,
    quantity: 1,
    offerPriceTip: '组合单价',
    ...fields,
  });
  return [
    $TileProductListRowsFromJson({
      collocationCode: 'ZH1001',
      collocationName: '感冒发热组合',
      pharmacistEvaluation: '缓解感冒引起的发热、头痛、鼻塞，搭配维生素C增强抵抗力。',
      offerTotalAmountTip: '组合价',
      totalAmount: 49.7,
      offerTotalAmount: 41.5,
      discountTotalAmount: 8.2,
      isShowDiscount: true,
      totalQuantity: 2,
      productList: [
        line('1001', '999感冒灵颗粒', 16.5, 19.8, { prescriptionType: 3, buyLimit: 5 }),
        line('1002', '维生素C泡腾片', 25, 29.9, { stock: 8 }),
      ],
    }),
    $TileProductListRowsFromJson({
      collocationCode: 'ZH1002',
      collocationName: '肠胃调理组合',
      pharmacistEvaluation: '调节肠道菌群，缓解消化不良，饭后服用效果更佳。',
      offerTotalAmountTip: '组合价',
      totalAmount: 75.5,
      offerTotalAmount: 66.2,
      totalQuantity: 3,
      productList: [
        line('1003', '健胃消食片', 10.9, 12.5, { prescriptionType: 3 }),
        line('1004', '双歧杆菌三联活菌胶囊', 39.8, 45, { prescriptionType: 1, buyLimit: 2 }),
        line('1005', '蒙脱石散', 15.5, 18, { prescriptionType: 3 }),
      ],
    }),
  ];
}

/**
 * Assigns straight onto a new instance instead of parsing JSON, and later sources win: plate({
 * count: 0 }) changes the count but keeps index 3 and the eight candidates. Sections calls it
 * while rendering, so each state change there hands the local wheels new instances.
 */
function plate(fields: Partial<RaffleDataEntity>): RaffleDataEntity {
  return Object.assign(
    new RaffleDataEntity(),
    { id: '1', count: 3, index: 3, candidate: [0.5, 1, 1.5, 2, 5, 8.8, 10, 20] },
    fields,
  );
}

/**
 * Prepares a holder the way a task answer would fill it. The id is set first and equals the taskId
 * in the record, so change the two together. Status 1 with 600 seconds is the running task, status
 * 2 with 0 the finished one.
 */
function taskHolder(status: number, seconds: number): TaskProvider {
  const holder = new TaskProvider();
  holder.taskId = 'T1001';
  holder.handleTaskDoDetail(
    TaskDoEntity.fromJson({
      taskId: 'T1001',
      taskType: 1,
      userTaskStatus: status,
      toDoTaskRule: { objectTime: seconds, taskRewardValue: 10 },
    }),
  );
  return holder;
}

/**
 * Each box has its own scope, so the running and the finished task don't share a holder. The
 * countdown comes in separately from the objectTime given to taskHolder, and the caller has to
 * keep the two equal.
 */
function TaskBox({ holder, countdown }: { holder: TaskProvider; countdown: number }) {
  // Stays null through the first render and is set when React attaches the div, so the button can
  // read the element's size only after that.
  const parent = useRef<HTMLDivElement | null>(null);
  return (
    <TaskProviderScope holder={holder}>
      <div ref={parent} style={{ position: 'relative', height: 110, background: 'var(--app-white)' }}>
        <TaskFloatingButton
          initialOffset={{ x: 20, y: 18 }}
          onTap={() => {}}
          parentRef={parent}
          margin={0}
          taskType={holder.taskType}
          countdown={countdown}
        />
      </div>
    </TaskProviderScope>
  );
}

function Sections() {
  // The builder is passed uncalled, so the products, along with the flash-sale deadline, are fixed
  // at mount and survive later state changes.
  const [items] = useState(cellProducts);
  const [bundleList] = useState(bundles);
  // Null means nothing has been loaded yet, and the load button is drawn in place of the wheel.
  const [serverRaffle, setServerRaffle] = useState<RaffleDataEntity | null>(null);
  // Starts at -1 and then follows what the relation row reports through onChanged.
  const [relation, setRelation] = useState(-1);
  const [records, setRecords] = useState<string[]>([]);
  // Wrapped in an arrow function so that the holder is created on mount, not on every render. A
  // new holder per render would discard the task's progress.
  const [running] = useState(() => taskHolder(1, 600));
  const [done] = useState(() => taskHolder(2, 0));
  // Besides giving the initial photos, the initializer puts two other pictures into the shared
  // provider. It runs before the child views render; an effect would run only after their first
  // render. GridPictrue is mounted without props, so whatever it shows has to come from outside
  // this component, while DcBingliGridPicture gets the returned pair. The provider outlives this
  // component, so the pictures are not taken back on unmount.
  const [photos] = useState(() => {
    readProvider(OrderPageProvider).setPictures([picture('1003'), picture('1004')], []);
    return [picture('1001'), picture('1002')];
  });

  // The count-down deadlines are worked out in the render, so choosing a relation or changing the
  // photos passes later end times to the timers. At mount, hours(25) + 184_000 is 25 hours, 3
  // minutes and 4 seconds ahead, and hours(150) is 6 days and 6 hours. These values cover spans
  // above and below a day.
  return (
    <>
      <Section
        id="count-downs"
        title="ActivityTimer / ActivityPinTimer / ActivitySecTimer / ActivityDayTimer / SimpleTextTimer"
      >
        <div style={{ ...white, display: 'grid', gap: 10 }}>
          <div style={{ background: 'var(--app-primary)', padding: 6 }}>
            <ActivityTimer endTime={endIn(hours(25) + 184_000)} fontSize={13} appendText=" 后结束" />
          </div>
          <div style={{ background: 'var(--app-red-fill)', padding: 6 }}>
            <ActivityTimer
              endTime={endIn(hours(2) + 61_000)}
              fontSize={13}
              isBoxStyle
              boxBgColor="var(--app-red-sale)"
            />
          </div>
          <ActivityPinTimer endTime={endIn(hours(50) + 3_000)} fontSize={12} />
          <ActivitySecTimer endTime={endIn(hours(150))} fontSize={12} />
          <ActivityDayTimer endTime={endIn(hours(30) + 59_000)} fontSize={15} />
          <SimpleTextTimer endTime={endIn(hours(1) + 5_000)} fontSize={11} />
          <div data-testid="ended-timer">
            <SimpleTextTimer endTime={endIn(-60_000)} fontSize={11} />
          </div>
        </div>
      </Section>

      <Section id="img-cells" title="CommonListImgCell / CommonGridImgCell">
        <div style={{ ...white, display: 'flex', gap: 8, flexWrap: 'wrap' }} data-testid="list-cells">
          {items.map(([label, p]) => (
            <div key={label} style={{ textAlign: 'center', fontSize: 11 }}>
              <CommonListImgCell product={p} side={110} isNeedBorder={label === '秒杀中'} />
              {label}
            </div>
          ))}
        </div>
        <div style={{ ...white, display: 'flex', gap: 8, flexWrap: 'wrap' }} data-testid="grid-cells">
          {items.map(([label, p]) => (
            <CommonGridImgCell key={label} product={p} side={160} />
          ))}
        </div>
        <div style={{ ...white, display: 'flex', gap: 8 }}>
          <Button size="small" onClick={() => readProvider(AppConfigModel).applyTheme(theme())}>
            应用主题
          </Button>
          <Button size="small" onClick={() => readProvider(AppConfigModel).applyTheme(undefined)}>
            取消主题
          </Button>
        </div>
      </Section>

      <Section id="tile-banner" title="TileSaleGroupBanner">
        <TileSaleGroupBanner bundles={bundleList} productId="1001" />
      </Section>

      <Section id="raffle" title="LotteryWidget: 可抽奖 / 不可抽奖">
        <div style={{ ...white, display: 'grid', gap: 12 }}>
          <div data-testid="raffle-server">
            {serverRaffle ? (
              <LotteryWidget raffleData={serverRaffle} />
            ) : (
              <Button
                size="small"
                onClick={() =>
                  void storeAPI.getRedPackData((data) => {
                    // The check narrows the callback's value before it is stored. Anything else is
                    // ignored, which leaves the button in place for another try; once a record is
                    // stored, the button is gone.
                    if (data instanceof RaffleDataEntity) setServerRaffle(data);
                  })
                }
              >
                加载抽奖
              </Button>
            )}
          </div>
          <div data-testid="raffle-local">
            <LotteryWidget raffleData={plate({})} />
          </div>
          <div data-testid="raffle-disabled">
            <LotteryWidget raffleData={plate({ count: 0 })} />
          </div>
        </div>
      </Section>

      <Section id="task-button" title="TaskFloatingButton: 浏览中 / 已完成">
        <TaskBox holder={running} countdown={600} />
        <TaskBox holder={done} countdown={0} />
      </Section>

      <Section id="form-rows" title="WarningLabelOnce / WarningRelationOnce / WarningRelation">
        <div style={white}>
          <WarningLabelOnce
            hint="请输入真实姓名"
            onChanged={() => {}}
            showWarning
            value=""
            label="真实姓名"
          />
          <WarningLabelOnce
            hint="请输入身份证号"
            onChanged={() => {}}
            showWarning={false}
            value="110105199003074536"
            label="身份证"
            float="女 35岁"
          />
          <WarningLabelOnce
            hint="请输入手机号码"
            onChanged={() => {}}
            showWarning={false}
            value=""
            label="手机号码"
          />
          <WarningLabelOnce
            hint="请输入体重"
            onChanged={() => {}}
            showWarning={false}
            value=""
            label="体重"
          />
          <WarningLabelOnce
            hint="请选择"
            onChanged={() => {}}
            showWarning={false}
            value=""
            label="详细地址"
            isEdit={false}
          />
          <div style={{ height: 10 }} />
          <WarningRelationOnce
            label="关系"
            value={relation}
            isChild={false}
            hasSelf
            options={OtherUtils.relations}
            onChanged={setRelation}
          />
          <div style={{ height: 10 }} />
          <WarningRelation value={1} options={OtherUtils.puru} onChanged={() => {}} />
        </div>
      </Section>

      <Section id="photo-grids" title="GridPictrue / DcBingliGridPicture">
        <div style={white}>
          <GridPictrue />
          <div style={{ height: 12 }} />
          <DcBingliGridPicture maxCount={9} images={photos} onChanged={setRecords} />
          <div style={{ fontSize: 11, color: 'var(--app-text-weak)' }}>
            {records.length > 0 ? records.join('\n') : ''}
          </div>
        </div>
      </Section>
    </>
  );
}

/** The sections, once the records they are built from have loaded. */
export function SharedViewsTwoSections() {
  // Holds back Sections, whose state initializers parse records as soon as it mounts.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The result is discarded with void and a rejection isn't handled, so a failed load leaves the
    // component drawing null. The empty dependency list starts the load on mount and not on later
    // renders.
    void loadEntityTypes(
      'SearchResultProductList',
      'TileProductListRows',
      'TaskDoEntity',
      'AppThemeConfigEntity',
      'RaffleDataEntity',
    ).then(() => setReady(true));
  }, []);
  return ready ? <Sections /> : null;
}
