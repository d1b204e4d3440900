/*
 * Lays out one question with its answering doctor and a foldable answer, from a single entity
 * passed in. Missing texts become empty strings, so an incomplete entry still draws all its rows,
 * with the separator between name and job left standing.
 */
import type { DetailExtQuestionList } from '../../../../bean/store/detail_ext_entity';
import { useFontSize } from '../../../../model/font_unit';
import { ImageUtils } from '../../../../utils/image_utils';
import { ExpandEndText } from '../../../../widget/expand_text';
import { TavrinCachedImage } from '../../../../widget/tavrin_cached_image';
import styles from './question.module.css';

/**
 * A function rather than an element, since TavrinCachedImage takes it for both placeholder and
 * errorWidget; the row calls it directly when doctorPic is missing or empty, so every case shows
 * the same picture.
 */
const avatar = () => <img src={ImageUtils.getAssetImage('mine/avatar')} alt="" />;

/** One answered question: the question, who answered, and the answer folded to two lines. */
export function QuestionItem({ question }: { question: DetailExtQuestionList }) {
  // Only the question text uses the larger size; the doctor line and the answer share the smaller
  // one.
  const big = useFontSize('13');
  const small = useFontSize('12');
  return (
    <div className={styles.item} data-testid="question-item">
      <div className={styles.questionRow}>
        <img className={styles.wen} src={ImageUtils.getAssetImage('home/ic_ex_wen')} alt="" />
        <div className={styles.question} style={{ fontSize: big }}>
          {question.question ?? ''}
        </div>
      </div>
      <div className={styles.doctor} style={{ fontSize: small }}>
        <div className={styles.doctorPic}>
          {question.doctorPic ? (
            <TavrinCachedImage
              imageUrl={question.doctorPic}
              fit="cover"
              placeholder={avatar}
              errorWidget={avatar}
            />
          ) : (
            avatar()
          )}
        </div>
        <span className={styles.doctorText}>{` ${question.doctorName ?? ''} ｜ ${question.job ?? ''}`}</span>
      </div>
      <div className={styles.answer}>
        <ExpandEndText text={question.answer ?? ''} maxLines={2} style={{ fontSize: small }} />
      </div>
    </div>
  );
}
