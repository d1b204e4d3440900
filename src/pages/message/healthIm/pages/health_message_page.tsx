/*
 * Draws the consultation chat: a status row, the progress, the video appointment strips, the
 * message list, a bottom bar and a drawer of tools. HealthMessagePageState decides what is shown
 * through its status, video and finished values, and the parts here only read them and pass taps
 * back. The messages come from the holder, which the page listens to separately. Until the order
 * is read only a loading or a retry view appears, so the parts below can rely on a loaded state.
 */
import type { KeyboardEvent } from 'react';
import { usePageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { useListenable } from '../../../../utils/change_notifier';
import { countDownEndOf } from '../../../../utils/count_down';
import { ImageUtils } from '../../../../utils/image_utils';
import { CommonAppBar } from '../../../../widget/common_app_bar';
import { showHeadChooseWidgetIos } from '../../../../widget/head_choose_widget_ios';
import { LoadFailedRetry, StateLayout, StateType } from '../../../../widget/state_layout';
import { SoundsMessageButton } from '../sounds_button_single/sounds_message_button';
import {
  HealthIMZXTimeDownWidget,
  HealthImProgressWidget,
  ZXImVideoBeforeTime,
  ZXImVideoWaitTime,
} from '../widget/chat_status_views';
import { HealthImChat } from '../widget/health_im_chat';
import styles from './health_message_page.module.css';
import { type HealthMessageArgs, HealthMessagePageState } from './health_message_page_state';
import { progressStep } from './health_message_rules';

/**
 * The order matters: progressStep turns the status and the finished flag into the position that is
 * marked as current.
 */
const progressSteps = ['收集病情', '待医生回复', '医生咨询    '];

/**
 * The status names the dot's style class as well as choosing the text, so a new status needs a
 * class of the same name. Missing counts read as "0/0次".
 */
function StatusRow({ s }: { s: HealthMessagePageState }) {
  const order = s.order;
  // Null leaves the countdown out. The end time is part of the widget's key, so a changed time
  // mounts a new countdown instead of keeping the old one running.
  const validEnd = countDownEndOf(order?.validTime ?? null);
  return (
    <div className={styles.status} data-testid="chat-status" data-status={s.status}>
      <span className={`${styles.dot} ${styles[s.status]}`} />
      {s.status === 'waiting' && <span className={styles.waitingText}>待接诊24小时未接诊请联系客服</span>}
      {s.status === 'consulting' && (
        <>
          <span className={styles.consultingText}>咨询中</span>
          {validEnd !== null && (
            <HealthIMZXTimeDownWidget
              key={`healthIM-${validEnd}`}
              endTime={validEnd}
              onEnd={s.onConsultTimeEnd}
            />
          )}
          <span className={styles.count} data-testid="chat-count">
            {`${order?.currentCount ?? 0}/${order?.totalCount ?? 0}次`}
          </span>
          <button type="button" className={styles.iconButton} aria-label="扣次说明" onClick={s.toggleNotice}>
            <img src={ImageUtils.getAssetImage('mine/jieshi')} alt="" />
          </button>
        </>
      )}
      {s.status === 'finished' && <span className={styles.finishedText}>本次咨询已完成</span>}
      <span className={styles.spacer} />
      <button type="button" className={styles.service} onClick={s.openCustomerService}>
        <span className={styles.divider} />
        <img src={ImageUtils.getAssetImage('home/ic_home_message')} alt="" />
        客服
      </button>
    </div>
  );
}

/**
 * Voice mode swaps the text field for the record button. The send button takes the place of the
 * tools button only while the field has the focus, so in voice mode the tools stay within reach.
 */
function InputBar({ s }: { s: HealthMessagePageState }) {
  const onKey = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // Enter sends and Shift+Enter starts a new line. An Enter that only confirms a candidate of an
    // input method, as when typing Chinese, reports isComposing and must not send the unfinished
    // text.
    if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
      // Without this the Enter that sends would also put a line break into the field.
      e.preventDefault();
      s.send();
    }
  };
  return (
    <div className={styles.inputBar}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={s.voiceMode ? '键盘' : '语音'}
        onClick={s.toggleVoice}
      >
        <img src={ImageUtils.getAssetImage(s.voiceMode ? 'health/yuyin' : 'health/imtool')} alt="" />
      </button>
      {s.voiceMode ? (
        <SoundsMessageButton onSendSounds={(_, clip, ms) => s.sendVoice(clip, ms)} />
      ) : (
        <textarea
          className={styles.field}
          rows={1}
          placeholder="在这里输入您的问题"
          enterKeyHint="send"
          value={s.text}
          onChange={(e) => s.onText(e.target.value)}
          onKeyDown={onKey}
          onFocus={() => s.onFocus(true)}
          onBlur={() => s.onFocus(false)}
        />
      )}
      {s.focused && !s.voiceMode ? (
        <button
          type="button"
          className={styles.send}
          // Keeps the focus, so the tap is not lost to the field's blur.
          onPointerDown={(e) => e.preventDefault()}
          onClick={s.send}
        >
          发送
        </button>
      ) : (
        <button type="button" className={styles.iconButton} aria-label="更多" onClick={s.toggleTools}>
          <img src={ImageUtils.getAssetImage('health/imadd')} alt="" />
        </button>
      )}
    </div>
  );
}

