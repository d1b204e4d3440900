import { useRoute } from '../../router/navigator';
import type { PageProps } from '../../router/route';
import { CommonAppBar } from '../../widget/common_app_bar';

/** What a page not built yet tells the user. */
export const comingSoonText = '功能即将上线';

/**
 * Stands in for a page another part of the app builds: the app bar with its back arrow and the
 * note that the feature is coming. It shows nothing of the route or of what it was opened with
 * (an address id is personal); journeys read those from the navigator.
 */
export default function PlaceholderPage({ title }: Partial<PageProps<unknown>> & { title?: string }) {
  const route = useRoute();
  return (
    <div
      data-testid="placeholder-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'var(--app-page-bg)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <CommonAppBar title={title ?? ''} onBack={() => route?.navigator.pop()} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'var(--app-text-weak)',
        }}
      >
        {comingSoonText}
      </div>
    </div>
  );
}
