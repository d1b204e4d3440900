/*
 * Draws the details of an offline appointment, for a doctor visit or a booked service. The page
 * state loads the order and exposes `view`, which selects the loading text, the retry view or the
 * order itself. A loaded order is passed down to the header, the blocks and the bottom bar, while
 * taps and the end of the payment countdown go back to the state. The rules module supplies
 * titles, texts and buttons, so the components hold mostly layout and the choice of blocks by
 * `kind`.
 */
import { type ReactNode, useState } from 'react';
import type { OrderOutlineDetailEntity } from '../../../generated/order_outline_detail_entity';
import { useFontSize } from '../../../model/font_unit';
import { usePageState } from '../../../router/page_state';
import { ImageUtils } from '../../../utils/image_utils';
import { h, w } from '../../../utils/screen_util';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { ProductEmpty } from '../../../widget/common_no_data';
import { OwnDataLoadFailed } from '../../../widget/load_failed_views';
import { StateType } from '../../../widget/state_layout';
import { TextFormatTimer } from '../../../widget/text_format_timer';
import styles from './order_out_line_detail_page.module.css';
import {
  OrderOutLineDetailPageState,
  type OrderOutLineDetailProps,
} from './order_out_line_detail_page_state';
import {
  type OutLineButton,
  type OutLineKind,
  outLineButtonLabels,
  outLineButtons,
  outLineHeader,
  outLineKinds,
  paidAmountText,
  patientText,
  rowValue,
  textOf,
} from './order_out_line_detail_rules';

/** One row of a block: the grey label, then the value filling the rest (and what follows it). */
function Row({ label, children, testId }: { label: string; children: ReactNode; testId?: string }) {
  const size = useFontSize('14');
  return (
    <div className={styles.row} style={{ fontSize: size }} data-testid={testId}>
      <span className={styles.label}>{label}</span>
      <div className={styles.value}>{children}</div>
    </div>
  );
}

function Block({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <section className={styles.card} data-testid={testId}>
      <h2 className={styles.blockTitle}>{title}</h2>
      {children}
    </section>
  );
}

/** An icon over a small grey label, after a thin divider: "去这里" and "  电话  ". */
function SideButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  // The spaces in a label such as "  电话  " are there for width: `white-space: pre` keeps them on
  // screen, where HTML would collapse them. `trim` removes them from the accessible name, so the
  // button is found as "电话".
  const size = useFontSize('11');
  return (
    <>
      <span className={styles.divider} />
      <button type="button" className={styles.side} onClick={onTap} aria-label={label.trim()}>
        <img src={ImageUtils.getAssetImage(icon)} alt="" className={styles.sideIcon} />
        <span style={{ fontSize: size, whiteSpace: 'pre' }}>{label}</span>
      </button>
    </>
  );
}

function Header({
  kind,
  order,
  onPayTimeUp,
}: {
  kind: OutLineKind;
  order: OrderOutlineDetailEntity;
  onPayTimeUp: () => void;
}) {
  // Null in `amountDue` or `tip` means that part isn't drawn. A tip is either fixed text or a
  // countdown to `endTime`; when the countdown ends, `onPayTimeUp` tells the page state, as the
  // header itself changes nothing.
  const header = outLineHeader(kind, order);
  const big = useFontSize('18');
  const small = useFontSize('14');
  const tipSize = useFontSize('13');
  return (
    <div className={styles.header} data-testid="outline-header">
      <div className={styles.statusRow}>
        <div className={styles.status}>
          <img src={ImageUtils.getAssetImage(header.icon)} alt="" className={styles.statusIcon} />
          <span style={{ fontSize: big, fontWeight: 700 }} data-testid="outline-status">
            {header.text}
          </span>
        </div>
        {header.amountDue !== null && (
          <div data-testid="outline-amount-due">
            <span style={{ fontSize: small }}>需付款 ¥</span>
            <span style={{ fontSize: big, fontWeight: 700 }}>{header.amountDue}</span>
          </div>
        )}
      </div>
      {header.tip !== null && (
        <div className={styles.tip} style={{ fontSize: tipSize }} data-testid="outline-tip">
          {header.tip.kind === 'text' ? (
            header.tip.text
          ) : (
            <>
              剩余：
              <TextFormatTimer endTime={header.tip.endTime} fontSize={tipSize} onEnd={onPayTimeUp} />
            </>
          )}
        </div>
      )}
    </div>
  );
}

