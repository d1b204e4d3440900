/*
 * Draws the logistics page of one order from the state object, which owns the request, its outcome
 * and the prepared view. The page picks one of three bodies, loading, failed or the parcel, and
 * the parcel body hands pieces of the view down to small blocks for the route, the two parties and
 * the timeline. These blocks keep no state and change no text: names, phones and cities arrive
 * ready to show. Taps travel the other way, to the state's `retry` and `copyWaybill` or to the
 * navigator.
 */
import { usePageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { useTapGuard } from '../../../../utils/function_utils';
import { ImageUtils } from '../../../../utils/image_utils';
import { CommonAppBar } from '../../../../widget/common_app_bar';
import { DashedRect, DirectionRect } from '../../../../widget/dashed_line';
import { LoadFailedRetry, StateLayout, StateType } from '../../../../widget/state_layout';
import styles from './order_express_detail.module.css';
import { type OrderExpressDetailArgs, OrderExpressDetailState } from './order_express_detail_state';
import type { ExpressEvent, ExpressView } from './order_express_rules';

/**
 * Names are given as folder and picture without an extension, such as "order/express_to".
 */
const asset = (name: string) => ImageUtils.getAssetImage(name);

/**
 * Cities may be empty strings, in which case the arrows and the car still stand between two blank
 * places. The copy button depends on the waybill being non-null, the same value that decides
 * whether there is a number to copy; the copying and its tip belong to the state behind `onCopy`.
 */
function RouteBlock({ view, onCopy }: { view: ExpressView; onCopy: () => void }) {
  return (
    <div className={styles.route} data-testid="express-route">
      <div className={styles.cities}>
        <span className={styles.city} data-testid="express-from">
          {view.fromCity}
        </span>
        <img className={styles.arrow} src={asset('order/express_to')} alt="" />
        <img className={styles.car} src={asset('order/express_from_car')} alt="" />
        <img className={styles.arrow} src={asset('order/express_to')} alt="" />
        <span className={styles.city} data-testid="express-to">
          {view.toCity}
        </span>
      </div>
      <div className={styles.numberRow}>
        <span className={styles.numberLabel}>订单编号：</span>
        <span data-testid="express-order-number">{view.orderNumber}</span>
      </div>
      <div className={styles.numberRow}>
        <span className={styles.numberLabel}>物流单号：</span>
        <span data-testid="express-waybill">{view.waybill ?? ''}</span>
        {view.waybill !== null && (
          <button type="button" className={styles.copy} onClick={onCopy}>
            复制
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Serves sender and receiver alike: the caller spreads the party's name, phone and address into
 * the props and adds the icon and test id. The phone is already masked when it arrives, so a new
 * caller must mask it beforehand.
 */
function Party({
  icon,
  name,
  phone,
  address,
  testId,
}: {
  icon: string;
  name: string;
  phone: string;
  address: string;
  testId: string;
}) {
  return (
    <div className={styles.party} data-testid={testId}>
      <img className={styles.partyIcon} src={asset(icon)} alt="" />
      <div>
        <div className={styles.partyName}>{`${name} ${phone}`}</div>
        <div className={styles.partyAddress}>{address}</div>
      </div>
    </div>
  );
}

/**
 * `first` picks the marker's picture and style, `last` the colour of the line beside it. A single
 * event is both at once: it gets the first marker and a white line.
 */
function Entry({ event, first, last }: { event: ExpressEvent; first: boolean; last: boolean }) {
  return (
    <li className={styles.entry} data-testid="express-event">
      <div className={styles.rail}>
        {/* The last line is drawn white: the timeline ends at the last marker. */}
        <DashedRect
          color={last ? 'var(--app-white)' : 'var(--view-dash)'}
          strokeWidth={1}
          gap={5}
          direction={DirectionRect.left}
          style={{ position: 'absolute', top: 0, left: 0, width: 1, height: '100%' }}
        />
        <img
          className={[styles.marker, first ? styles.markerFirst : styles.markerOther].join(' ')}
          src={asset(first ? 'express/quanquan' : 'express/outquan')}
          alt=""
        />
      </div>
      <div className={styles.content}>
        <div className={styles.context}>{event.context}</div>
        <div className={styles.time}>
          <img className={styles.clock} src={asset('express/expresstime')} alt="" />
          <span>{event.time}</span>
        </div>
      </div>
    </li>
  );
}

/**
 * Draws the events in the order given, without sorting. The first marker therefore means the
 * newest event only as long as the reply lists the newest first.
 */
function Timeline({ events }: { events: readonly ExpressEvent[] }) {
  // Also reached when the reply had a list but none of its entries was worth drawing, since those
  // are dropped before the view is built.
  if (events.length === 0) {
    return (
      <div className={styles.empty} data-testid="express-empty">
        <img className={styles.emptyImage} src={asset('express/ic_order_empty')} alt="" />
        暂无物流信息～
      </div>
    );
  }
  // Position decides the look: of three events, index 0 is first and index 2 is last; index 1 is
  // neither.
  return (
    <ol className={styles.timeline} style={{ listStyle: 'none', margin: 0 }}>
      {events.map((event, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: events have no id and never move
        <Entry key={i} event={event} first={i === 0} last={i === events.length - 1} />
      ))}
    </ol>
  );
}

/** The logistics page of one order: route, numbers, both parties and the parcel's timeline. */
export function OrderExpressDetail(props: PageProps<OrderExpressDetailArgs | undefined>) {
  const state = usePageState(OrderExpressDetailState, props);
  // A double tap on the arrow leaves this page only, never the one below it too.
  const back = useTapGuard();
  // Held in a constant, so the null check below also narrows the type for the parcel's blocks.
  const { view } = state;
  // Loading has to be tested before the view, because the view is still null during the first
  // request and would otherwise show the retry. Failed and a null view share one branch, so the
  // last branch can rely on a view being there. Only that branch offers copying, so a copy cannot
  // start before a parcel is shown.
  let body = null;
  if (state.load === 'loading') body = <StateLayout type={StateType.loading} />;
  else if (state.load === 'failed' || view === null) body = <LoadFailedRetry onRetry={state.retry} />;
  else
    body = (
      <>
        <RouteBlock view={view} onCopy={() => void state.copyWaybill()} />
        <div className={styles.band} />
        <Party icon="express/youji" testId="express-sender" {...view.sender} />
        <div className={styles.divider} />
        <Party icon="express/shoujian" testId="express-receiver" {...view.receiver} />
        <div className={styles.band} />
        <Timeline events={view.events} />
      </>
    );
  // The app bar stands outside the chosen body, so the way back works while the shipment loads and
  // after it failed. Back taps within 500 ms of one another are throttled.
  return (
    <div className={styles.page} data-testid="order-express-page">
      <CommonAppBar
        title="物流详情"
        onBack={() => back.throttle(() => void props.route.navigator.maybePop(), 500)}
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

export default OrderExpressDetail;
