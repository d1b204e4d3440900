import { ArticleDetailEntity } from '../../bean/article_detail_entity';
import { isJsonObject } from '../../generated/json/base/json_convert';
import { orderApi } from '../../net/api/order_api';
import { Navigator } from '../../router/navigator';
import { ContributeRoute } from '../../router/route_names_contribute';
import { MemberRoute } from '../../router/route_names_member';

// The pages that links open by an id the server must first look up.

/** Opens an article: the native page for picture-and-text articles, the web page for the others. */
export async function openArticle(articleId: number | string, taskId?: string): Promise<void> {
  const result = await orderApi.getArticleDetail({ articleId });
  const data = result.kind === 'success' ? result.data : undefined;
  if (!(data instanceof ArticleDetailEntity)) return;
  data.taskId = taskId;
  if (data.articleType === 3) void Navigator.pushNamed(ContributeRoute.ArticlePicTxtPage, data);
  else void Navigator.pushNamed(MemberRoute.MyWebView, data);
}

/** Opens the store's home page when it can still be shown, else the store list. */
export async function openStore(storeId: string): Promise<void> {
  const result = await orderApi.getStoreState({ storeId });
  const data = result.kind === 'success' ? result.data : undefined;
  if (isJsonObject(data) && data.state === 1) {
    void Navigator.pushNamed(ContributeRoute.StoreHomePage, { storeId, tabIndex: 0 });
  } else {
    void Navigator.pushNamed(ContributeRoute.StoreListPage);
  }
}
