import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { designHeight, designWidth, maxFrameWidth } from '../utils/screen_util';

/**
 * The phone-width column the whole app lives in. It publishes its size as CSS variables, which
 * the design length units read, so everything rescales when the window does.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const apply = () => {
      const width = Math.min(window.innerWidth || designWidth, maxFrameWidth);
      const height = window.innerHeight || designHeight;
      el.style.setProperty('--frame-w', `${width}px`);
      el.style.setProperty('--frame-h', `${height}px`);
    };
    apply();
    window.addEventListener('resize', apply);
    return () => window.removeEventListener('resize', apply);
  }, []);
  return (
    <div
      ref={ref}
      className="app-frame"
      data-testid="phone-frame"
      style={{
        position: 'relative',
        width: 'var(--frame-w, 100vw)',
        height: '100%',
        margin: '0 auto',
        overflow: 'hidden',
        background: 'var(--app-page-bg)',
        boxShadow: '0 0 24px var(--app-shadow)',
        // Position:fixed children (antd popups) stay inside the column.
        transform: 'translateZ(0)',
      }}
    >
      {children}
    </div>
  );
}
