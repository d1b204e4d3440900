import type { DoctorArtRows } from '../../../bean/mine/doctor_art_entity';
import type { DoctorCommentEntity } from '../../../bean/mine/doctor_comment_entity';
import {
  type DoctorDetailDoctorProductList,
  DoctorDetailEntity,
} from '../../../bean/mine/doctor_detail_entity';
import { type StudioAssistantItem, StudioDataEntity } from '../../../bean/mine/studio_data_entity';
import { doctorDetailData } from '../../../data/doctor_detail';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { ViewState } from '../../../widget/view_state';
import { chosenFigures, reshapeProducts, splitIntoChunks, videoUrls } from '../doctor/doctor_detail_rules';
import { toggleDoctorFollow } from './doctor_follow';
import { VideoDetailModel } from './video_detail_model';

/**
 * What the doctor page shows of one doctor: the detail (its consultation products reshaped), the
 * first evaluations, the articles, the studio and its members, the follow state and the chosen
 * consultation type with its figures. Each answer is taken only while the holder is open.
 */
export class DoctorDetailModel extends ChangeNotifier {
  viewState: ViewState = ViewState.loading;
  detail: DoctorDetailEntity | undefined;
  /** The last detail request failed or brought no doctor: the page offers a retry, never "暂无数据". */
  failed = false;
  readonly videoModel = new VideoDetailModel();
  comment: DoctorCommentEntity | undefined;
  articles: DoctorArtRows[] | undefined;
  studio: StudioDataEntity | undefined;
  isFollowed = 0;
  assistantCount = 1;
  servedCount = 0;
  assistantChunks: StudioAssistantItem[][] | undefined;
  inquiryStatus = -1;
  inquiryType = -1;
  price = 0;
  originalPrice = 0;
  otherDiscountAmount = 0;
  memberDiscountAmount = 0;
  /** The product last found selected. */
  currentProduct: DoctorDetailDoctorProductList | undefined;

  private _closed = false;
  private _following = false;
  private _detailReads = 0;

  /** The usable screen's width over its height, for the full-screen video. */
  constructor(private readonly _screenRatio: () => number = () => 9 / 16) {
    super();
  }

  // A follow from the doctor's article page shows here too, for the articles opened next.
  private readonly _stopHearing = doctorDetailData.listen((doctorId) => {
    const followed = doctorId === undefined ? undefined : doctorDetailData.followOf(doctorId);
    if (this._closed || followed === undefined || doctorId !== this.detail?.doctorId) return;
    this.isFollowed = followed;
    this.notifyListeners();
  });

  get isFollowing(): boolean {
    return this._following;
  }

  async getDoctorDetail(doctorId: string): Promise<void> {
    const read = ++this._detailReads;
    if (this.failed) {
      // A retry: the page shows it loading again.
      this.failed = false;
      this.viewState = ViewState.loading;
      this.notifyListeners();
    }
    const result = await doctorDetailData.detail(doctorId);
    if (this._closed || read !== this._detailReads) return;
    this.viewState = ViewState.end;
    const reply = result.kind === 'success' ? result.data : null;
    // A reply that names no doctor is not this doctor's page.
    const data = reply instanceof DoctorDetailEntity && reply.doctorId ? reply : null;
    this.failed = data === null;
    if (data !== null) {
      this.detail = data;
      this.isFollowed = data.isFollowed ?? 0;
      if (data.doctorProductList && data.doctorProductList.length > 0) {
        data.doctorProductList = reshapeProducts(data.doctorProductList);
      }
      this._settleChoice();
      const urls = videoUrls(data);
      if (urls.length > 0) {
        this.videoModel.fullRatio = this._screenRatio();
        this.videoModel.preloadVideos(urls);
      }
      // The cards beside the doctor are read once the doctor is: a failure of the doctor is drawn
      // alone, and a card's own failure is the layer's to say.
      void this._getDoctorStudio(data.studioId);
      if (!this.comment) void this.getDoctorComment(doctorId);
      if (!this.articles) void this.getDoctorArtList(doctorId);
    }
    this.notifyListeners();
  }

  async getDoctorComment(doctorId: string): Promise<void> {
    const result = await doctorDetailData.comments(doctorId, 3);
    if (this._closed || result.kind !== 'success' || !result.data) return;
    this.comment = result.data;
    this.notifyListeners();
  }

  async getDoctorArtList(doctorId: string): Promise<void> {
    const result = await doctorDetailData.articles(doctorId);
    if (this._closed || result.kind !== 'success' || !result.data) return;
    this.articles = result.data.rows ?? [];
    this.notifyListeners();
  }

  private async _getDoctorStudio(studioId: string | undefined): Promise<void> {
    if (!studioId) return;
    const result = await doctorDetailData.studio(studioId);
    const studio = result.kind === 'success' ? result.data : null;
    if (this._closed || !(studio instanceof StudioDataEntity)) return;
    this.studio = studio;
    this.servedCount = studio.peopleNumber ?? 0;
    const members = studio.assistantList ?? [];
    if (members.length > 0) this.assistantChunks = splitIntoChunks(members);
    this.assistantCount = studio.assistantList?.length ?? 0;
    this.notifyListeners();
  }

  /**
   * "收藏" / "已收藏": one request at a time, so a second tap cannot send the opposite kind before
   * the first is answered; the state changes only when the server said so.
   */
  async collectOrNot(doctorId: string): Promise<void> {
    if (this._following) return;
    this._following = true;
    const followed = await toggleDoctorFollow(doctorId, this.isFollowed);
    this._following = false;
    if (this._closed || followed === null) return;
    this.isFollowed = followed;
    this.notifyListeners();
  }

  /** Chooses a consultation type; unavailable tiles never call this. */
  selectType(type: number): void {
    for (const product of this.detail?.doctorProductList ?? []) {
      product.isSelect = product.inquiryType === type;
    }
    this._settleChoice();
    this.notifyListeners();
  }

  /** The chosen product's type, status, price and discounts (kept when nothing is marked). */
  private _settleChoice(): void {
    const products = this.detail?.doctorProductList ?? [];
    if (products.length === 0) return;
    this.currentProduct = products.find((p) => p.isSelect) ?? this.currentProduct;
    const figures = chosenFigures(this.currentProduct);
    this.inquiryStatus = figures.inquiryStatus;
    this.inquiryType = figures.inquiryType;
    this.price = figures.price;
    this.originalPrice = figures.originalPrice;
    this.otherDiscountAmount = figures.otherDiscountAmount;
    this.memberDiscountAmount = figures.memberDiscountAmount;
  }

  /** The page closes: late answers are dropped and the players go. */
  close(): void {
    this._closed = true;
    this._stopHearing();
    this.videoModel.disposeModel();
  }
}
