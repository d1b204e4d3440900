/*
 * Draws the rating page in one of two views: the form until a comment is stored, the thank-you
 * view afterwards. Both read one DcCommentCreateState, which the page gets from usePageState and
 * passes down. Stars and typed text go into that state through onScore and onText, and the button
 * below the scroll area sends them with createComment. Once a reply sets evaluationId, submitted
 * turns true, the form and its button go, and the thanks view leads to the stored comment.
 */
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { ImageUtils } from '../../../utils/image_utils';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { DoctorHead } from '../../doctor/widget/doctor_item_widget';
import { LowScoreNotice } from '../widget/doctor_comment_row';
import { type CommentCreateArgs, commentMaxLength } from '../widget/doctor_comment_rules';
import styles from './comment_pages.module.css';
import { DcCommentCreateState } from './dc_comment_create_state';
import { StarClickWidget } from './star_click_widget';

const commentHint = '分享您的就诊经历、治疗方式、治疗效果、医生对您的帮助，描述越细，对其他患友越有帮助！';

/**
 * Each star row holds its own score and reports taps through onChanged. The rows and the state's
 * scores both start at 5 and must stay equal, or an untouched row would show another score than
 * the state holds. The counter counts code points, so an emoji made of one surrogate pair adds 1,
 * not 2.
 */
function Form({ s }: { s: DcCommentCreateState }) {
  // Undefined when the page was opened without a doctorId: the state leaves args unset and pops in
  // a microtask, so the fallbacks below cover a render before that.
  const a = s.args;
  return (
    <>
      <div className={styles.strip}>您的评价对其它患者有重要的参考价值</div>
      <div className={styles.doctor}>
        <DoctorHead url={a?.headUrl} size={48} />
        <div>
          <div className={styles.docName}>{a?.docName ?? ''}</div>
          <div className={styles.docLine}>{`${a?.docTitle ?? ''} | ${a?.deptName ?? ''}`}</div>
        </div>
      </div>
      <div className={styles.block}>
        <div className={styles.heading}>医生评价</div>
        <StarClickWidget title="专业服务" onChanged={(n) => s.onScore('specialty', n)} />
        <StarClickWidget title="服务态度" onChanged={(n) => s.onScore('serve', n)} />
        <StarClickWidget title="咨询时效" onChanged={(n) => s.onScore('timely', n)} />
        {s.isNoticeShown && <LowScoreNotice onKefu={s.onKefu} />}
        <div className={styles.textBox}>
          <textarea
            className={styles.textArea}
            rows={4}
            value={s.text}
            placeholder={commentHint}
            enterKeyHint="done"
            aria-label="评价内容"
            onChange={(e) => s.onText(e.target.value)}
            onContextMenu={(e) => e.preventDefault()}
          />
          <span className={styles.counter}>{`${Array.from(s.text).length}/${commentMaxLength}`}</span>
        </div>
      </div>
    </>
  );
}

/**
 * Rendered only while submitted is true, so evaluationId is set and openDetail has an id to push.
 */
function Thanks({ s }: { s: DcCommentCreateState }) {
  return (
    <div className={styles.thanks} data-testid="comment-thanks">
      <img className={styles.thanksImage} src={ImageUtils.getAssetImage('mine/ic_dc_comment_suc')} alt="" />
      <div className={styles.thanksTitle}>评价成功，感谢您！</div>
      <div className={styles.greyText}>审核通过后将对所有人可见</div>
      <button type="button" className={styles.pill} onClick={s.openDetail}>
        查看我的评价
      </button>
    </div>
  );
}

/** "评价": rate the doctor of a consultation, anonymously. */
export default function DcCommentCreatePage(props: PageProps<CommentCreateArgs | undefined>) {
  const s = usePageState(DcCommentCreateState, props);
  return (
    <div className={styles.page} data-testid="comment-create-page">
      <CommonAppBar title="评价" onBack={s.back} />
      <div className={`${styles.scrollPage} ${s.submitted ? styles.white : ''}`}>
        {s.submitted ? <Thanks s={s} /> : <Form s={s} />}
      </div>
      {!s.submitted && (
        <div className={styles.bottomBar}>
          <button
            type="button"
            className={styles.pill}
            disabled={s.submitting}
            onClick={() => void s.createComment()}
          >
            匿名提交
          </button>
        </div>
      )}
    </div>
  );
}
