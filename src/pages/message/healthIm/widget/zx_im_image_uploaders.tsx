import { CameraOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { HealthMessageProvider } from '../../../../model/health_message_provider';
import { readProvider } from '../../../../model/provider_registry';
import type { AlbumAsset } from '../../../../platform/image_picker';
import { useListenable, useOwnedHolder } from '../../../../utils/change_notifier';
import { ImageUtils } from '../../../../utils/image_utils';
import { PhotoGrid } from '../../../../widget/photo_grid';
import { PhotoGridModel, type Uploader } from '../../../../widget/photo_grid_model';

/** The consultation uploaders, each bound to its own pair of lists in `HealthMessageProvider`. */
export type ConsultImageList = 'bl' | 'tongueUp' | 'tongueDown' | 'tongueFace' | 'refund';

interface ListPair {
  read: (p: HealthMessageProvider) => [readonly string[], readonly AlbumAsset[]];
  write: (p: HealthMessageProvider, urls: string[], assets: AlbumAsset[]) => void;
}

const listPairs: Record<ConsultImageList, ListPair> = {
  bl: {
    read: (p) => [p.blImageUrls, p.blImageAssets],
    write: (p, urls, assets) => {
      p.blImageUrls = urls;
      p.blImageAssets = assets;
    },
  },
  tongueUp: {
    read: (p) => [p.tongueUpImageUrls, p.tongueUpImageAssets],
    write: (p, urls, assets) => {
      p.tongueUpImageUrls = urls;
      p.tongueUpImageAssets = assets;
    },
  },
  tongueDown: {
    read: (p) => [p.tongueDownImageUrls, p.tongueDownImageAssets],
    write: (p, urls, assets) => {
      p.tongueDownImageUrls = urls;
      p.tongueDownImageAssets = assets;
    },
  },
  tongueFace: {
    read: (p) => [p.tongueFaceImageUrls, p.tongueFaceImageAssets],
    write: (p, urls, assets) => {
      p.tongueFaceImageUrls = urls;
      p.tongueFaceImageAssets = assets;
    },
  },
  refund: {
    read: (p) => [p.refundImageUrls, p.refundImageAssets],
    write: (p, urls, assets) => p.setRefundImages(urls, assets),
  },
};

/**
 * The photo grid of one consultation uploader: every picture goes up into "zxBlImage" (camera and
 * album alike), and every change is written to the uploader's provider lists, which the forms send.
 */
export function consultPhotoGrid(list: ConsultImageList, max: number, upload?: Uploader): PhotoGridModel {
  return new PhotoGridModel({
    max,
    upload,
    cameraDir: 'zxBlImage',
    albumDir: 'zxBlImage',
    publish: (urls, assets) => listPairs[list].write(readProvider(HealthMessageProvider), urls, assets),
  });
}

/** The grid, started from what its provider lists hold (a form's preset, or an earlier visit). */
function useConsultPhotoGrid(list: ConsultImageList, max: number): PhotoGridModel {
  const model = useOwnedHolder(() => consultPhotoGrid(list, max));
  useListenable(model);
  useEffect(() => {
    const [urls, assets] = listPairs[list].read(readProvider(HealthMessageProvider));
    model.restore(urls, assets);
  }, [model, list]);
  return model;
}

export const blImageMax = 9;
export const refundImageMax = 9;

function CountedUploader({ list, max, label }: { list: ConsultImageList; max: number; label: string }) {
  const model = useConsultPhotoGrid(list, max);
  return (
    <PhotoGrid
      model={model}
      addIcon={<CameraOutline fontSize={26} color="var(--app-text-weak)" />}
      addLabel={`${label}${model.records.length}/${max}`}
    />
  );
}

/** Earlier prescriptions, medical records and hospital records: at most nine. */
export function ZXImBLImageWidget() {
  return <CountedUploader list="bl" max={blImageMax} label="上传图片" />;
}

/** The refund vouchers of a consultation's refund application: at most nine. */
export function ZXImRefundImgWidget() {
  return <CountedUploader list="refund" max={refundImageMax} label="上传凭证" />;
}

function TongueTile({ list, label }: { list: ConsultImageList; label: string }) {
  const model = useConsultPhotoGrid(list, 1);
  return (
    <div data-testid={`photo-${list}`}>
      <PhotoGrid
        model={model}
        columns={1}
        addLabel={label}
        addIcon={<img src={ImageUtils.getAssetImage('health/tonguaPoto')} alt="" width={32} height={26} />}
      />
    </div>
  );
}

/** The upper side of the tongue. */
export function ZXImTonguaUpImageWidget() {
  return <TongueTile list="tongueUp" label="舌象拍照" />;
}

/** The underside of the tongue. */
export function ZXImTonguaDownImageWidget() {
  return <TongueTile list="tongueDown" label="舌下拍照" />;
}

/** The face. */
export function ZXImTonguaFaceImageWidget() {
  return <TongueTile list="tongueFace" label="面部拍照" />;
}
