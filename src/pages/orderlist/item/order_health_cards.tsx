/*
 * Draws the cards of the order list for prescription orders, online consultations and store
 * appointments. Each card first asks the rules for a plain description of its row, such as texts,
 * flags and buttons, and lays it out with shared pieces. A tapped button gives its action name,
 * with the same row, to the matching run function, which derives the card again from the row at
 * that moment. Clicks bubble to whatever holds the card, so the tick, the menu and the total's
 * icon stop theirs. No state is kept here: the tick reads its flag from the row and changes it
 * through the list's provider.
 */
import type { ReactNode } from 'react';
import type { OrderListOrderDtos, OrderListOrderDtosProductList } from '../../../generated/order_list_entity';
import { useFontSize } from '../../../model/font_unit';
import { ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import { OrderMoreText } from '../common/order_more_text';
import { useOrderListScope } from '../model/order_list_provider';
import { runChuFangAction, runDoctorAction, runOutLineAction } from './order_health_actions';
import styles from './order_health_cards.module.css';
import { chuFangCard, doctorCard, type HealthButton, hospitalName, outLineCard } from './order_health_rules';
import { OrderPillButton } from './order_pill_button';
import { OrderTotalWidget } from './widgets/order_total_widget';

/** The card's own tap opens the order; taps on its buttons, tick and menu stay there. */
const stop = (e: React.SyntheticEvent) => e.stopPropagation();
/** A tap on the total opens the order; one on its icon (a button) only the rules. */
const stopButtons = (e: React.SyntheticEvent) => {
  // The target may be a picture inside the button, so closest looks upward from it. A tap on the
  // amount finds no button and bubbles on, which opens the order.
  if (e.target instanceof Element && e.target.closest('button')) e.stopPropagation();
};

/**
 * The type parameter ties the buttons to their handler: a card's action names must be the ones its
 * run function accepts. The action is also the React key, so one card must not offer the same
 * action twice.
 */
function Buttons<A extends string>({
  buttons,
  onTap,
}: {
  buttons: readonly HealthButton<A>[];
  onTap: (action: A) => void;
}) {
  return (
    <div className={styles.buttons}>
      {buttons.map((b) => (
        <OrderPillButton
          key={b.action}
          look={b.look}
          wide={b.wide}
          windowMs={b.windowMs}
          disabled={b.disabled}
          onTap={() => onTap(b.action)}
        >
          {b.label}
        </OrderPillButton>
      ))}
    </div>
  );
}

/**
 * Shared top line of the three cards. The lead slot stands before the title and is filled only by
 * the prescription card, with its tick.
 */
function Header({
  title,
  status,
  grey,
  lead,
}: {
  title: string;
  status: string;
  grey: boolean;
  lead?: ReactNode;
}) {
  const titleSize = useFontSize('16');
  const statusSize = useFontSize('14');
  return (
    <div className={styles.header}>
      {lead}
      <span className={styles.hospital} style={{ fontSize: titleSize }}>
        {title}
      </span>
      <span
        className={grey ? styles.statusGrey : styles.status}
        style={{ fontSize: statusSize }}
        data-testid="health-status"
      >
        {status}
      </span>
    </div>
  );
}

/**
 * Wraps the total so that its icon's tap stays inside while a tap on the amount still reaches the
 * card.
 */
function Total({ row }: { row: OrderListOrderDtos }) {
  return (
    <div onClick={stopButtons}>
      <OrderTotalWidget order={row} />
    </div>
  );
}

/**
 * A hidden menu still leaves an empty span in its place, so the line holds the same number of
 * children either way. When shown, every tap inside it is kept from opening the order.
 */
function More({ row, show }: { row: OrderListOrderDtos; show: boolean }) {
  if (!show) return <span className={styles.flex} />;
  return (
    <span className={styles.more} onClick={stop}>
      <OrderMoreText item={row} />
    </span>
  );
}

/**
 * The label and text share one block; an empty text leaves the label standing alone, so a caller
 * that wants no box must not render it.
 */
function Box({ label, text }: { label: string; text: string }) {
  const size = useFontSize('14');
  return (
    <div className={styles.box} style={{ fontSize: size }}>
      {label}
      {text}
    </div>
  );
}

// ---- prescription orders ----

function Tick({ row }: { row: OrderListOrderDtos }) {
  // The scope names the provider and tab that hold the row. Outside an order list it is null and
  // no tick is drawn, even if the rules ask for one, since there would be nothing to select in.
  const scope = useOrderListScope();
  if (scope === null) return null;
  return (
    <button
      type="button"
      className={styles.tick}
      aria-pressed={row.cfSelect}
      aria-label="合并支付"
      onClick={(e) => {
        // Without this the tap would select the order and open it as well.
        stop(e);
        // The provider makes the change; aria-pressed and the picture only read row.cfSelect back
        // on the next render.
        scope.provider.setCFOneModelStatus(row, scope.tabCode);
      }}
    >
      <img src={ImageUtils.getAssetImage(row.cfSelect ? 'order/select' : 'order/unselect')} alt="" />
    </button>
  );
}

/**
 * One drug of the order. The picture comes from the card, chosen by recipe type, so all lines of
 * an order show the same one.
 */
function RecipeLine({ line, picture }: { line: OrderListOrderDtosProductList; picture: string }) {
  const name = useFontSize('14');
  const small = useFontSize('11');
  const count = useFontSize('12');
  // Stands in only for null or undefined. The two formatters split the price so that its parts can
  // differ in size; '0.00' ends up as ￥0.
  const price = line.paidPrice ?? '0.00';
  return (
    <div className={styles.line}>
      <img className={styles.recipePicture} src={ImageUtils.getAssetImage(picture)} alt="" />
      <div className={styles.lineName} style={{ fontSize: name }}>
        {line.productName}
      </div>
      <div className={styles.linePrice}>
        <div className={styles.price} data-testid="recipe-price">
          <span style={{ fontSize: small }}>￥</span>
          <span style={{ fontSize: name }}>{MoneyShowFormat.changePricePre(price)}</span>
          <span style={{ fontSize: small }}>{MoneyShowFormat.changePriceLastTwo(price)}</span>
        </div>
        <div className={styles.count} style={{ fontSize: count }}>
          {'   ×'}
          {line.number}
        </div>
      </div>
    </div>
  );
}

/** A prescription order: its drugs, the diagnosis, the dose count, and cancel, pay, details, revisit. */
export function OrderChuFangItem({ item, isSearch }: { item: OrderListOrderDtos; isSearch: boolean }) {
  // isSearch matters to the tick: search results never offer it, whatever the status.
  const card = chuFangCard(item, isSearch);
  const dose = useFontSize('13');
  // A missing product list draws no lines, and a missing diagnosis leaves its box with the label
  // alone. The button row is dropped when the rules give no buttons, as for a cancelled order
  // (status 4).
  return (
    <div className={styles.card} data-testid="order-card" data-order-id={item.orderId}>
      <Header
        title={hospitalName}
        status={card.statusText}
        grey={card.statusGrey}
        lead={card.tick ? <Tick row={item} /> : undefined}
      />
      {(item.productList ?? []).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one order keep their places
        <RecipeLine key={i} line={line} picture={card.picture} />
      ))}
      <Box label="就诊结果：" text={item.clinicDiagnosis ?? ''} />
      <div className={styles.bottom}>
        <div className={styles.doseRow}>
          <span style={{ fontSize: dose }}>{card.doseText}</span>
          <Total row={item} />
        </div>
        {card.buttons.length > 0 && (
          <Buttons buttons={card.buttons} onTap={(action) => runChuFangAction(action, item)} />
        )}
      </div>
    </div>
  );
}

