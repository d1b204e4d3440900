import artworkVersion from 'virtual:artwork-version';

/** The address of one of the app's pictures by its name ("order/医生"); whether it exists is the caller's question. */
export function artworkUrl(name: string): string {
  return `${import.meta.env.BASE_URL}art/${encodeURI(name)}.svg?v=${artworkVersion}`;
}
