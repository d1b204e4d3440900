import { Navigator } from '../../router/navigator';
import type { PageProps } from '../../router/route';
import { CommonAppBar } from '../../widget/common_app_bar';
import { ProductEmpty } from '../../widget/common_no_data';
import { WebViewFrame, webAddressOf } from '../../widget/web_view_frame';
import styles from './vmr_web_view.module.css';

interface VmrWebViewArgs {
  readonly title: string;
  readonly url: string;
}

/** The in-app web page: the address under its title, in a frame that has no access to the app. */
export default function VmrWebView({ args }: PageProps<VmrWebViewArgs>) {
  const title = args?.title ?? '';
  const url = webAddressOf(args?.url);
  return (
    <div className={styles.page} data-testid="vmr-web-view">
      <CommonAppBar title={title} onBack={() => void Navigator.pop()} />
      {url ? (
        <WebViewFrame className={styles.frame} url={url} title={title} />
      ) : (
        <ProductEmpty hintText="页面地址无效" />
      )}
    </div>
  );
}
