import type { CSSProperties, ReactNode } from 'react';
import { FontUnit } from '../model/font_unit';
import { artworkUrl } from '../utils/artwork_url';
import styles from './common_app_bar.module.css';

const backArtwork = artworkUrl('order/shangyiye');

/** Where a page's bar ends, from the page's top (the bar's height in its style sheet). */
export const appBarBottom = 'calc(56px + var(--app-bar-inset-top, env(safe-area-inset-top, 0px)))';

interface BarFrameProps {
  title: ReactNode;
  onBack: () => void;
  actions?: ReactNode;
  bgColor?: string;
}

function BarFrame({ title, onBack, actions, bgColor }: BarFrameProps) {
  const style: CSSProperties | undefined = bgColor ? { background: bgColor } : undefined;
  return (
    <header className={styles.bar} style={style}>
      <button type="button" className={styles.leading} aria-label="返回" onClick={() => onBack()}>
        <img src={backArtwork} alt="" />
      </button>
      {title}
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}

/** Follows the font-size mode on its own, so the title redraws even when the page does not. */
function TitleText({ title, sizeKey }: { title: string; sizeKey: string }) {
  const fontSize = FontUnit.use(sizeKey);
  return (
    <h1 className={styles.title} style={{ fontSize }}>
      {title}
    </h1>
  );
}

export interface CommonAppBarProps {
  title: string;
  /** Run by the back arrow; the bar never closes the page itself. */
  onBack: () => void;
  actions?: ReactNode[];
  /** CSS colour; white when absent. */
  bgColor?: string;
  /** Font-size key of the title; "18" when absent. */
  titleSizeKey?: string;
}

/** The app bar of most inner pages: back arrow, centred bold title, optional actions. */
export function CommonAppBar({ title, onBack, actions, bgColor, titleSizeKey = '18' }: CommonAppBarProps) {
  return (
    <BarFrame
      title={<TitleText title={title} sizeKey={titleSizeKey} />}
      onBack={onBack}
      actions={actions}
      bgColor={bgColor}
    />
  );
}

export interface AppNavBarProps {
  title: string;
  onBack: () => void;
}

/** The plain bar of the sign-in pages: the title keeps size 17 whatever the font mode. */
export function AppNavBar({ title, onBack }: AppNavBarProps) {
  return (
    <BarFrame
      title={
        <h1 className={styles.title} style={{ fontSize: 17 }}>
          {title}
        </h1>
      }
      onBack={onBack}
    />
  );
}
