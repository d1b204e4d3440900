/*
 * Draws the questionnaire from the form model and sends each answer straight back to it. A cell
 * reports a tap or typed text with the index of its question, the model changes, and
 * `useListenable` draws the page again from the new values. No answer is kept in the components
 * themselves. Skipping, submitting and the check that all is answered belong to the page state,
 * which the page reads on each render.
 */
import type { FormCollectQuestionList, FormOptionResList } from '../../bean/form_collect_entity';
import { usePageState } from '../../router/page_state';
import { artworkUrl } from '../../utils/artwork_url';
import { useListenable } from '../../utils/change_notifier';
import { h, sp } from '../../utils/screen_util';
import { TavrinCachedImage } from '../../widget/tavrin_cached_image';
import styles from './form_collect_page.module.css';
import { type FormCollectPageProps, FormCollectPageState } from './form_collect_page_state';
import type { FormModel } from './model/form_model';
import { WelcomeBackground } from './welcome_background';

const rectangleArtwork = artworkUrl('ic_default_rectangle');
const selectedArtwork = artworkUrl('ic_form_sel');

/**
 * The empty `alt` keeps the tick out of the accessible name; the buttons around it already
 * announce the choice through `aria-pressed`.
 */
const mark = () => <img className={styles.mark} src={selectedArtwork} alt="" />;

interface ItemProps {
  question: FormCollectQuestionList;
  /**
   * The question's position in the model's list. The model's methods find the question by it, so
   * filtering or sorting the list before drawing would store answers under the wrong question.
   */
  index: number;
  model: FormModel;
}

/** A tap on an option: single-choice questions keep one chosen, the others flip it. */
function tap(model: FormModel, question: FormCollectQuestionList, index: number, option: FormOptionResList) {
  // Without an id the model could not tell which option was meant, so the tap does nothing. Only
  // undefined and null are turned away; an id of 0 still counts.
  if (option.optionId === undefined || option.optionId === null) return;
  // Type 1 is single choice and any other type is treated as multiple choice. Type 3, the text
  // question, never gets here because `FormCell` draws it as an input.
  if (question.questionType === 1) model.singleTap(index, option.optionId);
  else model.multiTap(index, option.optionId);
}

/**
 * Uses the same test as `tap`, so the label and the behaviour agree. A question without a name
 * shows the label alone.
 */
function titleOf(question: FormCollectQuestionList): string {
  return `${question.name ?? ''}${question.questionType === 1 ? '(单选):' : '(多选):'}`;
}

/**
 * Text tiles, three to a row: on a frame 360 px wide each is (360 - 60) / 3 = 100 px, and three
 * with two gaps of 8 take 316 px. The icon depends on the question's `isShowImage`, not on whether
 * the option has an address.
 */
