/*
 * Draws the purchase dialogs inline, one frame per state, from sample records kept in this module.
 * PurchaseOptionSections loads the entity types first and only then mounts Sections, because the
 * records are parsed with fromJson during rendering. Builders such as specAnswer and giftActivity
 * hold a complete default record, and callers override just the keys that make a state different.
 * Deadlines are counted from the present moment through inHours, so they don't go stale. The
 * dialog callbacks are noop, so closing or committing leaves a frame where it is.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { CouponCenterRows } from '../../src/bean/mine/coupon_center_entity';
import { ProductStepPriceLabelList } from '../../src/bean/store/product_detail_entity';
import { ProductGiftEntity } from '../../src/bean/store/product_gift_entity';
import { ServiceSkuItem } from '../../src/bean/store/service_sku_item';
import { SpecInfoEntity } from '../../src/bean/store/spec_info_entity';
import { loadEntityTypes } from '../../src/generated/json/base/entity_type_loading';
import type { JsonMap } from '../../src/generated/json/base/json_convert';
import { CouponTimeCutDownWidget } from '../../src/pages/cupon/widget/coupon_time_cut_down_widget';
import { ServiceSkuDetailModel } from '../../src/pages/home/model/service_sku_detail_model';
import { DiscountsBottomDialog } from '../../src/pages/home/widget/discounts_bottom_dialog';
import { GiftListBottomDialog } from '../../src/pages/home/widget/gift_list_bottom_dialog';
import { GiftTimer } from '../../src/pages/home/widget/gift_timer';
import {
  DialogServiceType,
  ServiceCkBottomDialog,
} from '../../src/pages/home/widget/service_ck_bottom_dialog';
import {
  DialogType,
  SpecificationBottomDialog,
} from '../../src/pages/home/widget/specification_bottom_dialog';
import { placeholderImage } from '../../src/utils/image_utils';

// The purchase-option sheets in the states a product page shows them in, drawn in place.

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  // The test id gets the prefix "gallery-", so id "gift-sheets" is found as "gallery-gift-sheets".
  // Changing the prefix breaks lookups by that id.
  return (
    <section data-testid={`gallery-${id}`} style={{ margin: '0 0 12px', background: 'var(--app-page-bg)' }}>
      <div style={{ padding: '8px 12px', fontSize: 13, color: 'var(--app-text-weak)' }}>{title}</div>
      {children}
    </section>
  );
}

function Frame({ id, children }: { id: string; children: ReactNode }) {
  // Here the id is used without a prefix, so "spec-two" is found under just that name and must
  // stay unique on the page.
  return (
    <div data-testid={id} style={{ marginBottom: 12, background: 'var(--app-mask)', paddingTop: 24 }}>
      {children}
    </div>
  );
}

/** A local time text `hours` from now. */
function inHours(hours: number): string {
  // Fractions and negative values work too: 71.5 adds 257,400,000 ms, and -1 gives a moment one
  // hour in the past.
  const d = new Date(Date.now() + hours * 3_600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. The text carries no zone, so it is right only when read
  // back as local time.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Three packs of one medicine with stock 30, 0 and 4; the empty one also has isShortage set. The
 * map at the end adds the same picture and isPresale 0 to each, written after the spread so that
 * they would win over a value in the row.
 */
const entries = [
  {
    productId: 'G1',
    productName: '999 感冒灵颗粒 10g×9袋',
    specification: '10g×9袋',
    numberStock: 30,
    isPres: 'N',
  },
  {
    productId: 'G2',
    productName: '999 感冒灵颗粒 10g×12袋',
    specification: '10g×12袋',
    numberStock: 0,
    isShortage: 1,
  },
  { productId: 'G3', productName: '999 感冒灵颗粒 10g×18袋', specification: '10g×18袋', numberStock: 4 },
].map((e) => ({ ...e, imageUrl: placeholderImage, isPresale: 0 }));

/**
 * The price per box falls as num rises, and couponPrice stays below price in each row. The
 * discounts sheet picks tiers[2] by position, so reordering the rows changes what it shows.
 */
const tiers = [
  { num: 1, unit: '盒', price: 29.9, couponPrice: 25.9 },
  { num: 2, unit: '盒', price: 27.9, couponPrice: 23.9 },
  { num: 5, unit: '盒', price: 25.5, couponPrice: 22.8 },
];

/**
 * Builds a full product answer. The overrides are spread last and replace whole top-level keys: {
 * stock: 0 } keeps offerPrice 25.9, while a given relevanceList replaces all three packs instead
 * of merging with them. Rows are copied on every call, so records don't share row objects with
 * each other or with the constants.
 */
function specAnswer(fields: JsonMap): SpecInfoEntity {
  return SpecInfoEntity.fromJson({
    productId: 'G1',
    stock: 30,
    buyLimit: 10,
    prescriptionType: 3,
    offerPrice: 25.9,
    totalOfferAmount: 25.9,
    totalMarketAmount: 32,
    rewardQvPoints: 25,
    content: '温馨提示：本品为OTC甲类非处方药，请仔细阅读说明书并按说明使用。',
    relevanceList: entries.map((e) => ({ ...e })),
    productStepPriceList: tiers.map((t) => ({ ...t })),
    ...fields,
  });
}

const noop = () => {};

function SpecSheets() {
  // The amounts in an override have to agree with the quantity by hand, since nothing here
  // calculates them. For two boxes, 47.8 is 2 × 23.9, the couponPrice of the second tier, and 64
  // is 2 × 32, the default market amount.
  const variants: { id: string; type: DialogType; quantity: number; fields: JsonMap }[] = [
    { id: 'spec-choice', type: DialogType.typeChoice, quantity: 1, fields: {} },
    {
      id: 'spec-two',
      type: DialogType.typeAdd,
      quantity: 2,
      fields: { totalOfferAmount: 47.8, totalMarketAmount: 64, offerPrice: 23.9, productId: 'G3' },
    },
    { id: 'spec-shortage', type: DialogType.typeChoice, quantity: 1, fields: { stock: 0 } },
    {
      id: 'spec-pres',
      type: DialogType.typeChoice,
      quantity: 1,
      fields: {
        prescriptionType: 1,
        relevanceList: [
          { ...entries[0], isPres: 'Y', productName: '阿莫西林胶囊 0.25g×24粒', specification: '24粒' },
        ],
      },
    },
    {
      id: 'spec-area',
      type: DialogType.typeChoice,
      quantity: 1,
      fields: { relevanceList: [{ ...entries[0], areaQuota: 1 }] },
    },
  ];
  return (
    <>
      {variants.map((v) => (
        <Frame key={v.id} id={v.id}>
          <SpecificationBottomDialog
            specInfo={specAnswer(v.fields)}
            quantity={v.quantity}
            dialogType={v.type}
            showAddCart
            onBack={noop}
            onClose={noop}
          />
        </Frame>
      ))}
    </>
  );
}

/**
 * Covers four categories and different ways to state validity: A and B give day counts, while C
 * and D give start and end texts. C is already received and runs from 2 hours ago to 77 hours
 * ahead. Each call parses new records, so the two discount sheets don't share instances.
 */
function coupons(): CouponCenterRows[] {
  return [
    {
      no: 'A',
      id: 1,
      name: '感冒灵颗粒单品补贴券',
      couponCategory: 3,
      couponType: 0,
      lessAmount: 6,
      fullAmount: 2,
      validPeriodType: 1,
      validAfterDays: 1,
      validDays: 15,
      imageUrl: placeholderImage,
      receiveEndTime: inHours(720),
    },
    {
      no: 'B',
      id: 2,
      name: '新人专享8.5折券',
      couponCategory: 1,
      couponType: 2,
      lessAmount: 8.5,
      fullAmount: 100,
      userType: '1',
      validPeriodType: 1,
      validDays: 3,
      receiveEndTime: inHours(720),
    },
    {
      no: 'C',
      id: 3,
      name: '全场满99减10元补贴券',
      couponCategory: 0,
      couponType: 1,
      lessAmount: 10,
      fullAmount: 99,
      receiveStatus: '1',
      validPeriodType: 1,
      validStartTime: inHours(-2),
      validEndTime: inHours(77),
    },
    {
      no: 'D',
      id: 4,
      name: '运费补贴券',
      couponCategory: 2,
      couponType: 1,
      lessAmount: 8,
      fullAmount: 0,
      validPeriodType: 0,
      validStartTime: inHours(-24),
      validEndTime: inHours(30),
      receiveEndTime: inHours(20),
    },
  ].map((json) => CouponCenterRows.fromJson(json));
}

/**
 * The default has two packages, reached at 2 and 5 pieces. The first, with giftSet 1, lists its
 * gifts in fullGiftPoolList; the second, with giftSet 0, lists them in giftProductList. An
 * override of fullGiftPackageList replaces both packages, which is how the amount variant is left
 * with a single one at 99.
 */
function giftActivity(fields: JsonMap = {}): ProductGiftEntity {
  const gift = (productId: string, productName: string) => ({
    productId,
    productName,
    packageId: 11,
    num: 1,
    imageUrl: placeholderImage,
  });
  return ProductGiftEntity.fromJson({
    activityId: 801,
    activityType: 1,
    fullType: 1,
    endTime: inHours(71.5),
    fullGiftPackageList: [
      {
        id: 11,
        fullCount: 2,
        giftSet: 1,
        maxGiveNum: 2,
        fullGiftPoolList: [gift('G1', '纯棉毛巾'), gift('G2', '保温杯'), gift('G3', '口罩')],
        giftProductList: [],
      },
      { id: 12, fullCount: 5, giftSet: 0, giftProductList: [gift('G4', '环保袋'), gift('G5', '体温计')] },
    ],
    ...fields,
  });
}

/**
 * Two services start selected, with prices 30 and 45.5, together 75.5. The third is unselected,
 * and the last has neither a price nor a selection, which covers a record with those keys absent.
 */
function serviceModel(): ServiceSkuDetailModel {
  const model = new ServiceSkuDetailModel();
  model.serviceList = [
    { serviceId: 101, serviceName: '血压血糖检测', price: 30, isSelect: true },
    { serviceId: 102, serviceName: '中医体质辨识', price: 45.5, isSelect: true },
    { serviceId: 103, serviceName: '居家康复指导', price: 88 },
    { serviceId: 104, serviceName: '用药咨询' },
  ].map((json) => ServiceSkuItem.fromJson(json));
  return model;
}

function Sections() {
  // The function itself is passed, not its result, so React builds the model on mount and keeps
  // that instance. Calling it in the render would hand the dialog a new model each time and lose
  // changes made to the old one.
  const [services] = useState(serviceModel);
  // inHours runs while rendering, so a new render moves these deadlines forward. The gift timers
  // get 100 days and 5 hours, and one hour ago; the coupon count-downs get 77.2 hours (3 days, 5
  // hours, 12 minutes) and 24.01 hours, 36 seconds over a day. The bundle sheet drops coupon A
  // with slice(1), the one that bestCoupon names on the product sheet.
  return (
    <>
      <Section
        id="spec-sheets"
        title="SpecificationBottomDialog: 选择 / 2盒确认 / 到货通知 / 处方药 / 限售地区"
      >
        <SpecSheets />
      </Section>
      <Section id="discounts-sheets" title="DiscountsBottomDialog: 商品（预估价） / 组合">
        <Frame id="discounts-product">
          <DiscountsBottomDialog
            coupons={coupons()}
            bestCoupon={CouponCenterRows.fromJson({
              no: 'A',
              couponCategory: 3,
              lessAmount: 6,
              fullAmount: 2,
            })}
            stepPrice={ProductStepPriceLabelList.fromJson(tiers[2])}
            ownerId="G1"
            isCollocation={false}
            onClose={noop}
          />
        </Frame>
        <Frame id="discounts-bundle">
          <DiscountsBottomDialog coupons={coupons().slice(1)} ownerId="TC01" isCollocation onClose={noop} />
        </Frame>
      </Section>
      <Section id="gift-sheets" title="GiftListBottomDialog: 满件赠 / 满额赠；GiftTimer">
        <Frame id="gift-pieces">
          <GiftListBottomDialog giftActivity={giftActivity()} onCommit={noop} onClose={noop} />
        </Frame>
        <Frame id="gift-amount">
          <GiftListBottomDialog
            giftActivity={giftActivity({
              activityType: 10,
              fullType: 0,
              fullGiftPackageList: [
                {
                  id: 21,
                  fullAmount: 99,
                  giftSet: 0,
                  giftProductList: [{ productId: 'G9', productName: '毛巾', imageUrl: placeholderImage }],
                },
              ],
            })}
            onCommit={noop}
            onClose={noop}
          />
        </Frame>
        <div data-testid="gift-timers" style={{ padding: 12, background: 'var(--app-white)' }}>
          <GiftTimer
            endTime={inHours(100 * 24 + 5)}
            fontSize={14}
            color="var(--app-primary)"
            isBoxed={false}
          />
          <div style={{ height: 8 }} />
          <GiftTimer endTime={inHours(-1)} fontSize={12} color="var(--app-text-weak)" isBoxed />
        </div>
      </Section>
      <Section id="service-sheet" title="ServiceCkBottomDialog；CouponTimeCutDownWidget">
        <Frame id="service-choice">
          <ServiceCkBottomDialog
            specModel={services}
            dialogType={DialogServiceType.typeChoice}
            onCommit={noop}
          />
        </Frame>
        <div data-testid="coupon-count-downs" style={{ padding: 12, background: 'var(--app-white)' }}>
          <CouponTimeCutDownWidget endTimeStr={inHours(77.2)} />
          <div />
          <CouponTimeCutDownWidget endTimeStr={inHours(24.01)} suffix="生效" />
        </div>
      </Section>
    </>
  );
}

/** The sections, once the records they are drawn from are in. */
export function PurchaseOptionSections() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Until this promise resolves the component draws null. There is no rejection handler, so
    // after a failed load ready stays false and no section appears.
    void loadEntityTypes('SpecInfoEntity', 'CouponCenterRows', 'ProductGiftEntity', 'ServiceSkuItem').then(
      () => setReady(true),
    );
  }, []);
  return ready ? <Sections /> : null;
}
