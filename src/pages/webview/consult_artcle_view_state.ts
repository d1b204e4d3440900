import type { ArticleDetailEntity } from '../../bean/article_detail_entity';
import { doctorDetailData } from '../../data/doctor_detail';
import { takeArticleRead } from '../../data/health_search';
import { HLWPointUpUtil } from '../../model/point/hlw_point_up_util';
import { Navigator } from '../../router/navigator';
import { PageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import type { ArgsOf } from '../../router/route_names';
import { MemberRoute } from '../../router/route_names_member';
import { toggleDoctorFollow } from '../mine/provider/doctor_follow';
import { defaultArticleTitle, htmlArticleType, slowArticleMs } from './my_web_view_state';
import { WebLoadOverlay } from './web_load_overlay';

export type ConsultArtcleArgs = ArgsOf<typeof MemberRoute.ConsultArtcleView>;

/** `articleType` of a doctor's article told as a web page; 1 is HTML, anything else pictures. */
export const webArticleType = 2;

/** How a doctor's article body shows. */
export type ConsultBodyKind = 'none' | 'html' | 'web' | 'pictures' | 'noPictures';

export function consultBodyKind(
  articleType: number,
  content: string,
  images: readonly string[],
): ConsultBodyKind {
  if (content === '') return 'none';
  if (articleType === htmlArticleType) return 'html';
  if (articleType === webArticleType) return 'web';
  return images.length === 0 ? 'noPictures' : 'pictures';
}

/**
 * A doctor's article ("/page/mine/ConsultArtcleView"): the doctor's strip with the follow button,
 * the article as HTML, a web page or pictures, and "咨询医生" back to the doctor.
 */
export class ConsultArtcleViewState extends PageState<PageProps<ConsultArtcleArgs>> {
  doctorId = '';
  doctorName = '';
  practName = '';
  deptName = '';
  headUrl = '';
  isFollowed = 0;
  article: ArticleDetailEntity | undefined;
  title = '';
  articleType = htmlArticleType;
  content = '';
  imageList: string[] = [];
  /** The article request failed: the body offers to load it again. */
  failed = false;
  /** Opened without an article (a web page opened it by name), or one the server does not have: a way back. */
  missing = false;
  /** The server's words for an article it does not have. */
  refusal = '';
  readonly loading = new WebLoadOverlay(slowArticleMs);

  private _following = false;

  override initState(): void {
    this.autoDispose(() => this.loading.dispose());
    this.redrawOn(this.loading);
    const args = this.props.args;
    this.missing = !args?.articleId;
    if (!args) return;
    this.doctorId = args.doctorId ?? '';
    this.doctorName = args.doctorName ?? '';
    this.practName = args.practName ?? '';
    this.deptName = args.deptName ?? '';
    this.headUrl = args.headUrl ?? '';
    this.isFollowed = args.isFollowed ? 1 : 0;
    if (args.articleId) void this._getArticleData(args.articleId);
  }

  get bodyKind(): ConsultBodyKind {
    return consultBodyKind(this.articleType, this.content, this.imageList);
  }

  private _request = 0;

  private async _getArticleData(articleId: string): Promise<void> {
    const request = ++this._request;
    const read = await doctorDetailData.article(articleId);
    if (!this.mounted || request !== this._request) return;
    const record = takeArticleRead(read, this);
    if (record === null) {
      this.setState();
      return;
    }
    this.setState(() => {
      this.article = record;
      this.title = record.articleTitle || defaultArticleTitle;
      this.articleType = record.articleType ?? htmlArticleType;
      this.imageList = record.articleImageUrlList ?? [];
      this.content = record.articleContent ?? '';
    });
    HLWPointUpUtil.sendEvent(
      'Content_detail_view',
      JSON.stringify({
        articleId,
        articleTitle: record.articleTitle,
        columnId: record.columnId,
        columnName: record.columnName,
      }),
    );
  }

  /** "加载失败，点击重试". */
  retry = (): void => {
    const articleId = this.props.args?.articleId;
    if (!articleId) return;
    this.setState(() => (this.failed = false));
    void this._getArticleData(articleId);
  };

  /** One follow request at a time; the button changes only on the server's yes. */
  collectOrNot = async (): Promise<void> => {
    if (this._following || this.doctorId === '') return;
    this._following = true;
    let followed: 0 | 1 | null;
    try {
      followed = await toggleDoctorFollow(this.doctorId, this.isFollowed);
    } finally {
      this._following = false;
    }
    if (followed !== null) this.setState(() => (this.isFollowed = followed));
  };

  back = (): void => Navigator.pop();

  /**
   * "咨询医生": back to the doctor's page below, or, where nothing of the doctor lies below (the
   * page came back alone after a reload), the doctor's page in its place.
   */
  consultDoctor = (): void => {
    const routes = Navigator.routes;
    const here = routes.findIndex((r) => r === (this.props.route ?? Navigator.current));
    const below = here > 0 ? routes[here - 1] : undefined;
    if (this.doctorId === '' || below?.name === MemberRoute.DoctorDetailPage) Navigator.pop();
    else void Navigator.pushReplacementNamed(MemberRoute.DoctorDetailPage, { doctorId: this.doctorId });
  };
}
