import { frameWidth } from '../utils/screen_util';
import styles from './health_skeleton.module.css';
import { type ShimmerGradient, Skeleton, SkeletonAvatar, SkeletonItem, SkeletonTheme } from './skeleton';

/**
 * One colour at one stop leaves the shimmer no second shade to move to. Add colours and stops in
 * pairs.
 */
const rowGradient: ShimmerGradient = { colors: ['var(--view-placeholder)'], stops: [0] };

/**
 * `inset` is left padding only. The default of 16 lines blocks up with the card's edge; the four
 * blocks of the bottom line pass 0, 3, 22 and 3 to set their own spacing.
 */
function Block({
  width,
  height,
  radius = 2,
  inset = 16,
}: {
  /**
   * The hairline at the foot of a row passes 'infinite', so arithmetic on this value must first
   * rule out the text.
   */
  width: number | 'infinite';
  height: number;
  radius?: number;
  inset?: number;
}) {
  return <SkeletonAvatar style={{ width, height, borderRadius: radius, padding: { left: inset } }} />;
}

function HealthSkeletonRow({ full }: { full: number }) {
  const half = full / 2;
  return (
    <div className={styles.row} data-testid="health-skeleton-row">
      <SkeletonTheme themeMode="light" shimmerGradient={rowGradient}>
        <Skeleton
          shimmerPeriod={1500}
          skeleton={
            <SkeletonItem>
              <div className={styles.column}>
                <Block width={full} height={18} />
                <div className={styles.gap5} />
                <Block width={half} height={18} />
                <div className={styles.gap13} />
                <Block width={full} height={14} />
                <div className={styles.gap5} />
                <Block width={full} height={14} />
                <div className={styles.gap5} />
                <Block width={half} height={14} />
                <div className={styles.gap15} />
                <Block width={170} height={114} radius={4} />
                <div className={styles.gap15} />
                <div className={styles.end}>
                  <Block width={18} height={18} inset={0} />
                  <Block width={29} height={18} inset={3} />
                  <Block width={18} height={18} inset={22} />
                  <Block width={29} height={18} inset={3} />
                </div>
                <div className={styles.gap14} />
                <Block width="infinite" height={0.5} radius={14} />
                <div className={styles.gap4} />
              </div>
            </SkeletonItem>
          }
        />
      </SkeletonTheme>
    </div>
  );
}

/** Ten skeleton rows of a message card; the list does not scroll and takes the rows' height. */
export function HealthSkeleton() {
  // The 32 is twice the default inset of 16: a frame width of 375 gives full lines of 343 and half
  // lines of 171.5.
  const full = frameWidth() - 32;
  return (
    <div className={styles.list} role="status" aria-label="加载中">
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ten fixed rows that never move
        <HealthSkeletonRow key={i} full={full} />
      ))}
    </div>
  );
}
