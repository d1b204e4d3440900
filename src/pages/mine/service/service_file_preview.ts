import { Navigator } from '../../../router/navigator';
import { MemberRoute } from '../../../router/route_names_member';
import { filePreviewLink } from './service_rules';

/** Opens a file in the preview server with `token`; nothing without a token. */
export function openFilePreview(file: string, token: string | null): boolean {
  const url = filePreviewLink(file, token);
  if (url === null) return false;
  void Navigator.pushNamed(MemberRoute.VmrWebView, { title: '文件预览', url });
  return true;
}
