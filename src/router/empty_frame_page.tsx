/** A blank frame in the app's page colour; stands in for a page that is not built yet. */
export function EmptyFramePage() {
  return (
    <div
      data-testid="empty-frame"
      style={{ position: 'absolute', inset: 0, background: 'var(--app-page-bg)' }}
    />
  );
}
