/*
 * Draws one section page of the detail pager: a card of guidance, questions or comments over a
 * button that calls `onTap`. `cellType` picks both the fixed texts and the kind of content
 * accepted. `data` arrives as `unknown`, and run-time checks narrow it into one of three
 * variables, so at most one group of rows appears. Data that fails its check leaves the heading
 * and the button in place without rows. Nothing here keeps state or navigates; where the button
 * leads is up to the caller's callback.
 */
import { RightOutline } from 'antd-mobile-icons';
import { DetailExtQuestionList } from '../../../../bean/store/detail_ext_entity';
import { PrductCommentTcomment } from '../../../../bean/store/prduct_comment_entity';
import { TipDetail } from '../../../../bean/store/tip_detail';
import { ImageUtils } from '../../../../utils/image_utils';
import { h } from '../../../../utils/screen_util';
import { TavrinCachedImage } from '../../../../widget/tavrin_cached_image';
import styles from './media.module.css';
import { CellType } from './top_ex_rules';

export interface DetailTopExWidgetProps {
  /** The whole page's height (CSS length or px). */
  height: number | string;
  cellType: CellType;
  /** The card's content: a `TipDetail`, a list of questions or a list of comments, by variant. */
  data: unknown;
  onTap: () => void;
  /** The comments variant's approval rate ("99%" when absent or empty, as on the comment strip). */
  subTitle?: string;
  /** Drawn on the bundle detail page. */
  isTileType?: boolean;
  /** Room kept free at the page's foot for the pager's section strip, which lies over it (CSS length). */
  stripRoom?: string;
}

/** Comments show this many lit stars when they carry no score. */
export const defaultCommentStars = 4;
/**
 * Carries its own percent sign because the card joins it straight onto 好评率. A `subTitle` has to
 * bring one too: "98%" reads 好评率98%.
 */
export const defaultGoodRatio = '99%';

/**
 * Tests the items at run time: a single item of another class, or a plain parsed object, rejects
 * the whole list and gives undefined. An empty array passes and comes back empty, which draws no
 * rows either.
 */
const listOf = <T,>(data: unknown, cls: new () => T): T[] | undefined =>
  Array.isArray(data) && data.every((item) => item instanceof cls) ? (data as T[]) : undefined;

/** The card's texts for a variant; the guidance variant follows the product's drug class. */
export function topExTexts(cellType: CellType, tip: TipDetail | undefined) {
  // The comparison with true puts a missing tip on the drug side, so a guidance page without
  // usable data still gets the 药品说明 texts.
  const nonDrug = tip?.isNonDrug() === true;
  // There is no default branch, so a `CellType` member without a case would return undefined, and
  // the widget reads `picture` from the result at once.
  switch (cellType) {
    case CellType.typeGuide:
      return {
        picture: 'home/ic_detail_medicine',
        title: nonDrug ? '使用指导' : '药品说明',
        buttonIcon: 'home/ic_ex_guide',
        button: nonDrug ? '使用指导' : '药品说明',
      };
    case CellType.typeQuestion:
      return {
        picture: 'home/ic_detail_question',
        title: '常见药品问答',
        buttonIcon: 'home/ic_ex_question',
        button: '健康问答',
      };
    case CellType.typeComment:
      return {
        picture: 'home/ic_detail_comment',
        title: '用户好评多多',
        buttonIcon: 'home/ic_ex_comment',
        button: '评价详情',
      };
  }
}

/** The three guidance rows: label and value. */
export function guideRows(tip: TipDetail): [string, string][] {
  // The widget uses each label as a React key, so the three must stay distinct in both drug
  // classes.
  return [
    ['产品作用', tip.functionalIndications],
    [tip.isNonDrug() ? '使用方法' : '用法用量', tip.instructionsUse],
    ['商品规格', tip.specification],
  ];
}

/**
 * A function rather than an element, because `TavrinCachedImage` takes its placeholder and error
 * image as callbacks. `CommentRow` also calls it directly when the author has no head image.
 */
const avatar = () => <img src={ImageUtils.getAssetImage('mine/avatar')} alt="" />;