function DoctorCard({ order }: { order: OrderOutlineDetailEntity }) {
  // Remembers that the picture failed to load. Setting it renders the card again with the built-in
  // avatar, and the failed address isn't requested again while the card stays mounted.
  const [avatarFailed, setAvatarFailed] = useState(false);
  const nameSize = useFontSize('17');
  const deptSize = useFontSize('14');
  const storeSize = useFontSize('12');
  // An empty address goes straight to the built-in avatar, without waiting for a load error that
  // an empty `src` may not give.
  const head = textOf(order.doctorHeadUrl);
  return (
    <section
      className={`${styles.card} ${styles.doctor}`}
      data-testid="outline-doctor"
      style={{ minHeight: h(75) }}
    >
      <img
        className={styles.avatar}
        src={head === '' || avatarFailed ? ImageUtils.getAssetImage('mine/avatar') : head}
        onError={() => setAvatarFailed(true)}
        alt=""
      />
      <div className={styles.doctorText}>
        <div className={styles.doctorLine}>
          <span className={styles.doctorName} style={{ fontSize: nameSize }}>
            {textOf(order.doctorName)}
          </span>
          <span style={{ fontSize: deptSize }}>{textOf(order.deptName)}</span>
          <span className={styles.clinicTag}>门诊</span>
        </div>
        <div className={styles.storeName} style={{ fontSize: storeSize }}>
          {textOf(order.storeName)}
        </div>
      </div>
    </section>
  );
}

/**
 * The address and phone values are built once, then placed in the rows of whichever kind is shown,
 * since only the row labels and the blocks around them differ. The handlers are passed as bare
 * references such as `state.tapPhone`, so they have to work without being called on `state`.
 */
function OrderBody({
  state,
  order,
}: {
  state: OrderOutLineDetailPageState;
  order: OrderOutlineDetailEntity;
}) {
  const kind = state.kind;
  const noteSize = useFontSize('12');
  // Missing and empty numbers are treated alike: the row stays, with the text `rowValue` gives,
  // and only the dialling button goes. An order with `telephone: ''` therefore shows "无" and no
  // button.
  const hasPhone = (order.telephone ?? '') !== '';
  const address = (
    <>
      <span className={styles.address}>{rowValue(order.storeAddress)}</span>
      <SideButton icon="order/go_outline_address" label="去这里" onTap={state.tapGoThere} />
    </>
  );
  const phone = (
    <>
      <span className={styles.grow}>
        {rowValue(order.telephone)}
        {kind === 'service' && (
          <span className={styles.phoneNote} style={{ fontSize: noteSize }}>
            到店前建议电联沟通具体服务时间
          </span>
        )}
      </span>
      {hasPhone && <SideButton icon="order/go_outline_phone" label="  电话  " onTap={state.tapPhone} />}
    </>
  );
  // The payment block follows for both kinds. Its order number comes from `state.recordId` and not
  // from `order.orderId`, because a record can arrive without its id; the row then shows the id
  // the page was opened with.
  return (
    <div className={styles.blocks}>
      {kind === 'doctor' ? (
        <>
          <DoctorCard order={order} />
          <Block title="就诊信息" testId="outline-visit">
            <Row label="就诊人   ">{patientText(order)}</Row>
            <Row label="病情描述">{rowValue(order.patientComplaint)}</Row>
            <Row label="望闻问切">{rowValue(order.lookSmellTouch)}</Row>
            <Row label="体格检查">{rowValue(order.physicalExam)}</Row>
            <Row label="诊断       ">{rowValue(order.clinicDiagnosis)}</Row>
          </Block>
          <Block title="挂号信息" testId="outline-registration">
            <Row label="门诊名称">{rowValue(order.storeName)}</Row>
            <Row label="门诊地址">{address}</Row>
            <Row label="预约时间">{rowValue(order.appointmentTime)}</Row>
            <Row label="门店电话" testId="outline-phone">
              {phone}
            </Row>
          </Block>
        </>
      ) : (
        <Block title="预约信息" testId="outline-booking">
          <Row label="被服务人">{patientText(order)}</Row>
          <Row label="预约服务">{rowValue(order.projectName)}</Row>
          <Row label="服务地点">{address}</Row>
          <Row label="联系电话" testId="outline-phone">
            {phone}
          </Row>
        </Block>
      )}
      <Block title="支付信息" testId="outline-payment">
        <Row label="支付时间">{rowValue(order.payTime)}</Row>
        <Row label="支付金额">{paidAmountText(order)}</Row>
        <Row label="订单编号">{rowValue(state.recordId)}</Row>
      </Block>
    </div>
  );
}

