import type { ReactNode } from 'react';
import { artworkUrl } from '../../utils/artwork_url';
import styles from './welcome_background.module.css';

const bottomLogo = artworkUrl('welcome/ic_welcome_bottom_logo');
const slogan = artworkUrl('welcome/ic_welcome_center_txt');

/** The white welcome page with its slogan and logo, under the splash advert and the questionnaire. */
export function WelcomeBackground({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.page}>
      <img
        className={styles.slogan}
        src={slogan}
        alt="岚禾坊商城"
        style={{ top: 250.5, width: 212, height: 162 }}
      />
      <img className={styles.logo} src={bottomLogo} alt="" style={{ bottom: 43, width: 164, height: 35 }} />
      {children}
    </div>
  );
}
