/*
 * Draws one consultation's chat as a windowed list, where `chatRowOf` turns each entry into a row
 * kind and `Row` picks the markup for it. The entries belong to `holder`; the list keeps only the
 * playing index, its timers and the scroll element. On mount it reads the history, reports back
 * and scrolls to the end, and later scrolls come from `EventIMScroll` or the handle put in
 * `scrollerRef`. Taps travel from a row through the shared `RowContext` back to handlers made in
 * `HealthImChat`. Rows are memoised while entries change in place, so `version` and `speaking` are
 * what let a change through.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ConsultDetailEntity } from '../../../../bean/mine/consult_detail_entity';
import { EventIMScroll } from '../../../../event/events';
import { useEvent } from '../../../../event/use_event';
import { loadEntityTypes } from '../../../../generated/json/base/entity_type_loading';
import type { HealthMessageProvider } from '../../../../model/health_message_provider';
import { readProvider } from '../../../../model/provider_registry';
import { UserInfoProvider } from '../../../../model/user_info_provider';
import { getAudioPlayer } from '../../../../platform/audio_player';
import { LinkPages } from '../../../../router/link_pages';
import { Navigator } from '../../../../router/navigator';
import { MemberRoute } from '../../../../router/route_names_member';
import { useListenable } from '../../../../utils/change_notifier';
import { useTapGuard } from '../../../../utils/function_utils';
import { IMKitClient } from '../../../../utils/im_kit_client';
import { ImageUtils } from '../../../../utils/image_utils';
import { showAlertDialog } from '../../../../utils/overlay/dialogs';
import { VMRDateUtils } from '../../../../utils/vmr_date_utils';
import { showPreviewImages } from '../../../../widget/preview_show_image_widget';
import { LoadFailedRetry, loadFailedRetryText } from '../../../../widget/state_layout';
import type { ChatEntity } from '../../../specical/provider/chat_entity';
import { checkRealName } from './chat_actions';
import {
  HealthIMPatientInfoWidget,
  HealthIMZDWidget,
  ZxImDrugListWidget,
  ZxImMedicalRecordWidget,
  ZxImProtocolWidget,
  ZxImUploadTongueWidget,
} from './chat_card_slots';
import {
  type ChatRow,
  chatRowOf,
  imagePreview,
  newerRecordAt,
  tapVoice,
  voiceSource,
} from './chat_list_rules';
import { ZxImAudioWidget } from './chat_status_views';
import styles from './health_im_chat.module.css';

/** Lets the page bring the newest message into view (the keyboard came up, the tools opened). */
export interface ChatScroller {
  /**
   * Asks for a delayed scroll rather than an immediate jump; the target row is chosen when the
   * delay ends.
   */
  scrollToEnd(): void;
}

/**
 * Applied as bottom padding inside each item, so the measured height of a row already includes the
 * gap and the virtualizer needs no gap of its own.
 */
const rowGap = 10;
/**
 * Used for scrolls asked for by the event or the page's handle; the scroll after a history read
 * waits only 100 ms.
 */
const scrollDelayMs = 500;
/** The height of the failed history's retry above the rows. */
const failedBarPx = 44;

function Avatar({ src }: { src: string }) {
  return <img className={styles.avatar} src={src} alt="" />;
}

/** A bubble beside the avatar of its side. */
function BubbleRow({
  isMe,
  me,
  doctor,
  children,
  failed,
  onResend,
}: {
  isMe: boolean;
  me: string;
  doctor: string;
  children: ReactNode;
  /**
   * Puts the resend button beside the bubble; the text, image and voice rows derive it from
   * `sendState === 'failed'`.
   */
  failed?: boolean;
  onResend?: () => void;
}) {
  return (
    <div className={`${styles.bubbleRow} ${isMe ? styles.mine : styles.theirs}`}>
      {!isMe && <Avatar src={doctor} />}
      {failed && (
        <button type="button" className={styles.failed} aria-label="重发" onClick={onResend}>
          !
        </button>
      )}
      {children}
      {isMe && <Avatar src={me} />}
    </div>
  );
}

/**
 * What the rows need from the list. Its fields are refreshed on each render of the list while the
 * object stays the same, so a handler should be looked up on `ctx` at tap time and not copied out
 * earlier.
 */