/**
 * The customer service button is there for each order, while the pills depend on the kind and the
 * order. With `orderStatus` 3 the doctor page gets "删除订单" and "再次预约", the service page only
 * "再次预约". The device's bottom inset is added to the minimum height, and counts as 0 where the
 * browser doesn't provide one.
 */
function BottomBar({
  state,
  order,
}: {
  state: OrderOutLineDetailPageState;
  order: OrderOutlineDetailEntity;
}) {
  // The pill height comes from the font hook as well, so it follows the font setting together with
  // the text inside.
  const pillHeight = useFontSize('28');
  const pillSize = useFontSize('13');
  const kefuSize = useFontSize('14');
  // The button name is also the React key and the index into the labels, so the list must not hold
  // the same button twice.
  const buttons = outLineButtons(state.kind, order);
  // Paying is filled and booking again accented; the other buttons keep the plain pill.
  const look = (b: OutLineButton) => (b === 'pay' ? styles.filled : b === 'rebook' ? styles.accent : '');
  return (
    <div
      className={styles.bar}
      style={{
        minHeight: `calc(${h(state.kind === 'doctor' ? 56 : 58)} + env(safe-area-inset-bottom, 0px))`,
      }}
      data-testid="outline-bar"
    >
      <button
        type="button"
        className={styles.kefu}
        style={{ fontSize: kefuSize }}
        onClick={state.tapCustomerService}
      >
        <img src={ImageUtils.getAssetImage('mine/ic_cs_detail_kefu')} alt="" className={styles.kefuIcon} />
        {' 联系客服'}
      </button>
      <div className={styles.buttons}>
        {buttons.map((b) => (
          <button
            key={b}
            type="button"
            data-testid="outline-button"
            className={`${styles.pill} ${look(b)}`}
            style={{ height: pillHeight, fontSize: pillSize }}
            onClick={() => state.tapButton(b)}
          >
            {outLineButtonLabels[b]}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The offline appointment details: the doctor page and the service page differ only by `kind`. */
export function OrderOutLineDetailPage(props: OrderOutLineDetailProps) {
  // The app bar is drawn outside the `view` checks, so going back works during loading and after a
  // failure too. The order parts need both `view === 'order'` and a non-null order; the second
  // check also narrows the type for the components below.
  const state = usePageState(OrderOutLineDetailPageState, props);
  const order = state.order;
  return (
    <div className={styles.page} data-testid="outline-detail-page" data-kind={props.kind}>
      <CommonAppBar title={outLineKinds[props.kind].title} onBack={() => props.route.navigator.pop()} />
      <div className={styles.scroll}>
        {state.view === 'loading' && <ProductEmpty hintText="加载中..." />}
        {state.view === 'failed' && <OwnDataLoadFailed type={StateType.nodata} onRetry={state.retry} />}
        {state.view === 'order' && order !== null && (
          <>
            <div
              className={styles.ground}
              style={{
                height: h(150),
                backgroundImage: `url("${ImageUtils.getAssetImage('mine/bg_consult_detail_top')}")`,
              }}
            />
            <div className={styles.content} style={{ paddingLeft: w(12), paddingRight: w(12) }}>
              <Header kind={props.kind} order={order} onPayTimeUp={state.payTimeUp} />
              <OrderBody state={state} order={order} />
            </div>
          </>
        )}
      </div>
      {state.view === 'order' && order !== null && <BottomBar state={state} order={order} />}
    </div>
  );
}
