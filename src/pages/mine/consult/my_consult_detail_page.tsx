/*
 * Draws one consultation from its state object: a header with status, countdown and doctor, the
 * medical facts, links to related records and a bar of actions. The page component obtains the
 * state through `usePageState` and chooses between a retry, a hint and the content, so the parts
 * below it receive a record that is already loaded. Those parts keep no copy of the record; taps
 * go to handlers of the state, and a change in the model draws everything again from the new
 * record.
 */
import { Fragment } from 'react';
import type { ConsultDetailEntity } from '../../../bean/mine/consult_detail_entity';
import { useFontSize } from '../../../model/font_unit';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { ImageUtils } from '../../../utils/image_utils';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { ProductEmpty } from '../../../widget/common_no_data';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { TextFormatTimer } from '../../../widget/text_format_timer';
import { ViewState } from '../../../widget/view_state';
import styles from './consult_detail.module.css';
import { consultDetailLook, consultDueAmount, consultTip, hasChatRecord, thanksTip } from './consult_state';
import { type ConsultDetailArgs, MyConsultDetailPageState } from './my_consult_detail_page_state';

/**
 * A non-empty string is kept, a number is printed, and anything else becomes the fallback. So 0
 * gives "0" while '' and null give "--"; a string of blanks counts as filled.
 */
const or = (value: unknown, fallback = '--') =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : fallback;

/**
 * The record comes in beside `s` because the page has already ruled out null. The amount due
 * appears only for `orderStatus` exactly 0, and `inquiryType` 2 shows the video tag while every
 * other value, null included, shows the text one.
 */
function Header({ s, detail }: { s: MyConsultDetailPageState; detail: ConsultDetailEntity }) {
  const look = consultDetailLook(detail);
  // `kind` selects at most one of the three branches below, and `end` is read only in the two
  // countdowns. The payment countdown also hands over `payTimeUp`, which reads the record again at
  // its end.
  const tip = consultTip(detail);
  // Needed by the session countdown alone, but called on every render: inside that branch the hook
  // would run on some renders and not on others, which React forbids.
  const tipSize = useFontSize('13');
  return (
    <div className={styles.header}>
      <img className={styles.headerBg} src={ImageUtils.getAssetImage('mine/bg_consult_detail_top')} alt="" />
      <div className={styles.stateLine}>
        <span className={styles.state}>
          <img src={ImageUtils.getAssetImage(look.icon)} alt="" />
          <span data-testid="consult-state">{look.text}</span>
        </span>
        {detail.orderStatus === 0 && <span className={styles.due}>需付款 ¥{consultDueAmount(detail)}</span>}
      </div>
      <div className={styles.tip} data-testid="consult-tip">
        {tip.kind === 'payLeft' && (
          <>
            剩余：
            <TextFormatTimer endTime={tip.end} fontSize={13} onEnd={s.payTimeUp} />
          </>
        )}
        {tip.kind === 'sessionLeft' && (
          <>
            还剩
            <TextFormatTimer endTime={tip.end} fontSize={tipSize} />
            自动结束会话
          </>
        )}
        {tip.kind === 'thanks' && thanksTip}
      </div>
      <button type="button" className={styles.doctor} onClick={s.openDoctor}>
        <img className={styles.avatar} src={ImageUtils.getImageProvider(detail.doctorHeadUrl)} alt="" />
        <span className={styles.doctorText}>
          <span className={styles.doctorName}>
            <b>{detail.doctorName ?? ''}</b> {detail.deptName ?? ''}
            {detail.inquiryType === 2 ? (
              <span className={`${styles.tag} ${styles.video}`}>视频问诊</span>
            ) : (
              <span className={`${styles.tag} ${styles.text}`}>图文</span>
            )}
          </span>
          <span className={styles.grey}>
            {[detail.clinicName, detail.doctorTitle].filter(Boolean).join(' ')}
          </span>
        </span>
        <img className={styles.arrow} src={ImageUtils.getAssetImage('order/item_arrow_right')} alt="" />
      </button>
    </div>
  );
}

/**
 * `onTap` runs on every click, so holding back repeated taps is up to the handler passed in.
 * `icon` is a bare asset name, resolved here.
 */
