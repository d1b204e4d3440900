/**
 * Which documents the app's in-app browser may frame. The app and its sandbox share one server, and
 * the mall's web pages run on the server's other loopback name: a document may be framed only by an
 * origin other than its own, and only when it is one of those web pages. So no document of the
 * app's own origin (its shell, an uploaded file, a web page asked for under the app's name) ever
 * runs inside the app's frame, whatever rights the frame was given for its first address.
 */

/** The paths of the web pages the app frames (the web roles of the sandbox). */
const framedPaths = ['/sb/h5/', '/sb/report/', '/sb/tizhi', '/sb/member-h5/', '/sb/jfmall/', '/sb/preview/'];

const loopbackNames = ['127.0.0.1', 'localhost'];

/** The `Content-Security-Policy` of a response to `path` asked of `host` ("name:port"). */
export function framePolicy(host: string, path: string): string {
  const framed = framedPaths.some((p) => path === p.replace(/\/$/, '') || path.startsWith(p));
  if (!framed) return "frame-ancestors 'none'";
  let own: URL;
  try {
    own = new URL(`http://${host}`);
  } catch {
    return "frame-ancestors 'none'";
  }
  const port = own.port === '' ? '' : `:${own.port}`;
  const others = loopbackNames.filter((name) => name !== own.hostname).map((name) => `http://${name}${port}`);
  return others.length === 0 ? "frame-ancestors 'none'" : `frame-ancestors ${others.join(' ')}`;
}

/**
 * The headers of a file a user uploaded: it is data, never a page. A sandboxing policy keeps any
 * script in it from running, the type is never sniffed, and a type that can hold a page (SVG, HTML,
 * XML) is served as a download, which a picture element shows all the same.
 */
export function storedFileHeaders(contentType: string): Record<string, string> {
  const type = contentType.trim() === '' ? 'application/octet-stream' : contentType;
  const headers: Record<string, string> = {
    'content-type': type,
    'content-security-policy':
      "sandbox; default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
    'x-content-type-options': 'nosniff',
  };
  if (!/^(image\/(png|jpe?g|gif|webp|bmp|heic)|audio\/|video\/)/i.test(type)) {
    headers['content-disposition'] = 'attachment';
  }
  return headers;
}
