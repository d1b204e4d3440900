/*
 * Draws a store's introduction from the record passed as route arguments. The arguments are turned
 * back into a store entity, and the text, the qualification pictures and the photos each get a
 * section only when the store has something for them. A record without a store name gives a
 * failure view that leads back.
 */
import { useMemo } from 'react';
import { StroeHomeEntity } from '../../../bean/health/stroe_home_entity';
import { Navigator } from '../../../router/navigator';
import type { PageProps } from '../../../router/route';
import type { ArgMap } from '../../../router/route_args';
import { ImageUtils } from '../../../utils/image_utils';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { LoadFailedBack } from '../../../widget/load_failed_views';
import { showPreviewImages } from '../../../widget/preview_show_image_widget';
import styles from './store_intro_page.module.css';
import { qualificationImgs } from './store_rules';
import { StorePicture } from './store_views';

/**
 * The icon is a bare asset name; the folder is put in front here, so ic_store_env becomes
 * health/ic_store_env.
 */
function Title({ icon, text }: { icon: string; text: string }) {
  return (
    <div className={styles.title}>
      <img src={ImageUtils.getAssetImage(`health/${icon}`)} alt="" />
      <b>{text}</b>
    </div>
  );
}

/** A store's introduction, its qualification pictures and photos of its premises. */
export default function StoreIntroPage({ args }: PageProps<ArgMap>) {
  // Undoes the toJson of the store page. The memo keeps the same entity until another args object
  // comes in.
  const store = useMemo(() => StroeHomeEntity.fromJson(args), [args]);
  const qualifications = qualificationImgs(store);
  // A missing list counts as an empty one, which leaves the photo section out.
  const photos = store.businessEnvUrlList ?? [];
  const back = () => void Navigator.maybePop();
  // The store page hands its record over; opened by name without one there is nothing to show.
  if ((store.storeName ?? '') === '') {
    // This early return has to stay below useMemo, since React needs the same hooks called in the
    // same order at each draw.
    return (
      <div className={styles.page} data-testid="store-intro-page">
        <CommonAppBar title="" onBack={back} />
        <LoadFailedBack onBack={back} />
      </div>
    );
  }
  // A tapped photo passes its own index along with the whole array: the third one calls
  // showPreviewImages(2, photos). Were the photos filtered for drawing, the same filtered array
  // would have to go to the preview.
  return (
    <div className={styles.page} data-testid="store-intro-page">
      <CommonAppBar title={store.storeName ?? ''} onBack={() => void Navigator.maybePop()} />
      <div className={styles.scroll}>
        {(store.introduction ?? '') !== '' && (
          <section className={styles.card}>
            <Title icon="ic_store_intro" text="门店简介" />
            <p className={styles.text}>{store.introduction}</p>
          </section>
        )}
        {qualifications.length > 0 && (
          <section className={styles.card}>
            <Title icon="ic_store_zizhi" text="资质信息" />
            <div className={styles.grid}>
              {qualifications.map((q, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: one address may be listed twice
                <div key={i} className={styles.cell} data-testid="store-qualification">
                  <StorePicture url={q.url} className={styles.cellImg} />
                  <b className={styles.caption}>{q.title}</b>
                </div>
              ))}
            </div>
          </section>
        )}
        {photos.length > 0 && (
          <section className={styles.card}>
            <Title icon="ic_store_env" text="营业环境" />
            {photos.map((url, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: one photo may be listed twice
                key={i}
                type="button"
                className={styles.photo}
                data-testid="store-env-photo"
                onClick={() => void showPreviewImages(i, photos)}
              >
                <StorePicture url={url} className={styles.photoImg} />
              </button>
            ))}
          </section>
        )}
      </div>
    </div>
  );
}
