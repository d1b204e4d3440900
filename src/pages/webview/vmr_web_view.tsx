import { Navigator } from '../../router/navigator';
import type { PageProps } from '../../router/route';
import { CommonAppBar } from '../../widget/common_app_bar';
import { ProductEmpty } from '../../widget/common_no_data';
import styles from './vmr_web_view.module.css';

interface VmrWebViewArgs {
  readonly title: string;
  readonly url: string;
}

/** Only web addresses are shown; anything else (a script or data address) is not loaded. */
export function webAddressOf(url: string | null | undefined): string | null {
  try {
    const parsed = new URL(url ?? '');
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** The in-app web page: the address under its title, in a frame that has no access to the app. */
export default function VmrWebView({ args }: PageProps<VmrWebViewArgs>) {
  const title = args?.title ?? '';
  const url = webAddressOf(args?.url);
  return (
    <div className={styles.page} data-testid="vmr-web-view">
      <CommonAppBar title={title} onBack={() => void Navigator.pop()} />
      {url ? (
        <iframe
          className={styles.frame}
          src={url}
          title={title}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
        />
      ) : (
        <ProductEmpty hintText="页面地址无效" />
      )}
    </div>
  );
}
