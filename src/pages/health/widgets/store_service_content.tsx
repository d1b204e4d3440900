import { useEffect } from 'react';
import { useListenable } from '../../../utils/change_notifier';
import { ProductEmpty } from '../../../widget/common_no_data';
import { ViewState } from '../../../widget/view_state';
import type { StoreHomeModel } from '../provider/store_home_model';
import { StoreClassifyFilter } from './store_classify_filter';

/** The service tab: the categories' strip and the services of the chosen one. */
export function StoreServiceContent({ model }: { model: StoreHomeModel }) {
  useListenable(model);
  useEffect(() => {
    model.loadServiceList();
  }, [model]);
  const services = model.services ?? [];
  return (
    <div data-testid="store-service">
      {(model.categories ?? []).length > 0 && <StoreClassifyFilter type={2} model={model} />}
      {services.length === 0 ? (
        <ProductEmpty hintText={model.serviceState === ViewState.loading ? '加载中...' : '暂无服务项目'} />
      ) : (
        services.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a service may be listed twice
          <div key={`${i}-${row.id ?? ''}`} data-testid="store-service-row">
            {row.name ?? ''}
          </div>
        ))
      )}
    </div>
  );
}
