import { useFontSize } from '../model/font_unit';
import { ImageUtils } from '../utils/image_utils';
import styles from './search_words.module.css';

/** A section title of a search page with its one icon button (the history's bin, an eye). */
export function SearchWordsHeading({
  title,
  icon,
  label,
  onTap,
}: {
  title: string;
  icon: string;
  label: string;
  onTap: () => void;
}) {
  const size = useFontSize('15');
  return (
    <div className={styles.heading}>
      <b style={{ fontSize: size }}>{title}</b>
      <button type="button" className={styles.headIcon} aria-label={label} onClick={onTap}>
        <img src={ImageUtils.getAssetImage(icon)} alt="" />
      </button>
    </div>
  );
}

/** Words as chips (the search history, the discoveries); a tap searches the word. */
export function SearchWordChips({
  words,
  onTap,
  testId,
}: {
  words: readonly string[];
  onTap: (word: string) => void;
  testId: string;
}) {
  const size = useFontSize('14');
  return (
    <div className={styles.chips} data-testid={testId}>
      {words.map((word, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: words may repeat
          key={i}
          type="button"
          className={styles.chip}
          style={{ fontSize: size }}
          onClick={(e) => {
            e.stopPropagation();
            onTap(word);
          }}
        >
          {word}
        </button>
      ))}
    </div>
  );
}