function CommentRow({ comment }: { comment: PrductCommentTcomment }) {
  // Only null or undefined falls back to four stars; a score of 0 stays 0 and lights none. A star
  // lights when its position is below `lit`, so 3 lights positions 0, 1 and 2.
  const lit = comment.commentNumber ?? defaultCommentStars;
  // Later pictures are ignored. An absent or empty `pics` gives undefined, and the picture box is
  // then left out.
  const picture = comment.pics?.[0];
  const head = comment.user?.headImg;
  return (
    <div className={styles.commentRow} data-testid="ex-comment-row">
      <div className={styles.commentBody}>
        <div className={styles.commentHead}>
          <div className={styles.avatar}>
            {head ? (
              <TavrinCachedImage imageUrl={head} fit="cover" placeholder={avatar} errorWidget={avatar} />
            ) : (
              avatar()
            )}
          </div>
          <span>{comment.reviewerName()}</span>
          <span role="img" aria-label={`${lit}星`}>
            {[0, 1, 2, 3, 4].map((i) => (
              <span key={i} className={i < lit ? styles.starLit : styles.star}>
                ★
              </span>
            ))}
          </span>
        </div>
        <div className={`${styles.commentText} ${styles.clamp2}`}>{comment.content ?? ''}</div>
      </div>
      {picture && (
        <div className={styles.commentPic}>
          <TavrinCachedImage imageUrl={picture} fit="cover" />
        </div>
      )}
    </div>
  );
}

/** A section page of the pager: a card of guidance, questions or comments over a button to the full list. */
export function DetailTopExWidget({
  height,
  cellType,
  data,
  onTap,
  subTitle,
  isTileType = false,
  stripRoom,
}: DetailTopExWidgetProps) {
  // The variant is tested before the data, so content of the right class handed to the wrong
  // variant is dropped as well.
  const tip = cellType === CellType.typeGuide && data instanceof TipDetail ? data : undefined;
  const questions = cellType === CellType.typeQuestion ? listOf(data, DetailExtQuestionList) : undefined;
  const comments = cellType === CellType.typeComment ? listOf(data, PrductCommentTcomment) : undefined;
  // Takes the narrowed tip instead of `data`, so mismatched content cannot influence the labels.
  const texts = topExTexts(cellType, tip);
  const wide = cellType !== CellType.typeGuide;
  return (
    <div
      className={styles.exPage}
      style={{ height, paddingBottom: stripRoom }}
      data-testid={`top-ex-${cellType}`}
    >
      <div className={styles.exGap} style={{ height: h(isTileType ? 120 : 150) }} />
      <div className={styles.exCard} style={{ height: h(250) }}>
        <img className={styles.exPicture} src={ImageUtils.getAssetImage(texts.picture)} alt="" />
        <div>
          <span className={styles.exTitle}>
            {texts.title}
            <span className={styles.exUnderline} style={{ width: wide ? '100%' : '60%' }} />
          </span>
          {cellType === CellType.typeComment && (
            <span className={styles.exSubTitle}>{`好评率${subTitle || defaultGoodRatio}`}</span>
          )}
        </div>
        <div className={styles.exRows}>
          {tip &&
            guideRows(tip).map(([label, value]) => (
              <div key={label}>
                <div className={styles.guideLabel}>{label}</div>
                <div className={`${styles.guideValue} ${styles.clamp2}`}>{value}</div>
              </div>
            ))}
          {questions?.map((q, i) => (
            <div key={q.id ?? String(i)} className={styles.questionRow}>
              <img className={styles.wen} src={ImageUtils.getAssetImage('home/ic_ex_wen')} alt="" />
              <div>
                <div className={`${styles.questionText} ${styles.clamp2}`}>{q.question ?? ''}</div>
                <div className={`${styles.answerText} ${styles.clamp2}`}>{q.answer ?? ''}</div>
              </div>
            </div>
          ))}
          {comments?.map((c, i) => (
            <CommentRow key={c.commentId ?? String(i)} comment={c} />
          ))}
        </div>
      </div>
      <button
        type="button"
        className={styles.exButton}
        style={{ marginBottom: isTileType ? 20 : 10 }}
        onClick={onTap}
      >
        <img src={ImageUtils.getAssetImage(texts.buttonIcon)} alt="" />
        {` ${texts.button} `}
        <RightOutline fontSize={11} />
      </button>
    </div>
  );
}
