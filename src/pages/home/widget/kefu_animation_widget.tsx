import { useEffect, useState } from 'react';
import { FontMode, FontModeProvider } from '../../../model/font_mode_provider';
import { HLWPointUpUtil } from '../../../model/point/hlw_point_up_util';
import { useProvider } from '../../../model/provider_registry';
import { Navigator } from '../../../router/navigator';
import { AiRoute } from '../../../router/route_names_ai';
import { useListenable, useListenableInBackground } from '../../../utils/change_notifier';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageFormat, ImageUtils } from '../../../utils/image_utils';
import { frameWidth, h, w, widthUnit } from '../../../utils/screen_util';
import { StorageUtils } from '../../../utils/storage_utils';
import { FloatingEntry, useFloatingPlace } from '../../../widget/floating_places';
import { HomeServices } from '../home_services';
import { useHomeModels } from '../model/home_models';
import type { KefuAnimationProvider } from '../model/kefu_animation_provider';
import { shortcutGrid } from './home_category';
import styles from './kefu_animation_widget.module.css';
import { showKefuChoice } from './kefu_choice';

/** Slides the view most of the way off the right edge while the page scrolls; the last view registered follows. */
function useSlide(kefu: KefuAnimationProvider): boolean {
  useListenableInBackground(kefu);
  const [out, setOut] = useState(false);
  useEffect(() => {
    kefu.animationListener = setOut;
    return () => {
      if (kefu.animationListener === setOut) kefu.animationListener = null;
    };
  });
  return out;
}

/**
 * How much lower than its own place the assistant sits: in the large font mode the shortcut grid's
 * two rows of four are taller than of five, and the assistant keeps below them rather than over them.
 */
function useGridGrowth(): number {
  const fontMode = useListenable(useProvider(FontModeProvider));
  if (fontMode.mode !== FontMode.large) return 0;
  const [width, unit] = [frameWidth(), widthUnit()];
  return (
    2 * (shortcutGrid(FontMode.large, width, unit).side - shortcutGrid(FontMode.standard, width, unit).side)
  );
}

/** Its place among the page's floating entries, slid out while the page scrolls. */
function usePlaceStyle(entry: FloatingEntry, out: boolean): React.CSSProperties {
  const { place } = useFloatingPlace(entry, useGridGrowth());
  return { right: place.right, bottom: place.bottom, transform: out ? 'translateX(80%)' : 'translateX(0)' };
}

/** The customer-service button at the right edge, 180 above the page's foot (below a taller grid) unless that is taken. */
export function KefuAnimationWidget() {
  const { kefu } = useHomeModels();
  const out = useSlide(kefu);
  const style = usePlaceStyle(FloatingEntry.kefu, out);
  const guard = useTapGuard();
  return (
    <div className={styles.place} style={style} data-testid="kefu-floating">
      <button
        type="button"
        className={styles.plain}
        aria-label="咨询客服"
        onClick={() => showKefuChoice(guard)}
      >
        <img
          src={ImageUtils.getAssetImage('home/ic_deatail_kefu')}
          alt=""
          style={{ width: w(55), height: w(60), display: 'block' }}
        />
      </button>
    </div>
  );
}

const signInWindowMs = 2000;

/** The AI assistant's avatar with its greeting, in the customer-service button's place. */
export function AiXiaolanAnimationWidget() {
  const { kefu } = useHomeModels();
  const out = useSlide(kefu);
  const style = usePlaceStyle(FloatingEntry.aiGreeting, out);
  const [showHint, setShowHint] = useState(true);
  const guard = useTapGuard();
  const gotoAiPage = () => {
    if (!StorageUtils.isSignedIn()) {
      guard.throttle(HomeServices.signIn, signInWindowMs);
      return;
    }
    HLWPointUpUtil.sendEvent('AiKefu_clicked', '');
    void Navigator.pushNamed(AiRoute.AiPage);
  };
  return (
    <div className={`${styles.place} ${styles.row}`} style={style} data-testid="ai-floating">
      {showHint && (
        <div className={styles.bubble} style={{ width: w(182), height: h(82) }}>
          <button
            type="button"
            className={styles.bubbleText}
            onClick={() => {
              gotoAiPage();
              setShowHint(false);
            }}
          >
            <span className={styles.hi}>
              Hi，我是<span className={styles.name}>小岚</span>
            </span>
            <span className={styles.hint}>点击这里，随时为您解答健康疑问！</span>
          </button>
          <button
            type="button"
            className={styles.closeHint}
            aria-label="关闭提示"
            style={{ width: w(20), height: w(20) }}
            onClick={() => setShowHint(false)}
          />
        </div>
      )}
      <button type="button" className={styles.plain} aria-label="智能小岚" onClick={gotoAiPage}>
        <img
          src={ImageUtils.getAssetImage('ai/ai_xiaolan', { format: ImageFormat.gif })}
          alt=""
          style={{ width: w(61), height: w(66), display: 'block' }}
        />
      </button>
    </div>
  );
}
