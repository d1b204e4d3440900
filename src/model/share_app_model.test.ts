import { afterEach, describe, expect, it, vi } from 'vitest';
import { getWeChat, type MiniProgramShare, setWeChat } from '../platform/wechat';
import { ImageUtils } from '../utils/image_utils';
import { ToastUtil } from '../utils/toast_util';
import {
  type MiniShareProduct,
  miniShareTexts,
  productDetailMiniPath,
  ShareAppModel,
} from './share_app_model';

const original = getWeChat();
afterEach(() => {
  setWeChat(original);
  vi.restoreAllMocks();
});

const product = (fields: Partial<MiniShareProduct> = {}): MiniShareProduct => ({
  groupId: '',
  specification: '0.25g*24粒',
  imageUrl: 'https://img/p.png',
  remaining: 2,
  productId: '100234',
  price: 9.9,
  productName: '阿莫西林胶囊',
  ...fields,
});

describe('the mini-program card', () => {
  it('without a group: no title and no group in the path', () => {
    expect(miniShareTexts(product())).toEqual({
      title: '',
      path: `${productDetailMiniPath}?productId=100234`,
    });
  });

  it.each([
    [9.9, '【仅剩2人】9.9元拼团购买阿莫西林胶囊0.25g*24粒'],
    [20, '【仅剩2人】20元拼团购买阿莫西林胶囊0.25g*24粒'],
  ])('a group invitation at %s: %s', (price, title) => {
    expect(miniShareTexts(product({ groupId: 'G7', price }))).toEqual({
      title,
      path: `${productDetailMiniPath}?productId=100234&groupId=G7`,
    });
  });
});

describe('ShareAppModel.shareMini', () => {
  it.each(['', 'img/p.png', 'ftp://img/p.png'])('an image address %j shares nothing', async (imageUrl) => {
    const toast = vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
    const share = vi.fn();
    setWeChat({ ...original, shareMiniProgram: share });
    await new ShareAppModel().shareMini(product({ imageUrl }));
    expect(toast).toHaveBeenCalledWith('没有可分享数据');
    expect(share).not.toHaveBeenCalled();
  });

  it('sends the card with its thumbnail into a chat; a failed download sends nothing', async () => {
    const shares: MiniProgramShare[] = [];
    setWeChat({ ...original, shareMiniProgram: async (s) => Boolean(shares.push(s)) });
    const download = vi
      .spyOn(ImageUtils, 'getUrlImageUint8List')
      .mockResolvedValue(new Uint8Array([1, 2, 3]));
    await new ShareAppModel().shareMini(product({ groupId: 'G7' }));
    expect(shares).toHaveLength(1);
    expect(shares[0]).toMatchObject({ scene: 'session', withShareTicket: false, miniProgramType: 'preview' });
    expect(shares[0].thumbnail).toEqual(new Uint8Array([1, 2, 3]));

    download.mockRejectedValue(new Error('Fail to load image'));
    await new ShareAppModel().shareMini(product());
    expect(shares).toHaveLength(1);
  });
});