function RecordLink({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.link} onClick={onTap}>
      <img src={ImageUtils.getAssetImage(icon)} alt="" />
      <span className={styles.linkTitle}>{title}</span>
      <span className={styles.grey}>查看</span>
      <img className={styles.arrow} src={ImageUtils.getAssetImage('order/item_arrow_right')} alt="" />
    </button>
  );
}

/**
 * Two links depend on the record: the chat on `hasChatRecord`, the recipes on a flag that must be
 * exactly 1, so null hides them. The bar uses the action as React key, so one action may appear
 * only once in `s.buttons`.
 */
function Content({ s, detail }: { s: MyConsultDetailPageState; detail: ConsultDetailEntity }) {
  // Parts that are not filled strings are dropped before joining, so no separator is left
  // dangling: name "A", gender null, age "30" and status '' give "A | 30".
  const patient = [
    detail.patientName,
    detail.patientGenderDesc,
    detail.patientAgeDesc,
    detail.patientMaritalStatusDesc,
  ]
    .filter((p) => typeof p === 'string' && p !== '')
    .join(' | ');
  // The labels sit in one column of a grid, so every value starts at the same place.
  const rows: [string, string][] = [
    ['就诊人', patient],
    ['病情描述', or(detail.patientComplaint)],
    ['望闻问切', or(detail.fourDiagnosticMethods)],
    ['体格检查', or(detail.physicalExamination)],
    ['诊断', or(detail.clinicDiagnosis)],
  ];
  // The label doubles as the key of its row, so labels must differ. The Fragment carries that key
  // without adding an element: a wrapper would turn label and value into one grid cell instead of
  // two.
  return (
    <>
      <div className={styles.scroll}>
        <Header s={s} detail={detail} />
        <div className={styles.card}>
          <div className={styles.cardTitle}>就诊信息</div>
          <div className={styles.medicalGrid} data-testid="medical-info">
            {rows.map(([label, value]) => (
              <Fragment key={label}>
                <span className={styles.label} data-testid="medical-label">
                  {label}
                </span>
                <span className={styles.value} data-testid="medical-value">
                  {value}
                </span>
              </Fragment>
            ))}
          </div>
        </div>
        <div className={styles.card}>
          {hasChatRecord(detail) && (
            <RecordLink icon="mine/ic_cs_record_chat" title="聊天记录" onTap={s.openChatRecord} />
          )}
          {detail.isAllowedQueryRecipe === 1 && (
            <RecordLink icon="mine/ic_cs_record_eat" title="用药建议记录" onTap={s.openRecipes} />
          )}
          <RecordLink icon="mine/ic_cs_record_case" title="病历详情" onTap={s.openCase} />
          <RecordLink icon="mine/ic_cs_record_order" title="咨询订单详情" onTap={s.openOrderDetail} />
        </div>
        <button type="button" className={`${styles.card} ${styles.help}`} onClick={s.help}>
          <b>遇到问题？</b>
          <span className={styles.kefu}>
            <img src={ImageUtils.getAssetImage('mine/ic_cs_detail_kefu')} alt="" /> 联系客服
          </span>
        </button>
      </div>
      <div className={styles.bar}>
        {s.buttons.map((b) => (
          <button
            key={b.action}
            type="button"
            className={b.accent ? `${styles.button} ${styles.accent}` : styles.button}
            onClick={() => s.act(b.action)}
          >
            {b.text}
          </button>
        ))}
      </div>
    </>
  );
}

/** "订单详情" of one consultation. */
export default function MyConsultDetailPage(props: PageProps<ConsultDetailArgs | undefined>) {
  const s = usePageState(MyConsultDetailPageState, props);
  const detail = s.model.consultDetail;
  // The order of the checks matters. Retry needs a failure with no record held and no load
  // running, so a new attempt that reports loading shows the hint instead. Loading covers the
  // content even when a record is held, while a failure with a record held still shows that
  // record.
  return (
    <div className={styles.page} data-testid="consult-detail-page">
      <CommonAppBar title="订单详情" onBack={s.back} />
      {detail === null && s.model.viewState !== ViewState.loading && s.model.failed ? (
        <LoadFailedRetry onRetry={s.retry} />
      ) : s.model.viewState === ViewState.loading || !detail ? (
        <ProductEmpty hintText={s.model.viewState === ViewState.loading ? '加载中...' : '暂无数据'} />
      ) : (
        <Content s={s} detail={detail} />
      )}
    </div>
  );
}