function BottomBar({ s }: { s: HealthMessagePageState }) {
  // Tested before finished, so the countdown to the video window takes the bar in either case and
  // nothing can be typed until it ends. The key restarts the countdown when the window's start
  // changes.
  if (s.video === 'before') {
    return (
      <div className={styles.bar}>
        <ZXImVideoBeforeTime
          key={`ZXImVideoBeforeTime-${s.windowStart}`}
          endTime={s.windowStart}
          onEnd={s.onBeforeTimeEnd}
        />
      </div>
    );
  }
  if (s.finished) {
    return (
      <button type="button" className={styles.again} onClick={s.consultAgain}>
        再次咨询(咨询结束，已自动关闭)
      </button>
    );
  }
  return <InputBar s={s} />;
}

export default function HealthMessagePage(props: PageProps<HealthMessageArgs>) {
  const s = usePageState(HealthMessagePageState, props);
  // Lends the state a way to open the photo sheet, which belongs to the view. It is set again on
  // each render, before a tool can be tapped, and allows one photo at a time.
  s.openPhotoSheet = (onFile) =>
    showHeadChooseWidgetIos({
      chooseImgCallBack: onFile,
      limitNubmer: 1,
    });
  // Redraws the page when the holder reports a change. It has to stay above the early return
  // below, since React needs the same hooks to run on every render.
  useListenable(s.holder);
  const order = s.order;
  // The doctor's name only once the order is read: never "与会话".
  const doctor = s.ready ? (order?.doctorName ?? '') : '';
  // An unread or unnamed doctor leaves the title blank.
  const title = doctor === '' ? '' : `与${doctor}会话`;
  if (s.failed || !s.ready) {
    // Until its order is read (a reload reads it again) the chat shows no state it has not read.
    return (
      <div className={styles.page} data-testid="health-message-page">
        <CommonAppBar title={title} onBack={s.back} />
        {s.failed ? (
          <LoadFailedRetry onRetry={() => void s.retry()} />
        ) : (
          <StateLayout type={StateType.loading} />
        )}
      </div>
    );
  }
  // While video is "before" the queue notice shows and the bottom bar holds a countdown; with
  // "ing" the strip with the call button shows and the bar goes by finished alone. The bare
  // setState() after the history has loaded changes nothing itself but redraws the page. The tools
  // stay in the page even when closed, where only the style class differs.
  return (
    <div className={styles.page} data-testid="health-message-page">
      <CommonAppBar title={title} onBack={s.back} />
      <StatusRow s={s} />
      <HealthImProgressWidget steps={progressSteps} current={progressStep(s.status, s.finished)} />
      {s.noticeShown && (
        <div className={styles.notice}>
          医生每给您发送一条文字消息，就扣减 1 次咨询次数
          <button type="button" className={styles.iconButton} aria-label="关闭" onClick={s.toggleNotice}>
            <img src={ImageUtils.getAssetImage('ic_fork')} alt="" />
          </button>
        </div>
      )}
      {s.video === 'before' && (
        <div className={styles.queue} data-testid="video-queue">
          {`您当前排队在${s.queueNumber}号，已预约${s.queueTotal}人，为避免和其他人时间冲突，建议${s.windowText}内和医生进行视频通话`}
        </div>
      )}
      {s.video === 'ing' && (
        <div className={styles.window} data-testid="video-window">
          <div className={styles.windowText}>
            <ZXImVideoWaitTime
              key={`ZXImVideoWaitTime-${s.windowEnd}`}
              endTime={s.windowEnd}
              onEnd={s.onWaitTimeEnd}
            />
            <div className={styles.windowHint}>预约时间内未回复可联系客服申请退款</div>
          </div>
          <button
            type="button"
            className={styles.videoButton}
            aria-label="发起视频"
            onClick={() => void s.videoCall()}
          >
            <img src={ImageUtils.getAssetImage('message/zx_video_wait')} alt="" />
          </button>
        </div>
      )}
      {/* A tap beside the bubbles only puts the keyboard and the tools away. */}
      <div className={styles.chat} onClick={s.onListTap}>
        <HealthImChat holder={s.holder} scrollerRef={s.scroller} onHistoryLoaded={() => s.setState()} />
      </div>
      <BottomBar s={s} />
      <div className={`${styles.tools} ${s.toolsOpen ? styles.toolsOpen : ''}`} data-testid="chat-tools">
        {s.tools.map((entry) => (
          <button key={entry} type="button" className={styles.tool} onClick={() => s.onTool(entry)}>
            <img src={ImageUtils.getAssetImage(`health/${entry}`)} alt="" />
            {entry}
          </button>
        ))}
      </div>
    </div>
  );
}
