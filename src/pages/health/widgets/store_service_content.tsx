/*
 * Shows a store's services with a category strip, a search by name and further pages on demand.
 * The services, their count and the load flags live in the store model, which the tab listens to;
 * the tab keeps just the field's text and whether a search is in force. Typing a name does not
 * search, submitting the form does, and blanking the field afterwards sends one empty search to
 * lift the filter.
 */
import { SearchOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { Navigator } from '../../../router/navigator';
import { ContributeRoute } from '../../../router/route_names_contribute';
import { type ChangeNotifier, useListenable } from '../../../utils/change_notifier';
import { ImageUtils } from '../../../utils/image_utils';
import { ProductEmpty } from '../../../widget/common_no_data';
import { LoadMoreTrigger } from '../../../widget/load_more_trigger';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import { ViewState } from '../../../widget/view_state';
import type { StoreHomeModel } from '../provider/store_home_model';
import { ServicePrice } from '../store_service/service_price';
import { StoreClassifyFilter } from './store_classify_filter';
import styles from './store_service_content.module.css';

/** Resolves at the holder's next notification. */
function nextChange(holder: ChangeNotifier): Promise<void> {
  // Good for one notification: the listener takes itself off before resolving. The promise stays
  // pending for as long as the holder does not notify.
  return new Promise((resolve) => {
    const heard = () => {
      holder.removeListener(heard);
      resolve();
    };
    holder.addListener(heard);
  });
}

const avatar = () => <img src={ImageUtils.getAssetImage('mine/avatar')} alt="" />;

/**
 * The service tab: the categories' strip, a search by name and the store's services, 15 a page.
 * It is made afresh each time the tab shows, so a showing starts at page 1 of every category,
 * unfiltered by name; the list ends once it holds the answer's count.
 */
export function StoreServiceContent({ model }: { model: StoreHomeModel }) {
  useListenable(model);
  const [text, setText] = useState('');
  // True from a submitted search until the field is blank again. Nothing drawn depends on it, so a
  // ref does without a redraw.
  const searching = useRef(false);

  useEffect(() => {
    // Depends on the model object alone, so redraws after its notifications do not start the load
    // again.
    model.loadServiceList();
  }, [model]);

  const endSearch = () => {
    // Blanking a field whose text was never submitted has no filter to lift, so the model is not
    // asked.
    if (!searching.current) return;
    // Lowered so that further blank edits, say from two spaces to one, send no second empty
    // search.
    searching.current = false;
    model.searchResult('');
  };
  const onChange = (value: string) => {
    setText(value);
    // Spaces alone count as empty. The clear icon calls onChange with '' and so ends the search by
    // this same path.
    if (value.trim() === '') endSearch();
  };
  const gotoSearch = () => {
    // Trimming serves the check only: ' 推拿' is sent with its leading space.
    if (text.trim() === '') return;
    searching.current = true;
    model.searchResult(text);
  };
  const open = (serviceId: string | undefined) =>
    void Navigator.pushNamed(ContributeRoute.StoreServiceDetailPage, {
      serviceId: serviceId ?? '',
      storeId: model.storeId ?? '',
    });

  const services = model.services ?? [];
  // With 15 services held of 32 there is more to load; at 32 of 32 the footer changes and the
  // trigger is told there is no more.
  const more = services.length < model.serviceCount;
  const loadMore = async (): Promise<boolean> => {
    const before = services.length;
    // Must listen before the load starts: a model that notifies during the call itself would
    // otherwise be missed, and the await would go on until some later notification.
    const changed = nextChange(model);
    model.loadMoreService();
    await changed;
    // Read from the model again, because `services` is the list of the render that made this
    // function. Going from 15 to 30 gives true; a notification that leaves 15 gives false.
    return (model.services?.length ?? 0) > before;
  };

  return (
    <div data-testid="store-service">
      {(model.categories ?? []).length > 0 && <StoreClassifyFilter type={2} model={model} />}
      <form
        className={styles.search}
        onSubmit={(e) => {
          // Stops the browser's own submit, which would load the page anew. The keyboard's search
          // key and the "搜索" button both arrive here.
          e.preventDefault();
          gotoSearch();
        }}
      >
        <SearchOutline className={styles.searchIcon} />
        <input
          className={styles.field}
          type="search"
          enterKeyHint="search"
          placeholder="请输入项目名称"
          aria-label="项目名称"
          value={text}
          onChange={(e) => onChange(e.target.value)}
        />
        {text.trim() !== '' && (
          <button type="button" className={styles.clear} aria-label="清除" onClick={() => onChange('')}>
            <img src={ImageUtils.getAssetImage('home/ic_search_clear')} alt="" />
          </button>
        )}
        <button type="submit" className={styles.go}>
          搜索
        </button>
      </form>
      {services.length === 0 && model.servicesFailed ? (
        <LoadFailedRetry onRetry={() => void model.getServiceList()} />
      ) : services.length === 0 ? (
        <ProductEmpty hintText={model.serviceState === ViewState.loading ? '加载中...' : '暂无数据'} />
      ) : (
        <>
          {services.map((row, i) => (
            // The card and its "立即预约" open the same detail: the button is part of the card.
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a service may be listed twice
              key={`${i}-${row.id ?? ''}`}
              type="button"
              className={styles.card}
              data-testid="store-service-row"
              onClick={() => open(row.id)}
            >
              <TavrinCachedImage
                imageUrl={row.icon ?? ''}
                width={80}
                height={80}
                fit="cover"
                className={styles.icon}
                placeholder={avatar}
                errorWidget={avatar}
              />
              <span className={styles.text}>
                <span className={styles.name}>{row.name ?? ''}</span>
                <span className={styles.summary}>{row.summary ?? ''}</span>
                <span className={styles.priceLine}>
                  <ServicePrice price={row.price} />
                  <span className={styles.book}>立即预约</span>
                </span>
              </span>
            </button>
          ))}
          <div className={styles.footer}>{more ? '加载中...' : '已经到底啦～'}</div>
          <LoadMoreTrigger hasMore={more} onLoadMore={loadMore} />
        </>
      )}
    </div>
  );
}