// ---- consultations and appointments ----

function Tag({ text, kind }: { text: string; kind: 'text' | 'video' | 'service' | 'clinic' }) {
  // The kind doubles as the class name in the style sheet, so a new kind needs a class of the same
  // name there.
  const size = useFontSize('11');
  return (
    <span className={`${styles.tag} ${styles[kind]}`} style={{ fontSize: size }}>
      {text}
    </span>
  );
}

/**
 * Picture, tag and two text lines, shared by consultations and appointments. Round picks the style
 * of a doctor's head, otherwise that of a service picture; the same default image serves while
 * loading and after a failure.
 */
function Person({
  picture,
  round,
  tag,
  subject,
  count,
  patient,
}: {
  picture: string;
  round: boolean;
  tag: ReactNode;
  subject: string;
  /**
   * Null, undefined and an empty text all draw nothing; a service booked twice passes '  x2'.
   */
  count?: string | null;
  patient: string;
}) {
  const subjectSize = useFontSize('15');
  const small = useFontSize('12');
  const patientSize = useFontSize('13');
  return (
    <div className={styles.person}>
      <div className={round ? styles.headBox : styles.projectBox}>
        <TavrinCachedImage
          className={round ? styles.head : styles.project}
          imageUrl={picture}
          fit="cover"
          placeholder={() => <img src={ImageUtils.getAssetImage('ic_default_100')} alt="" />}
          errorWidget={() => <img src={ImageUtils.getAssetImage('ic_default_100')} alt="" />}
        />
      </div>
      <div className={styles.personText}>
        <div>{tag}</div>
        <div className={styles.subject} style={{ fontSize: subjectSize }}>
          <span className={styles.subjectName}>{subject}</span>
          {count && (
            <span className={styles.count} style={{ fontSize: small }}>
              {count}
            </span>
          )}
        </div>
        <div className={styles.patient} style={{ fontSize: patientSize }}>
          {patient}
        </div>
      </div>
    </div>
  );
}

