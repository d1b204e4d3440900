/*
 * Draws the consultation's message list. Each entry of the holder's chatList goes through
 * chatLineOf, and the kind of the result picks a bubble, a card, a notice or a failure.
 * ChatViewState runs the opening, the prescription request and the history load, while the
 * messages themselves stay in SpecialProvider. The view lends that state a scroll function and
 * shows a retry as long as its history load has failed.
 */
import { useLayoutEffect, useRef } from 'react';
import { useFontSize } from '../../../model/font_unit';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { readProvider } from '../../../model/provider_registry';
import { UserInfoProvider } from '../../../model/user_info_provider';
import { Navigator } from '../../../router/navigator';
import { usePageState } from '../../../router/page_state';
import { MemberRoute } from '../../../router/route_names_member';
import { CommonUtil } from '../../../utils/common_util';
import { ImageFormat, ImageUtils } from '../../../utils/image_utils';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { CustomerServiceUtils } from '../../common/customer_service_utils';
import type { ChatEntity } from '../provider/chat_entity';
import { SpecialProvider } from '../provider/special_provider';
import { type ChatLine, chatLineOf } from './chat_lines';
import styles from './chat_view.module.css';
import { type ChatViewProps, ChatViewState } from './chat_view_state';
import { PatientCard } from './patient_card';
import { SpecialCard } from './special_card';

function Avatar({ url, holder }: { url: string | undefined; holder: string }) {
  return (
    <img className={styles.avatar} src={ImageUtils.getImageProvider(url, { holderImg: holder })} alt="" />
  );
}

/**
 * line.mine decides the side and the avatar's place together: the doctor's avatar is drawn before
 * the text, the user's after it. An empty img means the bubble has no animation.
 */
function Bubble({ line }: { line: Extract<ChatLine, { kind: 'bubble' }> }) {
  // Applies to real messages only; a waiting bubble stays at a fixed 14 whatever this returns.
  const fontSize = useFontSize('14');
  const provider = readProvider(SpecialProvider);
  const user = readProvider(UserInfoProvider).userInfo;
  return (
    <div className={styles.bubbleRow} data-side={line.mine ? 'me' : 'doctor'}>
      {!line.mine && <Avatar url={provider.doctor.headUrl} holder="order/医生" />}
      <div
        className={styles.bubble}
        data-waiting={line.waiting ? 'true' : undefined}
        style={{ fontSize: line.waiting ? 14 : fontSize }}
      >
        <span className={styles.bubbleText}>{line.text}</span>
        {line.img !== '' && (
          <img
            className={styles.wait}
            src={ImageUtils.getAssetImage(line.img, { format: ImageFormat.gif })}
            alt=""
          />
        )}
      </div>
      {line.mine && <Avatar url={user.headImg} holder="mine/avatar" />}
    </div>
  );
}

/**
 * When spaced is false the attribute becomes undefined, which React leaves off the element, so a
 * style can test for its mere presence.
 */
function Notice({ line }: { line: Extract<ChatLine, { kind: 'notice' }> }) {
  const fontSize = useFontSize('12');
  return (
    <div className={styles.notice} data-spaced={line.spaced ? 'true' : undefined} style={{ fontSize }}>
      <span>{line.text}</span>
      {line.img !== '' && (
        <img
          className={styles.noticeWait}
          src={ImageUtils.getAssetImage(line.img, { format: ImageFormat.gif })}
          alt=""
        />
      )}
    </div>
  );
}

function FailureCard({ reason }: { reason: string }) {
  const titleSize = useFontSize('16');
  const reasonSize = useFontSize('13');
  const buttonSize = useFontSize('14');
  const contact = () => {
    // Read on the tap and not while rendering, so the service link carries the consultation held
    // at that moment, or an empty id when there is none.
    const consultOrderId = readProvider(SpecialProvider).doctor.consultOrderId ?? '';
    CustomerServiceUtils._navigateToOnlineService(CommonUtil.getQVUrl(consultOrderId));
  };
  return (
    <div className={styles.failure} data-testid="failure-card">
      <div className={styles.failureHead} style={{ fontSize: titleSize }}>
        <img src={ImageUtils.getAssetImage('message/shibai')} alt="" />
        开方失败
      </div>
      <div className={styles.failureReason} style={{ fontSize: reasonSize }}>
        {reason}
      </div>
      <button type="button" className={styles.contact} style={{ fontSize: buttonSize }} onClick={contact}>
        联系药师
      </button>
    </div>
  );
}

function Line({ entry, consultOrderId, tips }: { entry: ChatEntity; consultOrderId: string; tips: string }) {
  const line = chatLineOf(entry, consultOrderId);
  // The entry draws nothing but keeps its index in chatList, so the keys of the lines after it do
  // not shift.
  if (line === null) return null;
  // There is no default branch: a kind added to ChatLine needs its own case here, or the component
  // would return undefined for it.
  switch (line.kind) {
    case 'bubble':
      return <Bubble line={line} />;
    case 'patient':
      return <PatientCard tips={tips} images={[...readProvider(OrderPageProvider).pictureUrls]} />;
    case 'recipe':
      return <SpecialCard onTap={() => void Navigator.pushNamed(MemberRoute.DoctorList, {})} />;
    case 'notice':
      return <Notice line={line} />;
    case 'failure':
      return <FailureCard reason={line.reason} />;
  }
}

/** The prescription consultation's messages; the host redraws it on every change of the holder. */
export function ChatView(props: ChatViewProps) {
  const state = usePageState(ChatViewState, props);
  const listRef = useRef<HTMLDivElement>(null);
  // autoSlide calls the scroller 500 ms after it is asked, by which time the list may be gone. The
  // cleanup therefore hands back null, which the state's optional call skips.
  useLayoutEffect(() => {
    state.setScroller(() => {
      const list = listRef.current;
      // The browser clamps the target to the end of the list. With a scrollHeight of 1200 in a 700
      // px high list, 1300 is asked for and scrolling ends at 500, so the extra 100 only makes
      // sure the end is reached.
      if (list) list.scrollTo({ top: list.scrollHeight + 100, behavior: 'smooth' });
    });
    return () => state.setScroller(null);
  }, [state]);

  const provider = readProvider(SpecialProvider);
  const consultOrderId = provider.doctor.consultOrderId ?? '';
  // The state fills tipsText only when it opens a new consultation; for a history it stays empty,
  // so the summary has to come from the holder.
  const tips = provider.isHistory ? provider.deatialTips : state.tipsText;
  return (
    <div ref={listRef} className={styles.list} data-testid="chat-list">
      {provider.chatList.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the chat only grows at its end or is emptied whole
        <Line key={i} entry={entry} consultOrderId={consultOrderId} tips={tips} />
      ))}
      {state.historyFailed && <LoadFailedRetry onRetry={() => void state.retryHistory()} />}
    </div>
  );
}
