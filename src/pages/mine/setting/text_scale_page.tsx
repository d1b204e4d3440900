/*
 * Draws one card per font mode and switches the whole app's mode when the other card is tapped.
 * The page holds no selection of its own: it reads the mode from the font mode provider, a tap
 * hands the new mode to `setMode`, and the cards are redrawn from the provider.
 */
import { FontMode, FontModeProvider } from '../../../model/font_mode_provider';
import { useProvider } from '../../../model/provider_registry';
import type { PageProps } from '../../../router/route';
import { ImageUtils } from '../../../utils/image_utils';
import { sp, w } from '../../../utils/screen_util';
import { CommonAppBar } from '../../../widget/common_app_bar';
import styles from './small_pages.module.css';

/**
 * The order here is the order on screen. Each mode may appear only once, since it is both the
 * React key and the value that decides which card is selected.
 */
const cards = [
  {
    mode: FontMode.standard,
    name: '标准模式',
    lines: ['信息丰富', '功能全面'],
    picture: 'ic_text_scale_small',
  },
  { mode: FontMode.large, name: '长辈模式', lines: ['字大清晰', '操作简单'], picture: 'ic_text_scale_big' },
] as const;

/** "模式切换": the standard or the large ("长辈") font mode of the whole app. */
export default function TextScalePage(props: PageProps<undefined>) {
  const provider = useProvider(FontModeProvider);
  return (
    <div className={styles.page} data-testid="text-scale-page">
      <CommonAppBar title="模式切换" onBack={() => void props.route.navigator.maybePop()} />
      <div className={styles.scaleBody}>
        {cards.map((card) => {
          // This one flag drives the pressed state, the highlight, the tap guard and the tick, so
          // they cannot disagree. In large mode it is false for "标准模式" and true for "长辈模式".
          const selected = provider.mode === card.mode;
          return (
            <button
              key={card.mode}
              type="button"
              aria-pressed={selected}
              className={selected ? `${styles.scaleCard} ${styles.scaleSelected}` : styles.scaleCard}
              onClick={() => {
                // The active mode's card changes nothing and stores nothing.
                if (!selected) provider.setMode(card.mode);
              }}
            >
              <img
                className={styles.scalePicture}
                style={{ width: w(100), height: w(140) }}
                src={ImageUtils.getAssetImage(card.picture)}
                alt=""
              />
              <span className={styles.scaleLines}>
                <span className={styles.scaleName} style={{ fontSize: sp(22) }}>
                  {card.name}
                </span>
                {card.lines.map((line) => (
                  <span key={line} style={{ fontSize: sp(18) }}>
                    {line}
                  </span>
                ))}
              </span>
              {selected && (
                <img className={styles.tick} src={ImageUtils.getAssetImage('ic_text_scale_sel')} alt="已选" />
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}
