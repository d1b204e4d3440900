import { type DeepLinkSource, parseLink } from './index';

/** A web start carries its link in this query parameter of the page address. */
export const linkQueryKey = 'applink';

/**
 * On the web a link "starts" the app when the page is opened with "?applink=" and the link; nothing
 * arrives later.
 */
export function createBrowserDeepLinkSource(
  pageUrl: () => string | undefined = () => globalThis.location?.href,
): DeepLinkSource {
  let initial: Promise<URL | null> | null = null;
  return {
    getInitialLink() {
      initial ??= (async () => {
        const page = parseLink(pageUrl());
        return page ? parseLink(page.searchParams.get(linkQueryKey)) : null;
      })();
      return initial;
    },
    listen() {
      return { cancel() {} };
    },
  };
}

export const browserDeepLinkSource: DeepLinkSource = createBrowserDeepLinkSource();
