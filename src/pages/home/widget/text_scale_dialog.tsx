/*
 * Lets the user pick one of two display modes, each drawn as a picture card, and writes the choice
 * to the font-mode provider. The pick lives in a local flag until it is confirmed, so tapping a
 * card changes nothing outside the dialog. Confirming and the close icon both report `typeClose`,
 * and only confirming stores a mode first. The dialog does not remove itself; that is left to
 * whoever handles `onTap`.
 */
import { useState } from 'react';
import { FontMode, FontModeProvider } from '../../../model/font_mode_provider';
import { readProvider } from '../../../model/provider_registry';
import { ImageUtils } from '../../../utils/image_utils';
import { sp, w } from '../../../utils/screen_util';
import { TapType } from '../../../widget/tap_type';
import styles from './text_scale_dialog.module.css';

interface ModeCard {
  picture: string;
  name: string;
  /**
   * Each text also serves as its React key in `Card`, so the two must differ.
   */
  features: [string, string];
}

const standardCard: ModeCard = {
  picture: 'images/ic_text_scale_small.png',
  name: '标准模式',
  features: ['信息丰富', '功能全面'],
};
const elderCard: ModeCard = {
  picture: 'images/ic_text_scale_big.png',
  name: '长辈模式',
  features: ['字大清晰', '操作简单'],
};

function Card({ card, chosen, onTap }: { card: ModeCard; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={chosen ? styles.cardChosen : styles.card}
      style={{ height: w(110) }}
      aria-pressed={chosen}
      onClick={onTap}
    >
      <img src={ImageUtils.assetUrl(card.picture)} alt="" style={{ width: w(73), height: w(90) }} />
      <span className={styles.texts}>
        <span className={styles.name} style={{ fontSize: sp(17) }}>
          {card.name}
        </span>
        {card.features.map((f) => (
          <span key={f} className={styles.feature} style={{ fontSize: sp(12) }}>
            {f}
          </span>
        ))}
      </span>
      {chosen && (
        <img className={styles.check} src={ImageUtils.assetUrl('images/ic_text_scale_sel.png')} alt="" />
      )}
    </button>
  );
}

/**
 * The choice of the font mode: standard or the elder mode with large text. It opens with the
 * standard card chosen, whatever mode is in force; "选好" applies the chosen one.
 */
export function TextScaleDialog({ onTap }: { onTap: (type: TapType) => void }) {
  // One flag drives both cards, which keeps exactly one of them chosen. A third mode would need
  // another kind of state.
  const [isStandard, setStandard] = useState(true);
  const confirm = () => {
    // Stored before `onTap` is called, so the caller's closing code already finds the new mode.
    // `readProvider` is used because this runs in an event handler, where hooks are not allowed.
    readProvider(FontModeProvider).setMode(isStandard ? FontMode.standard : FontMode.large);
    onTap(TapType.typeClose);
  };
  return (
    <div className={styles.column} data-testid="text-scale-dialog">
      <div className={styles.sheet}>
        <div className={styles.title} style={{ fontSize: sp(18) }}>
          请选择您想要的模式
        </div>
        <Card card={standardCard} chosen={isStandard} onTap={() => !isStandard && setStandard(true)} />
        <div style={{ height: 10 }} />
        <Card card={elderCard} chosen={!isStandard} onTap={() => isStandard && setStandard(false)} />
        <button type="button" className={styles.confirm} style={{ fontSize: sp(16) }} onClick={confirm}>
          选好
        </button>
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={() => onTap(TapType.typeClose)}
      >
        <img
          src={ImageUtils.assetUrl('images/ic_transpart_circle_close.png')}
          alt=""
          style={{ width: w(25), height: w(25) }}
        />
      </button>
    </div>
  );
}
