import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './tap_bounce_container.module.css';

/** How long the content takes to shrink or grow back, and the wait before the tap callback. */
export const bounceMs = 200;

export interface TapBounceContainerProps {
  children: ReactNode;
  onTap?: () => void;
}

/** Shrinks its content to 96 % while pressed; a release (also after a drag) runs `onTap` 200 ms later. */
export function TapBounceContainer({ children, onTap }: TapBounceContainerProps) {
  const [pressed, setPressed] = useState(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onTapRef = useRef(onTap);
  onTapRef.current = onTap;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const release = () => {
    if (!mounted.current) return;
    setPressed(false);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (mounted.current) onTapRef.current?.();
    }, bounceMs);
  };

  // A release anywhere ends the press, also after the finger dragged off the content.
  useEffect(() => {
    if (!pressed) return;
    const up = () => release();
    window.addEventListener('pointerup', up, { once: true });
    window.addEventListener('pointercancel', up, { once: true });
    return () => {
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  });

  return (
    <div
      className={pressed ? `${styles.bounce} ${styles.pressed}` : styles.bounce}
      data-pressed={pressed || undefined}
      onPointerDown={() => setPressed(true)}
    >
      {children}
    </div>
  );
}