function SmallItem({ question, index, model }: ItemProps) {
  return (
    <div>
      <div className={styles.questionTitle}>{titleOf(question)}</div>
      <div className={styles.wrap} style={{ gap: 8 }}>
        {question.optionResList?.map((option, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: options have no key of their own
            key={i}
            type="button"
            aria-pressed={option.isSelected}
            className={option.isSelected ? `${styles.tile} ${styles.tileOn}` : styles.tile}
            style={{ width: 'calc((var(--frame-w, 100vw) - 60px) / 3)' }}
            onClick={() => tap(model, question, index, option)}
          >
            {question.isShowImage === 1 && (
              <span className={styles.icon}>
                <TavrinCachedImage imageUrl={option.iconImageUrl ?? ''} width={30} height={30} fit="cover" />
              </span>
            )}
            <span className={styles.tileText}>{option.content}</span>
            {option.isSelected && mark()}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * A numeric `size` becomes pixels, while a string is used as a CSS length, which lets the caller
 * pass a `calc()`.
 */
function PictureTile({ option, size }: { option: FormOptionResList; size: string | number }) {
  // An empty address counts as missing too, and both show the default rectangle.
  const url = option.iconImageUrl;
  return (
    <span
      className={option.isSelected ? `${styles.picture} ${styles.pictureOn}` : styles.picture}
      style={{ width: size, height: size }}
    >
      {url ? (
        <TavrinCachedImage imageUrl={url} width="100%" height="100%" fit="cover" />
      ) : (
        <img className={styles.fill} src={rectangleArtwork} alt="" />
      )}
      {option.isSelected && mark()}
    </span>
  );
}

function PictureItem({ question, index, model }: ItemProps) {
  // Single choice spreads fixed 70 px pictures evenly. Multiple choice fits four to a row: on a
  // frame 374 px wide each is (374 - 94) / 4 = 70 px, and with three gaps of 18 the row takes 334
  // px.
  const single = question.questionType === 1;
  return (
    <div>
      <div className={styles.questionTitle}>{titleOf(question)}</div>
      <div className={styles.wrap} style={single ? { justifyContent: 'space-evenly' } : { gap: 18 }}>
        {question.optionResList?.map((option, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: options have no key of their own
            key={i}
            type="button"
            aria-pressed={option.isSelected}
            aria-label={option.content}
            className={
              option.isSelected ? `${styles.pictureCell} ${styles.pictureCellOn}` : styles.pictureCell
            }
            onClick={() => tap(model, question, index, option)}
          >
            <PictureTile option={option} size={single ? 70 : 'calc((var(--frame-w, 100vw) - 94px) / 4)'} />
            <span className={styles.caption} style={single ? { fontSize: 14 } : undefined}>
              {option.content}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The input is controlled: what it shows comes from the model, so `inputChange` must store the
 * text and notify, or the typed characters would vanish.
 */
function BlanksItem({ question, index, model }: ItemProps) {
  // The typed text lives in the first option's `inputValue`. The empty fallback below keeps the
  // input controlled before anything is typed.
  const first = question.optionResList?.[0];
  return (
    <div>
      <div className={styles.questionTitle}>{question.name}</div>
      <input
        className={styles.input}
        placeholder="请输入"
        aria-label={question.name}
        value={first?.inputValue ?? ''}
        onChange={(e) => model.inputChange(index, e.target.value)}
      />
    </div>
  );
}

function FormCell(props: ItemProps) {
  const { question } = props;
  // Holds for text questions as well, since their answer is read from the first option.
  if (!question.optionResList || question.optionResList.length === 0) return null;
  // Tested before `imageType`, so a text question stays an input even when its `imageType` is 1.
  if (question.questionType === 3) return <BlanksItem {...props} />;
  if (question.imageType === 1) return <PictureItem {...props} />;
  return <SmallItem {...props} />;
}

/** The first start's questionnaire over the welcome page; nothing but the page until it has questions. */
export function FormCollectPage(props: FormCollectPageProps) {
  const s = usePageState(FormCollectPageState, props);
  // Subscribes to the model. Both hooks have to stay above the early return below, because React
  // needs the same hooks in the same order when the questions arrive later.
  const model = useListenable(props.formModel);
  const questions = model.questionList ?? [];
  if (questions.length === 0) return <WelcomeBackground />;
  // Decides how the submit button looks. `aria-disabled` only announces the state and does not
  // block clicks, so `s.submit` is still called while answers are missing or a submission is
  // running.
  const { allAnswered } = s.answers;
  return (
    <WelcomeBackground>
      <div className={styles.page} data-testid="form-collect">
        <div className={styles.header} style={{ height: h(69) }}>
          <button type="button" className={styles.skip} onClick={s.skip}>
            跳过
          </button>
        </div>
        <div className={styles.list}>
          {questions.map((question, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: questions are addressed by their index
            <div key={index} className={styles.entry}>
              {index === 0 && (
                <div style={{ marginBottom: 30 }}>
                  <div className={styles.heading} style={{ fontSize: sp(23) }}>
                    欢迎来到<span className={styles.headingBrand}>岚禾坊商城</span>
                  </div>
                  <div className={styles.lead} style={{ fontSize: sp(12) }}>
                    请填写您的偏好信息，方便我们为您推荐个性化内容
                  </div>
                </div>
              )}
              <FormCell question={question} index={index} model={model} />
            </div>
          ))}
        </div>
        <button
          type="button"
          className={allAnswered ? styles.submit : `${styles.submit} ${styles.submitDim}`}
          aria-disabled={!allAnswered || s.submitting}
          onClick={s.submit}
        >
          开启品质生活
        </button>
      </div>
    </WelcomeBackground>
  );
}