interface RowContext {
  holder: HealthMessageProvider;
  timeText: string;
  me: string;
  doctor: string;
  onImage(entry: ChatEntity): void;
  /**
   * Takes the position and not the entry, because playback is tracked by index.
   */
  onVoice(index: number): void;
  onTongue(): void;
  onRecord(): void;
  onResend(entry: ChatEntity): void;
}

function Notice({ text }: { text: string }) {
  return (
    <div className={styles.noticeRow}>
      <span className={styles.notice}>{text}</span>
    </div>
  );
}

/**
 * With `needsAuth` false the card only confirms the submission and offers no button, so `onAuth`
 * matters only in the other form.
 */
function RealNameCard({ needsAuth, onAuth }: { needsAuth: boolean; onAuth: () => void }) {
  if (!needsAuth) {
    return (
      <div className={styles.card}>
        <div className={`${styles.cardTitle} ${styles.green}`}>已实名认证</div>
        <div className={styles.cardText}>
          您的认证信息已提交成功，医生会根据您提交资料进行诊断和开方。如要修改认证信息，可点击“档案更新”进行处理。医生开具诊断和处方后，禁止修改内容。
        </div>
      </div>
    );
  }
  return (
    <div className={styles.card}>
      <div className={styles.cardTitle}>实名认证</div>
      <div className={styles.cardText}>
        医生经过综合评估，可以给您开具建议用药的方案。应国家卫健委要求，互联网医院就诊必须实名认证。目前需要您提交挂号（健康咨询费可自动转为挂号费）和补充实名认证的信息。
      </div>
      <button type="button" className={styles.pill} onClick={onAuth}>
        去认证
      </button>
    </div>
  );
}

