// The component modules, not the package index, whose form pulls its field library into the start.
import 'antd-mobile/es/global';
import type { ReactNode } from 'react';
import { NetworkDebugPanelWrapper } from './debug/network_debug_panel_wrapper';
import { NavigatorView } from './router/navigator_view';
import { CodeBoundary, lazyPart } from './widget/code_boundary';
import { OverlayHost } from './widget/overlay/overlay_host';
import { PhoneFrame } from './widget/phone_frame';

// Only the main frame shows banners, and it brings the banner code with it; the host follows.
const TopSnackBarHost = lazyPart(async () => (await import('./widget/top_snack_bar')).TopSnackBarHost);

/** A tap that no control claims takes the focus away, which closes the soft keyboard. */
function TapToUnfocus({ children }: { children: ReactNode }) {
  const onPointerDown = (e: React.PointerEvent) => {
    const target = e.target as HTMLElement;
    if (
      target.closest('input, textarea, select, button, a, [role="button"], [contenteditable="true"], label')
    )
      return;
    const active = document.activeElement as HTMLElement | null;
    if (active && active !== document.body && /^(INPUT|TEXTAREA)$/.test(active.tagName)) active.blur();
  };
  return (
    <div style={{ position: 'absolute', inset: 0 }} onPointerDown={onPointerDown}>
      {children}
    </div>
  );
}

/** The font-mode holder wraps the app; it is read from the holder registry where it is needed. */
function AppWrapper({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** The root view: length units, debug panel, holders, keyboard catcher, font mode, then the shell. */
export function MyApp() {
  return (
    <PhoneFrame>
      <NetworkDebugPanelWrapper>
        <TapToUnfocus>
          <AppWrapper>
            {/* antd-mobile's default locale is Chinese, so no provider sits here or in the start's code. */}
            <NavigatorView />
            <OverlayHost />
            <CodeBoundary code={TopSnackBarHost.code} fallback={null}>
              <TopSnackBarHost />
            </CodeBoundary>
          </AppWrapper>
        </TapToUnfocus>
      </NetworkDebugPanelWrapper>
    </PhoneFrame>
  );
}
