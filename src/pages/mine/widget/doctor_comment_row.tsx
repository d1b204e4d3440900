import { memo } from 'react';
import type { DoctorCommentRows } from '../../../bean/mine/doctor_comment_entity';
import { commentDate } from '../doctor/doctor_detail_rules';
import styles from './doctor_comment.module.css';
import { starWord } from './doctor_comment_rules';

/**
 * Five rounded stars, the first `score` orange. With `onTap` each star is a button that sets the
 * score to its place (1 to 5); without it they only show.
 */
export function DoctorStars({
  score,
  size,
  onTap,
  label,
}: {
  score: number;
  size?: number;
  onTap?: (score: number) => void;
  label?: string;
}) {
  const style = size ? { fontSize: size } : undefined;
  const cls = (i: number) => `${styles.star} ${i < score ? styles.starOn : styles.starOff}`;
  if (!onTap) {
    return (
      <span className={styles.stars} role="img" aria-label={label ?? `${score}星`}>
        {[0, 1, 2, 3, 4].map((i) => (
          <span key={i} className={cls(i)} style={style}>
            ★
          </span>
        ))}
      </span>
    );
  }
  return (
    <fieldset className={styles.stars} aria-label={label}>
      {[0, 1, 2, 3, 4].map((i) => (
        <button
          key={i}
          type="button"
          className={cls(i)}
          style={style}
          aria-label={`${i + 1}星`}
          onClick={() => onTap(i + 1)}
        >
          ★
        </button>
      ))}
    </fieldset>
  );
}

/** A titled row of stars with the score's word; tappable when given `onTap`. */
export function StarScoreRow({
  title,
  score,
  onTap,
}: {
  title: string;
  score: number;
  onTap?: (score: number) => void;
}) {
  return (
    <div className={styles.scoreRow} data-testid={`score-${title}`}>
      <span>{title}</span>
      <DoctorStars score={score} onTap={onTap} label={title} />
      <span className={styles.word}>{starWord(score)}</span>
    </div>
  );
}

/** One patient's evaluation: name, type badge, stars and date, the tags, the text. */
export const DoctorCommentRow = memo(function DoctorCommentRow({ row }: { row: DoctorCommentRows }) {
  const picture = row.inquiryType === 1;
  return (
    <div className={styles.row} data-testid="doctor-comment">
      <div className={styles.top}>
        <span className={styles.name}>{row.userName ?? ''}</span>
        <span className={`${styles.typeBadge} ${picture ? styles.typePicture : styles.typeVideo}`}>
          {picture ? '图文' : '视频'}
        </span>
        <DoctorStars score={row.averageFraction ?? 4} size={11} />
        <span className={styles.date}>{commentDate(row)}</span>
      </div>
      {row.evaluationTagList && row.evaluationTagList.length > 0 && (
        <div className={styles.tags}>
          {row.evaluationTagList.map((t, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
            <span key={j} className={styles.chip}>
              {t}
            </span>
          ))}
        </div>
      )}
      <div className={styles.content}>{row.content ?? ''}</div>
    </div>
  );
});

export const lowScoreNoticeText = [
  '非常抱歉给您带来不好的体验，如遇医生不回复、回复时效慢，不专业、服务态度恶劣，您可以',
  '联系客服',
  '进行处理。',
] as const;

/** The apology after a low score, its "联系客服" opening the customer-service chooser. */
export function LowScoreNotice({ onKefu }: { onKefu: () => void }) {
  return (
    <div className={styles.notice} data-testid="low-score-notice">
      {lowScoreNoticeText[0]}
      <button type="button" className={styles.kefu} onClick={onKefu}>
        {lowScoreNoticeText[1]}
      </button>
      {lowScoreNoticeText[2]}
    </div>
  );
}