function Row({
  entry,
  index,
  row,
  ctx,
}: {
  entry: ChatEntity;
  index: number;
  row: ChatRow;
  ctx: RowContext;
}) {
  // Called before the switch because hooks must run in the same order on every render, whatever
  // `row.kind` is. The cases that navigate or authenticate share this one guard.
  const guard = useTapGuard();
  switch (row.kind) {
    // Draws no content, yet `ChatItem` still wraps it, so the entry keeps its index and adds the
    // 10 px of bottom padding.
    case 'nothing':
      return null;
    case 'text': {
      return (
        <BubbleRow
          isMe={row.isMe}
          me={ctx.me}
          doctor={ctx.doctor}
          failed={entry.sendState === 'failed'}
          onResend={() => ctx.onResend(entry)}
        >
          <div className={`${styles.text} ${row.isMe ? styles.textMine : styles.textTheirs}`}>{row.text}</div>
        </BubbleRow>
      );
    }
    case 'notice':
      return <Notice text={row.text} />;
    case 'failure':
      return (
        <div className={styles.card} data-testid="recipe-failed">
          <div className={styles.cardTitle}>
            <img className={styles.cardIcon} src={ImageUtils.getAssetImage('message/shibai')} alt="" />
            开方失败
          </div>
          <div className={styles.cardText}>{row.text}</div>
        </div>
      );
    case 'image':
      return (
        <BubbleRow
          isMe={row.isMe}
          me={ctx.me}
          doctor={ctx.doctor}
          failed={entry.sendState === 'failed'}
          onResend={() => ctx.onResend(entry)}
        >
          <button type="button" className={styles.imageButton} onClick={() => ctx.onImage(entry)}>
            <img
              className={styles.image}
              src={row.src}
              alt=""
              style={{ width: row.width, height: row.height }}
              onError={(e) => {
                // Changes the DOM node directly. React leaves `src` alone while `row.src` is
                // unchanged, so the default picture survives redraws; a row scrolled out and back
                // in tries the real address again.
                e.currentTarget.src = ImageUtils.getAssetImage('ic_default_100');
              }}
            />
          </button>
        </BubbleRow>
      );
    case 'voice':
      return (
        <BubbleRow
          isMe={row.isMe}
          me={ctx.me}
          doctor={ctx.doctor}
          failed={entry.sendState === 'failed'}
          onResend={() => ctx.onResend(entry)}
        >
          <button type="button" className={styles.voiceButton} onClick={() => ctx.onVoice(index)}>
            <ZxImAudioWidget file={row.file} isMe={row.isMe} isSpeak={row.isSpeak} />
          </button>
        </BubbleRow>
      );
    case 'patientInfo':
      return <HealthIMPatientInfoWidget timeText={ctx.timeText} />;
    case 'protocol':
      return (
        <>
          <ZxImProtocolWidget />
          {row.uploadTongue && <ZxImUploadTongueWidget />}
        </>
      );
    case 'diagnosis':
      return (
        <>
          <Notice text="医生为您开具了诊断结果" />
          <HealthIMZDWidget diseaseInfo={row.diseaseInfo} />
        </>
      );
    case 'realName':
      return (
        <RealNameCard
          needsAuth={row.needsAuth}
          onAuth={() => guard.throttle(() => void checkRealName(ctx.holder))}
        />
      );
    case 'drugList':
      return <ZxImDrugListWidget recipeId={row.recipeId} />;
    case 'inviteTongue':
      return (
        <div className={styles.card}>
          <div className={styles.cardTitle}>医生邀请您上传舌象</div>
          <button type="button" className={styles.pill} onClick={() => guard.throttle(() => ctx.onTongue())}>
            去上传
          </button>
        </div>
      );
    case 'tongueSubmitted':
      return (
        <>
          <Notice text="您已提交舌象照片，请耐心等待医生的评估" />
          <div className={`${styles.card} ${styles.photoGrid}`}>
            {row.photos.map((photo, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the three photos have fixed places
                key={i}
                type="button"
                className={styles.photoCell}
                onClick={() => void showPreviewImages(i, row.photos)}
              >
                <img
                  src={photo || ImageUtils.getAssetImage('ic_default_100')}
                  alt=""
                  onError={(e) => {
                    // Covers an address that fails to load; an empty address already gets the
                    // default picture through `src` above.
                    e.currentTarget.src = ImageUtils.getAssetImage('ic_default_100');
                  }}
                />
              </button>
            ))}
          </div>
        </>
      );
    case 'assessed':
      return (
        <div className={styles.noticeRow}>
          <span className={styles.notice}>
            {row.text}
            <button
              type="button"
              className={styles.action}
              onClick={() => guard.throttle(() => ctx.onTongue())}
            >
              点击查看
            </button>
          </span>
        </div>
      );
    case 'finished':
      return (
        <div className={styles.finished} data-testid="chat-finished">
          <span className={styles.rule} />
          咨询结束，已自动关闭
          <span className={styles.rule} />
        </div>
      );
    case 'rejected':
      return (
        <div className={styles.noticeRow}>
          <span className={styles.notice}>
            医生驳回了您的舌象照片
            <button
              type="button"
              className={styles.action}
              onClick={() => guard.throttle(() => ctx.onTongue())}
            >
              重新上传
            </button>
          </span>
        </div>
      );
    case 'medicalRecord': {
      // Searches from this row's position in the full list, which is why the index is passed down.
      // With no newer record, null becomes undefined and the card receives no replacement time.
      const newer = newerRecordAt(ctx.holder.chatList, index);
      return (
        <button
          type="button"
          className={styles.cardButton}
          onClick={() => guard.throttle(() => ctx.onRecord())}
        >
          <ZxImMedicalRecordWidget
            time={VMRDateUtils.timeStampToTime(row.time)}
            medicalInfo={row.medicalInfo}
            replacedAt={newer === null ? undefined : VMRDateUtils.timeStampToTime(newer)}
          />
        </button>
      );
    }
  }
}

/**
 * One entry: its code settled on its first draw, then drawn. Memoised on the entry and its version
 * so that scrolling draws only the rows it brings in.
 */
const ChatItem = memo(function ChatItem({
  entry,
  index,
  ctx,
}: {
  entry: ChatEntity;
  index: number;
  ctx: RowContext;
  /**
   * Not read by the component: it is here for memo's shallow comparison. The entry keeps its
   * identity when changed in place, so a new `holder.version` is what redraws the mounted rows.
   */
  version: number;
  /**
   * Also only for the comparison. When a clip ends, `isSpeak` goes from true to false on the same
   * entry object, and this copied value lets that row redraw even if `version` stays put.
   */
  speaking: boolean;
}) {
  const row = chatRowOf(entry);
  return (
    <div className={styles.item} data-kind={row.kind} style={{ paddingBottom: rowGap }}>
      <Row entry={entry} index={index} row={row} ctx={ctx} />
    </div>
  );
});

/**
 * The consultation chat's list, windowed: only the rows near the view are in the document. It reads
 * the history once, opens on the newest message, and follows new ones.
 */
