import artworkVersion from 'virtual:artwork-version';

/** Where the app's pictures are served, by name. */
export const artworkPrefix = `${import.meta.env.BASE_URL}art/`;

/** The address of one of the app's pictures by its name ("order/医生"); whether it exists is the caller's question. */
export function artworkUrl(name: string): string {
  return `${artworkPrefix}${encodeURI(name)}.svg?v=${artworkVersion}`;
}