/** An online consultation: the doctor and patient, the complaint, and what the back office allows. */
export function OrderDoctorItem({ item }: { item: OrderListOrderDtos }) {
  // The buttons follow the row's permission flags, not its status. The menu appears for an allowed
  // delete or refund, which have no button of their own.
  const card = doctorCard(item);
  return (
    <div className={styles.card} data-testid="order-card" data-order-id={item.orderId}>
      <Header title={hospitalName} status={card.statusText} grey={card.statusGrey} />
      <Person
        picture={item.doctorHeadUrl ?? ''}
        round
        tag={<Tag text={card.tag.text} kind={card.tag.kind} />}
        subject={card.doctorLine}
        patient={card.patientLine}
      />
      <Box label="病情描述：" text={item.patientComplaint ?? ''} />
      <div className={styles.bottom}>
        <Total row={item} />
        <div className={styles.actions}>
          <More row={item} show={card.more} />
          <Buttons buttons={card.buttons} onTap={(action) => runDoctorAction(action, item)} />
        </div>
      </div>
    </div>
  );
}

/** An appointment at a store: the doctor or service, the patient, and cancel, pay, refund, book again. */
export function OrderOutLineDoctorItem({ item }: { item: OrderListOrderDtos }) {
  // Whether the row is a service or a doctor's visit decides the picture, its shape and the tag
  // together, so they cannot disagree.
  const card = outLineCard(item);
  // The complaint box is left out when the rules give null, unlike the consultation card, which
  // always draws it. While the visit is under way totalOnly removes the whole action line, menu
  // included, and not just its buttons.
  return (
    <div className={styles.card} data-testid="order-card" data-order-id={item.orderId}>
      <Header title={card.title} status={card.statusText} grey={card.statusGrey} />
      <Person
        picture={(card.service ? item.projectIcon : item.doctorHeadUrl) ?? ''}
        round={!card.service}
        tag={card.service ? <Tag text="理疗服务" kind="service" /> : <Tag text="门诊挂号" kind="clinic" />}
        subject={card.subject}
        count={card.count}
        patient={card.patientLine}
      />
      {card.complaint !== null && <Box label="病情描述：" text={card.complaint} />}
      <div className={styles.bottom}>
        <Total row={item} />
        {!card.totalOnly && (
          <div className={styles.actions}>
            <More row={item} show={card.more} />
            <Buttons buttons={card.buttons} onTap={(action) => runOutLineAction(action, item)} />
          </div>
        )}
      </div>
    </div>
  );
}