export function HealthImChat({
  holder,
  onHistoryLoaded,
  scrollerRef,
}: {
  holder: HealthMessageProvider;
  onHistoryLoaded?: () => void;
  scrollerRef?: { current: ChatScroller | null };
}) {
  // `chatList`, `historyFailed` and `version` are read straight from the holder while rendering,
  // so the list relies on this subscription to draw their changes.
  useListenable(holder);
  // The initialiser runs once, so the time shown on the patient card stays that of the list's
  // first render.
  const [timeText] = useState(() => VMRDateUtils.apiDayFormatss(new Date()));
  // Kept in state and not in a ref, so that attaching the element causes a render and the
  // virtualizer sees it. The full-page retry replaces this element; after a successful retry a new
  // one is attached and picked up the same way.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  // Index of the voice entry being played, -1 when none is.
  const [playingIndex, setPlayingIndex] = useState(-1);
  // Forces a render after entries were changed in place, which React cannot notice by itself.
  const [, redraw] = useState(0);
  const count = holder.chatList.length;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    // Used only until a row is measured: three unmeasured rows make a list 240 px high, and the
    // total is corrected as `measureElement` reports real heights.
    estimateSize: () => 80,
    overscan: 4,
    useFlushSync: false,
    // Room above the rows for the failed history's retry, so the rows keep their places under it.
    paddingStart: holder.historyFailed ? failedBarPx : 0,
  });
  // Holds the id of each scheduled scroll so that unmounting can cancel them. Ids of timers that
  // have fired stay in the array, and clearing those has no effect.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const scrollToEnd = (delayMs: number) => {
    const timer = setTimeout(() => {
      // Worked out when the timer fires, not when it is set: if a list of 20 gains a message
      // during the delay, the scroll goes to index 20. An empty list gives -1 and is skipped.
      const last = holder.chatList.length - 1;
      if (last >= 0) virtualizer.scrollToIndex(last, { align: 'end' });
    }, delayMs);
    timers.current.push(timer);
  };
  // Gives callbacks that outlive a render, such as the history callback and the page's handle, the
  // newest `scrollToEnd` instead of the one they were created with.
  const scrollRef = useRef(scrollToEnd);
  // Has no dependency list, so it runs after each commit. As a layout effect it also runs before
  // the mount effect below, so the page's handle is in place before the history read starts.
  useLayoutEffect(() => {
    scrollRef.current = scrollToEnd;
    if (scrollerRef) scrollerRef.current = { scrollToEnd: () => scrollRef.current(scrollDelayMs) };
  });

  // True while the list is mounted. It is set in the effect and not as the initial value, so an
  // effect that is cleaned up and run again turns it back on.
  const live = useRef(false);
  // Serves the first read and both retry buttons. The answer can arrive after the list has gone,
  // in which case neither the page is told nor a scroll scheduled.
  const readHistory = () =>
    void holder.getHistory(() => {
      if (!live.current) return;
      onHistoryLoaded?.();
      scrollRef.current(100);
    });

  // biome-ignore lint/correctness/useExhaustiveDependencies: opens once per list
  useEffect(() => {
    // Read once at mount: a doctor account that arrives with a later order detail does not reach
    // this call.
    IMKitClient.setChatDocId(holder.inquiryOrderDetail?.doctorImAccId ?? '');
    // Must come before `readHistory`, whose callback gives up while this is false.
    live.current = true;
    readHistory();
    // The same array that `scrollToEnd` pushes to, so the cleanup also sees timers added long
    // after this line.
    const pending = timers.current;
    return () => {
      live.current = false;
      for (const timer of pending) clearTimeout(timer);
      // Playback belongs to the shared player and not to a row, so it would otherwise carry on
      // after the chat is closed.
      getAudioPlayer().stop();
    };
  }, []);

  useEvent(EventIMScroll, (event) => {
    // Events with `isScroll` false leave the view where it is.
    if (event.isScroll) scrollRef.current(scrollDelayMs);
  });

  const me = ImageUtils.getImageProvider(readProvider(UserInfoProvider).userInfo.headImg, {
    holderImg: 'mine/avatar',
  });
  const doctor = ImageUtils.getImageProvider(holder.inquiryOrderDetail?.doctorHeadUrl, {
    holderImg: 'order/医生',
  });

  const ctx: RowContext = {
    holder,
    timeText,
    me,
    doctor,
    onImage: (entry) => {
      const { images, index } = imagePreview(holder.chatList, entry);
      void showPreviewImages(index, images);
    },
    // Stops the current sound first, so two clips never overlap, then lets `tapVoice` decide from
    // the playing and the tapped index whether a new one starts.
    onVoice: (index) => {
      const player = getAudioPlayer();
      player.stop();
      const next = tapVoice(holder.chatList, playingIndex, index);
      setPlayingIndex(next.playingIndex);
      // `setPlayingIndex` causes no render when the index is unchanged, so the counter makes sure
      // each row's `isSpeak` is read again.
      redraw((n) => n + 1);
      // Null both when the tap should start nothing and when the entry has no source; the new
      // state is already drawn by then.
      const source = next.play ? voiceSource(holder.chatList[index]) : null;
      if (source === null) return;
      void player.play(source, (end) => {
        // Any other ending is ignored: resetting here after a second tap would overwrite the index
        // that tap has just set.
        if (end !== 'completed') return;
        // Looked up again by index because the list may have changed during playback; a missing
        // entry is tolerated.
        const entry = holder.chatList[index];
        if (entry) entry.isSpeak = false;
        setPlayingIndex(-1);
        redraw((n) => n + 1);
      });
    },
    onTongue: () => void Navigator.pushNamed(MemberRoute.ZxImTonguaWidget),
    onRecord: () =>
      void (async () => {
        // The record shows what the back office holds now (prescriptions, photos made since entry).
        if (holder.orderId !== '') await holder.getZXInquiryOrderDetail(holder.orderId);
        // Read after the refresh, so the page opens with the new detail and not the one held at
        // tap time. With an empty `orderId` the refresh is skipped and the held detail is used;
        // with none, nothing opens.
        const detail = holder.inquiryOrderDetail;
        if (!detail) return;
        // Has to finish before `fromJson` below decodes the order into the other entity type.
        await loadEntityTypes('ConsultDetailEntity');
        // The two records share their keys: the chat's order read back as the detail page's record.
        void Navigator.push(LinkPages.HealthImZxBlDetialPage, ConsultDetailEntity.fromJson(detail.toJson()));
      })(),
    onResend: (entry) =>
      void showAlertDialog({
        title: '重发该消息？',
        cancelText: '取消',
        ensureText: '重发',
        // The entry is sent again only from here, so cancelling the dialog leaves it marked as
        // failed.
        onConfirm: () => void holder.resendMessage(entry),
      }),
  };
  // One object for the list's life, so rows redraw for their entry's changes, not for each scroll.
  const ctxBox = useRef(ctx);
  // Keeps the identity memo compares while renewing the contents. If voice 3 starts and row 5 is
  // not redrawn, a tap on row 5 still finds the newest `onVoice`, which knows that 3 is playing.
  // Replacing the object would redraw the mounted rows on each scroll render.
  Object.assign(ctxBox.current, ctx);

  const items = virtualizer.getVirtualItems();
  // With nothing to show, the retry takes the whole view. Once there is at least one entry, the
  // list is drawn instead with the 44 px bar above it.
  if (holder.historyFailed && count === 0) {
    return (
      <div className={styles.list} data-testid="health-im-chat" data-count={0}>
        <LoadFailedRetry onRetry={readHistory} />
      </div>
    );
  }
  return (
    <div ref={setScrollElement} className={styles.list} data-testid="health-im-chat" data-count={count}>
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {holder.historyFailed && (
          // The rows shown (a text sent meanwhile) are not the history: the failure is said above them.
          <button
            type="button"
            className={styles.failedBar}
            style={{ height: failedBarPx }}
            onClick={readHistory}
            data-testid="load-failed-retry"
          >
            {loadFailedRetryText}
          </button>
        )}
        {items.map((item) => {
          const entry = holder.chatList[item.index];
          // The virtualizer reads `data-index` to know which row it is measuring. `item.start`
          // already includes `paddingStart`: with the retry bar shown the first row sits at 44 px,
          // and the second at 124 px while the first still has its estimated 80.
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              className={styles.itemBox}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <ChatItem
                entry={entry}
                index={item.index}
                ctx={ctxBox.current}
                version={holder.version}
                speaking={entry.isSpeak}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
