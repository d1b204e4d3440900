/*
 * Draws the newest service order: basic information, one card for each service item with its
 * records, the drug plan and a footer. The page component reads the order from the model held by
 * its state and chooses between retry, a loading or empty hint, and the order itself. The parts
 * receive that order as a prop and take most of their texts from the functions of service_rules.
 * The history and record links go back to the state, which guards them against repeated taps,
 * while retry calls the model directly.
 */
import type {
  DServiceItem,
  ServiceManagerEntity,
  ServiceRecordItem,
} from '../../../bean/mine/service_manager_entity';
import { Navigator } from '../../../router/navigator';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { ImageUtils } from '../../../utils/image_utils';
import { w } from '../../../utils/screen_util';
import { ProductEmpty } from '../../../widget/common_no_data';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { ViewState } from '../../../widget/view_state';
import styles from './service_newest_page.module.css';
import { ServiceNewestPageState } from './service_newest_page_state';
import {
  basicInfoOf,
  historyRowsOf,
  itemPriceOf,
  recordRowsOf,
  serviceIconOf,
  serviceStateOf,
  totalOf,
} from './service_rules';

/**
 * openHistory can be handed over bare because it is an arrow-function field and keeps its own
 * this; as a normal method it would lose the state object when the button calls it.
 */
function TitleBar({ s }: { s: ServiceNewestPageState }) {
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => void Navigator.maybePop()}
      >
        <img src={ImageUtils.getAssetImage('order/shangyiye')} alt="" />
      </button>
      <h1 className={styles.title}>健康管理服务</h1>
      <button type="button" className={styles.history} onClick={s.openHistory}>
        历史记录
      </button>
    </header>
  );
}

/**
 * The header picture is 186.5 units high and the card is pulled up by 80.5, which puts the card's
 * top edge at 186.5 - 80.5 = 106. Changing the picture's height moves the card unless the margin
 * changes with it.
 */
