import { useReducer, useRef } from 'react';
import { eventBus } from '../event/event_bus';
import { EventToLogin } from '../event/events';
import { useNearestHealthProvider } from '../model/health_provider';
import { useTapGuard } from '../utils/function_utils';
import { HealthUtils } from '../utils/health_utils';
import { ImageUtils } from '../utils/image_utils';
import { StorageUtils } from '../utils/storage_utils';
import styles from './health_add_like_widget.module.css';
import { applyLike, type LikeRecord, likeTarget } from './health_like_rules';

/** The heart: still, or popping once while `animating` (our own drawing, not a picture file). */
export function GifAnimationWidget({
  isWhite,
  liked,
  animating,
  size,
}: {
  isWhite: boolean;
  liked: boolean;
  animating: boolean;
  size: number;
}) {
  const still = liked
    ? 'health/addLoveBottomSelect'
    : isWhite
      ? 'health/addLoveBottomWhite'
      : 'health/addLoveBottom';
  return (
    <span className={styles.heart} style={{ width: size, height: size }} data-testid="like-heart">
      {animating ? (
        <img
          className={styles.playing}
          src={ImageUtils.getAssetImage('health/addLoveBottomSelect')}
          alt=""
          data-animating="true"
        />
      ) : (
        <img src={ImageUtils.getAssetImage(still)} alt="" />
      )}
    </span>
  );
}

const heartMs = 1000;
const guardMs = 1500;

/**
 * The like button of a health article or video with its count. Signed out it asks for sign-in; a
 * like goes to the server once until its reply, and only a reply that took it changes the record
 * (shared with the view that passed it) and plays the heart.
 */
export function HealthAddLikeWidget({
  record,
  isWhite = false,
  size = 22,
}: {
  record: LikeRecord;
  isWhite?: boolean;
  size?: number;
}) {
  const provider = useNearestHealthProvider();
  const guard = useTapGuard();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pending = useRef(false);
  const animating = useRef(false);
  const liked = record.isLiked !== 0;

  const clickLikeTap = async () => {
    if (pending.current) return;
    pending.current = true;
    const like = record.isLiked === 0;
    let taken: boolean;
    try {
      taken = await provider.postLike(likeTarget(record), like);
    } finally {
      pending.current = false;
    }
    if (!taken) return;
    applyLike(record, like);
    animating.current = like;
    if (like) {
      setTimeout(() => {
        animating.current = false;
        redraw();
      }, heartMs);
    }
    redraw();
  };

  const onTap = (e: React.MouseEvent) => {
    e.stopPropagation();
    guard.debounce(() => {
      if (!StorageUtils.isSignedIn()) {
        eventBus.fire(new EventToLogin());
        return;
      }
      void clickLikeTap();
    }, guardMs);
  };

  return (
    <button
      type="button"
      className={isWhite ? `${styles.like} ${styles.white}` : styles.like}
      onClick={onTap}
      data-testid="health-like"
      data-liked={liked ? 'true' : 'false'}
    >
      <GifAnimationWidget isWhite={isWhite} liked={liked} animating={animating.current} size={size} />
      <span className={styles.count}>{HealthUtils.numberFromLookAndLike(record.totalLikeCount)}</span>
    </button>
  );
}
