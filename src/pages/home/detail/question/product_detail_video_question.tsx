/*
 * Draws one block of the detail page from two independent sources: the video model found through
 * the surrounding scope, and the questions handed in as props. Each half appears only when its own
 * source has something to show, and with neither the component renders nothing. Tapping the
 * question heading only calls onMore, so opening the sheet stays with the parent.
 */
import { RightOutline } from 'antd-mobile-icons';
import { Fragment } from 'react';
import type { DetailExtQuestionList } from '../../../../bean/store/detail_ext_entity';
import { useFontSize } from '../../../../model/font_unit';
import { ProductDetailVideoFrame } from '../video/product_detail_video_view';
import { useVideoModel } from '../video/video_model_scope';
import styles from './question.module.css';
import { QuestionItem } from './question_item';

export interface ProductDetailVideoQuestionProps {
  /** "查看全部": opens the question sheet. */
  onMore: () => void;
  /**
   * Missing and empty mean the same here: the question half is left out.
   */
  questionList?: DetailExtQuestionList[];
  /**
   * Goes into the heading as given, not counted from questionList; without it the heading reads 1,
   * even above two rows.
   */
  questionAllCount?: number;
}

/** The body's block of the science video ("视频说药") and the pharmacist's answers ("药师问答"). */
export function ProductDetailVideoQuestion({
  onMore,
  questionList,
  questionAllCount,
}: ProductDetailVideoQuestionProps) {
  const model = useVideoModel();
  const titleSize = useFontSize('15');
  const moreSize = useFontSize('13');
  const questions = questionList ?? [];
  // Stays below the hooks, because React needs the same hook calls on every render.
  if (questions.length === 0 && model.isNoVideo) return null;
  return (
    <div className={styles.block} data-testid="video-question-block">
      {!model.isNoVideo && (
        <>
          <div className={styles.blockTitle} style={{ fontSize: titleSize }}>
            视频说药
          </div>
          <div className={styles.videoBox}>
            <ProductDetailVideoFrame />
          </div>
        </>
      )}
      {questions.length > 0 && (
        <>
          <button type="button" className={styles.moreRow} onClick={onMore}>
            <span className={styles.blockTitle} style={{ fontSize: titleSize }}>
              {`药师问答（${questionAllCount ?? 1}）`}
            </span>
            <span className={styles.more} style={{ fontSize: moreSize }}>
              查看全部
              <RightOutline fontSize={11} />
            </span>
          </button>
          {questions.map((question, i) => (
            <Fragment key={question.id ?? i}>
              {i > 0 && <div className={styles.divider} />}
              <QuestionItem question={question} />
            </Fragment>
          ))}
        </>
      )}
    </div>
  );
}
