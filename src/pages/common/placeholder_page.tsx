import { Navigator } from '../../router/navigator';
import type { PageProps } from '../../router/route';
import { CommonAppBar } from '../../widget/common_app_bar';

/** Arguments as readable JSON; records show their fields, ids stay digit texts. */
function argsText(args: unknown): string {
  if (args === undefined) return '（无参数）';
  try {
    return JSON.stringify(args, (_key, value) => (typeof value === 'bigint' ? String(value) : value), 2);
  } catch {
    return String(args);
  }
}

/**
 * Stands in for a page another part of the app builds: it names the route and shows the arguments
 * the page was opened with, so a journey can follow a purchase or a hand-over up to its door.
 */
export default function PlaceholderPage({ args, route, title }: PageProps<unknown> & { title?: string }) {
  const name = route?.name ?? title ?? '';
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
      <CommonAppBar title={title ?? '页面建设中'} onBack={() => void Navigator.pop()} />
      <div style={{ padding: 16, overflow: 'auto' }}>
        <div data-testid="placeholder-route" style={{ fontWeight: 700 }}>
          {name}
        </div>
        <pre
          data-testid="placeholder-args"
          style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', fontSize: 12 }}
        >
          {argsText(args)}
        </pre>
      </div>
    </div>
  );
}
