import PlaceholderPage from './placeholder_page';

/** Stands in for a page that is not built yet: the "coming soon" page with its back arrow. */
export function EmptyFramePage() {
  return <PlaceholderPage />;
}
