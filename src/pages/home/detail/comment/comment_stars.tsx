/*
 * Draws a comment's score as a fixed row of five SVG stars, shared by the picture viewer, the full
 * list's cells and the strip's cards.
 */
import styles from './comment.module.css';

/** Five stars, the first `count` gold. */
export function CommentStars({ count, size }: { count: number; size: string }) {
  // A count of 4 lights indexes 0 to 3; above 5 the row stays at five.
  return (
    <span className={styles.stars} role="img" aria-label={`${count}星`} data-stars={count}>
      {[0, 1, 2, 3, 4].map((i) => (
        <svg
          key={i}
          className={`${styles.star} ${i < count ? styles.starOn : styles.starOff}`}
          style={{ width: size, height: size }}
          viewBox="0 0 24 24"
          aria-hidden
        >
          <path
            fill="currentColor"
            d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
          />
        </svg>
      ))}
    </span>
  );
}
