import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { useRef, useState } from 'react';
import type { HomeAdvertItem } from '../../bean/store/home_advert_entity';
import { useProvider } from '../../model/provider_registry';
import { SplashModel } from '../../model/splash_model';
import { useSecondsCountDown } from '../../utils/seconds_count_down';
import styles from './ad_page.module.css';
import { WelcomeBackground } from './welcome_background';

export interface ADCountDownWidgetProps {
  /** Where the count-down starts. */
  seconds: number;
  onFinish: () => void;
  onTap: () => void;
}

/** The skip button: "3 跳过", "2 跳过", "1 跳过", then "跳转中" and `onFinish`. */
export function ADCountDownWidget({ seconds, onFinish, onTap }: ADCountDownWidgetProps) {
  const count = useSecondsCountDown(seconds, onFinish);
  const done = count <= 0;

  return (
    <button type="button" className={styles.skip} style={{ top: 10 }} onClick={onTap}>
      {done ? '跳转中' : `${count} 跳过`}
    </button>
  );
}

export interface ADPageProps {
  /** Leaves for the main frame. */
  onLeave: () => void;
}

/**
 * The splash advert of a later start: the first advert over the welcome page for three seconds.
 * The buttons and the count-down come only once the picture is there; a picture that cannot load
 * leaves after the same count-down.
 */
export function ADPage({ onLeave }: ADPageProps) {
  const splash = useProvider(SplashModel);
  const advert: HomeAdvertItem | undefined = splash.splashList?.[0];
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const left = useRef(false);
  const leave = () => {
    if (left.current) return;
    left.current = true;
    onLeave();
  };

  if (!advert) return <WelcomeBackground />;
  return (
    <WelcomeBackground>
      {phase !== 'failed' && (
        <img
          className={styles.advert}
          src={advert.imageUrl ?? ''}
          alt="开屏广告"
          data-testid="splash-advert"
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      )}
      {phase !== 'loading' && <ADCountDownWidget seconds={3} onFinish={leave} onTap={leave} />}
      {phase === 'loaded' && (
        <button
          type="button"
          className={styles.detail}
          onClick={() => {
            splash.clickedAdvert = advert;
            leave();
          }}
        >
          点击跳转至详情页
          <RightOutline style={{ marginLeft: 10, fontSize: 15 }} />
        </button>
      )}
    </WelcomeBackground>
  );
}