function BasicInfo({ order }: { order: ServiceManagerEntity }) {
  // Each column takes its first label, column[0][0], as its React key, so basicInfoOf must return
  // columns with at least one row and with first labels that differ.
  return (
    <section className={styles.basic}>
      <img
        className={styles.topBg}
        style={{ height: w(186.5) }}
        src={ImageUtils.getAssetImage('mine/ic_service_m_top_bg')}
        alt=""
      />
      {/* The card rides over the header picture from 106 units down. */}
      <div
        className={styles.basicCard}
        style={{ marginTop: `calc(-1 * ${w(80.5)})` }}
        data-testid="service-basic"
      >
        <div className={styles.heading}>
          <span className={styles.headingBar} />
          基本信息
        </div>
        <div className={styles.columns}>
          {basicInfoOf(order).map((column) => (
            <div key={column[0][0]} className={styles.column}>
              {column.map(([label, value]) => (
                <div key={label} className={styles.infoRow}>
                  <span className={styles.label}>{label}</span>
                  <span className={styles.value}>{value}</span>
                </div>
              ))}
            </div>
          ))}
        </div>
        <div className={styles.divider} />
        {historyRowsOf(order).map(([label, value]) => (
          <div key={label} className={styles.fixedRow}>
            <span className={styles.fixedLabel} style={{ width: w(57) }}>
              {label}
            </span>
            <span className={styles.fixedValue}>{value}</span>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * The link shares the line of the last row instead of having one of its own: with three rows it
 * joins the one at index 2, and a record without rows would have no link at all.
 */
function RecordRows({
  s,
  item,
  record,
}: {
  s: ServiceNewestPageState;
  /**
   * Only its serviceType is used here, to choose which rows the record gets.
   */
  item: DServiceItem;
  /**
   * The state remembers opening records by object identity, so this has to be the very object from
   * the order; a fresh copy on each render would not be found by isOpening, and the link would
   * stay enabled.
   */
  record: ServiceRecordItem;
}) {
  // The labels double as React keys, so they must be unique within one record.
  const rows = recordRowsOf(item.serviceType, record);
  return (
    <div className={styles.record} data-testid="service-record">
      {rows.map(([label, value], i) => (
        <div key={label} className={styles.recordRow}>
          <span className={styles.label}>{label}：</span>
          <span className={styles.recordValue}>{value}</span>
          {i === rows.length - 1 && (
            <button
              type="button"
              className={styles.link}
              disabled={s.isOpening(record)}
              onClick={() => void s.openRecord(record)}
            >
              查看记录
            </button>
          )}
        </div>
      ))}
    </div>
  );
}

function ServiceItemCard({
  s,
  order,
  item,
}: {
  s: ServiceNewestPageState;
  /**
   * Needed next to the item because the switch that shows or hides prices belongs to the order,
   * not to the item.
   */
  order: ServiceManagerEntity;
  item: DServiceItem;
}) {
  // The tone is looked up as a class name in the CSS module, so a new tone from serviceStateOf
  // needs a class of the same name there.
  const state = serviceStateOf(item.serviceState);
  const price = itemPriceOf(order, item);
  // A missing list is treated like an empty one; both end in the 暂无服务信息 notice.
  const records = item.serviceRecordList ?? [];
  return (
    <section className={styles.card} data-testid="service-item">
      <div className={styles.itemTop}>
        <img
          className={styles.itemIcon}
          src={ImageUtils.getAssetImage(serviceIconOf(item.serviceType))}
          alt=""
        />
        <span className={styles.itemTitle}>{`${item.serviceName ?? ''}*${item.serviceNum ?? ''}`}</span>
        <span className={styles.itemSide}>
          <span className={styles[state.tone]}>{state.text}</span>
          {price !== null && <span className={styles.itemPrice}>{price}</span>}
        </span>
      </div>
      {records.length === 0 ? (
        <div className={styles.noRecord}>
          <img src={ImageUtils.getAssetImage('mine/ic_service_m_empty')} alt="" />
          <span>暂无服务信息</span>
        </div>
      ) : (
        records.map((record, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: records may come without an id
          <RecordRows key={i} s={s} item={item} record={record} />
        ))
      )}
    </section>
  );
}

/**
 * An order without drugs gets no card at all, unlike a service item without records, which keeps
 * its card and shows a notice.
 */
function DrugPlan({ order }: { order: ServiceManagerEntity }) {
  const drugs = order.drugList ?? [];
  if (drugs.length === 0) return null;
  return (
    <section className={styles.card} data-testid="service-drugs">
      <div className={styles.itemTop}>
        <img className={styles.itemIcon} src={ImageUtils.getAssetImage('mine/ic_service_m_dapei')} alt="" />
        <span className={styles.itemTitle}>搭配方案</span>
      </div>
      {drugs.map((drug, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: drugs may repeat
        <div key={i} className={styles.drugRow}>
          <span className={styles.drugName}>{drug.productName ?? ''}</span>
          <span className={styles.drugSpec}> {drug.specification ?? ''}</span>
          <span className={styles.drugNum}>x{drug.number ?? ''}</span>
        </div>
      ))}
    </section>
  );
}

/**
 * totalOf returns null when the order's price switch hides the total; the end date is shown either
 * way.
 */
function Footer({ order }: { order: ServiceManagerEntity }) {
  const total = totalOf(order);
  return (
    <div className={styles.footer} data-testid="service-footer">
      <span>{`${order.endDate ?? ''}到期`}</span>
      {total !== null && <span className={styles.total}>{total}</span>}
    </div>
  );
}

/**
 * An order that is present wins over the failed flag, so retry appears only while there is nothing
 * to draw. With no order and no failure, the view state tells a request still running from one
 * that brought nothing.
 */
export default function ServiceNewestPage(props: PageProps<unknown>) {
  const s = usePageState(ServiceNewestPageState, props);
  // The model can be read directly while rendering because the state redraws the page on the
  // model's changes.
  const order = s.model.serviceEntity;
  return (
    <div className={styles.page} data-testid="service-newest-page">
      <TitleBar s={s} />
      <div className={styles.body}>
        {order === null && s.model.failed ? (
          <LoadFailedRetry onRetry={() => void s.model.getNewestService()} />
        ) : order === null ? (
          <ProductEmpty hintText={s.model.viewState === ViewState.loading ? '加载中...' : '暂无数据'} />
        ) : (
          <>
            <BasicInfo order={order} />
            {(order.serviceItemList ?? []).map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: items come without an id of their own
              <ServiceItemCard key={i} s={s} order={order} item={item} />
            ))}
            <DrugPlan order={order} />
            <Footer order={order} />
          </>
        )}
      </div>
    </div>
  );
}
