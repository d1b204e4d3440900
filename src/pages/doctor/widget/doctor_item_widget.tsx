/*
 * Draws one doctor's card for the list and the search, and exports its smaller parts for use
 * elsewhere. The card holds no state: prices, rating texts, flag and highlight cuts come from the
 * rule functions, and the components turn those results into markup. The row and the search word
 * arrive as props, while the sign-in state is read from storage during rendering and decides the
 * member badges.
 */
import { memo } from 'react';
import type { DoctorListRows } from '../../../bean/doctor/doctor_list_entity';
import { ImageUtils } from '../../../utils/image_utils';
import { w } from '../../../utils/screen_util';
import { StorageUtils } from '../../../utils/storage_utils';
import {
  afterStr,
  badgeOf,
  chipsOf,
  type DoctorChip,
  hasMetrics,
  highlightPieces,
  metricsOf,
} from './doctor_item_rules';
import styles from './doctor_item_widget.module.css';

/**
 * Resolved once when the module loads and shared by all heads, both as the picture for a missing
 * url and as the replacement after a failed load.
 */
const avatar = ImageUtils.getAssetImage('mine/avatar');

/** A text with the search word's occurrences in the accent red. */
export function Highlighted({ text, word }: { text: string; word: string }) {
  // Joined in order, the pieces give back the whole text, so nothing is lost around a hit. An
  // empty word yields a single plain piece and therefore no mark.
  return (
    <>
      {highlightPieces(text, word).map((piece, i) =>
        piece.hit ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text, in order
          <mark key={i} className={styles.hit} data-testid="doctor-hit">
            {piece.text}
          </mark>
        ) : (
          piece.text
        ),
      )}
    </>
  );
}

/** A round head picture; the avatar while it loads and when it fails. */
export function DoctorHead({ url, size }: { url: string | undefined; size: number }) {
  // `||` rather than `??` makes an empty url fall back to the avatar too.
  return (
    <img
      className={styles.head}
      style={{ width: w(size), height: w(size) }}
      src={url || avatar}
      alt=""
      decoding="async"
      onError={(e) => {
        // The replacement is written to the element itself, not to React state. React sets `src`
        // again only when the value it renders changes, so a re-render with the same url keeps the
        // avatar.
        if (e.currentTarget.src !== avatar) e.currentTarget.src = avatar;
      }}
    />
  );
}

/** One price chip, with the "会员价" badge over it when due; the followed doctors use it too. */
export function Chip({ chip }: { chip: DoctorChip }) {
  // A chip for a kind not offered has the muted style, no price style and an empty `crossed`,
  // which draws nothing. For an offered one, the trailing space in a text such as "图文 ¥ 80 "
  // separates it from the crossed-out 120.
  return (
    <span
      className={chip.offered ? styles.chip : `${styles.chip} ${styles.chipNone}`}
      data-testid="doctor-chip"
    >
      {chip.memberBadge && <span className={styles.member}>会员价</span>}
      <span className={chip.offered ? styles.price : undefined}>{chip.text}</span>
      {chip.crossed && <s className={styles.crossed}>{chip.crossed}</s>}
    </span>
  );
}

/** The gold doctor's or the studio's flag over a card. */
export function DoctorBadge({ badge }: { badge: 'gold' | 'studio' | null }) {
  // Each flag has its own picture and proportions, so the two sizes are not interchangeable.
  if (badge === 'gold')
    return (
      <img
        className={styles.badge}
        style={{ width: w(29), height: w(40.5) }}
        src={ImageUtils.getAssetImage('mine/ic_flag_gold')}
        alt="金牌医生"
      />
    );
  if (badge === 'studio')
    return (
      <img
        className={styles.badge}
        style={{ width: w(40.5), height: w(48.5) }}
        src={ImageUtils.getAssetImage('mine/ic_flag_ling')}
        alt="名医工作室"
      />
    );
  // Without a flag no element is left in the card's top row.
  return null;
}

/** One doctor of the list or of the search: who, how rated, what they treat, what they charge. */
export const DoctorItemWidget = memo(function DoctorItemWidget({
  row,
  searchWord,
}: {
  /**
   * `memo` compares props by identity: a card renders again for a new row object or another word,
   * not for a field changed inside the same row.
   */
  row: DoctorListRows;
  /**
   * An empty word, as the list passes, leaves name, department and specialities unmarked.
   */
  searchWord: string;
}) {
  const badge = badgeOf(row);
  // Computed for every row, because missing ratings have default texts; `hasMetrics` then hides
  // the whole line for a doctor without products, so those defaults never appear there.
  const [satisfaction, patients, score] = metricsOf(row.doctorEvaluate);
  // Name, department and specialities are highlighted, but the title added by `afterStr` is
  // outside `Highlighted`, so a word found only there gets no mark. Without a department the title
  // stands alone, with no " | " before it.
  return (
    <div className={styles.card} data-testid="doctor-card">
      <div className={styles.top}>
        <DoctorHead url={row.doctorHeadUrl} size={50} />
        <div className={styles.who}>
          <div className={styles.name}>
            <Highlighted text={row.doctorName ?? ''} word={searchWord} />
          </div>
          <div className={styles.dept}>
            <Highlighted text={row.deptName ?? ''} word={searchWord} />
            {afterStr(row.deptName, row.doctorTitle)}
          </div>
          {hasMetrics(row) && (
            <div className={styles.metrics}>
              <span>
                满意度 <b>{satisfaction}</b>
              </span>
              <span>
                接诊人次 <b>{patients}</b>
              </span>
              <span>
                评分 <b>{score}</b>
              </span>
            </div>
          )}
        </div>
        <DoctorBadge badge={badge} />
      </div>
      <div className={styles.goodAt}>
        <Highlighted text={`擅长治疗：${row.goodAt ?? ''}`} word={searchWord} />
      </div>
      <div className={styles.bottom}>
        <span className={styles.years}>从业{row.medicalTime ?? 0}年</span>
        <span className={styles.chips}>
          {chipsOf(row, StorageUtils.isSignedIn()).map((chip) => (
            <Chip key={`${chip.kind}-${chip.offered}`} chip={chip} />
          ))}
        </span>
      </div>
    </div>
  );
});
