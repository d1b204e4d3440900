import { type ReactNode, useEffect, useRef } from 'react';
import { artworkUrl } from '../../utils/artwork_url';
import { releaseFirstScreenOver } from '../../utils/first_screen';
import styles from './welcome_background.module.css';

const bottomLogo = artworkUrl('welcome/ic_welcome_bottom_logo');
const slogan = artworkUrl('welcome/ic_welcome_center_txt');

/** The white welcome page with its slogan and logo, under the splash advert and the questionnaire. */
export function WelcomeBackground({ children }: { children?: ReactNode }) {
  // The copy index.html drew on a later start goes once this page stands in its place.
  const sloganRef = useRef<HTMLImageElement>(null);
  useEffect(() => (sloganRef.current ? releaseFirstScreenOver(sloganRef.current, 'splash') : undefined), []);
  return (
    <div className={styles.page}>
      <img
        ref={sloganRef}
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
