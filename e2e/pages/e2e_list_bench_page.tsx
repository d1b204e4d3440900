/*
 * Builds a fixed set of rows once at module load and draws them through DeerListView. The data
 * stays the same for the whole run, so a refresh changes nothing but a counter, which a hidden
 * element exposes as the sign that the refresh handler ran.
 */
import { useState } from 'react';
import type { PageProps } from '../../src/router/navigator';
import { ImageUtils } from '../../src/utils/image_utils';
import { DeerListView } from '../../src/widget/deer_list_view';
import { StateType } from '../../src/widget/state_layout';

const rowCount = 1000;
/**
 * Prices repeat every 50 rows: index 0 gives 9.90, index 49 gives 77.03 and index 50 is back at
 * 9.90. Indexes 0, 3, 6 and so on carry three tags, the others one.
 */
const rows = Array.from({ length: rowCount }, (_, i) => ({
  id: i,
  name: `复方甘草片 100片/瓶 第${i + 1}件`,
  price: (9.9 + (i % 50) * 1.37).toFixed(2),
  // Rows of two heights, as real product rows with one or two lines of tags.
  tags: i % 3 === 0 ? ['处方药', '医保', '包邮'] : ['包邮'],
}));

/** A thousand product rows in one list, for the frame-time journey. */
export default function E2eListBenchPage(_props: PageProps) {
  // Raised through an updater function, so refreshes that overlap are each counted.
  const [refreshed, setRefreshed] = useState(0);
  return (
    <div style={{ height: '100%', background: 'var(--app-white)' }} data-testid="bench-page">
      <DeerListView
        hasMore={false}
        page={100}
        itemCount={rows.length}
        stateType={StateType.loading}
        onRefresh={async () => setRefreshed((n) => n + 1)}
        estimateRowHeight={96}
        itemBuilder={(i) => {
          // The 72px image plus 12px of padding above and below gives 96, the height estimate
          // handed to the list; the bottom border comes on top of that.
          const row = rows[i];
          return (
            <div
              data-testid="bench-row"
              style={{
                display: 'flex',
                gap: 10,
                padding: '12px 15px',
                borderBottom: '0.5px solid var(--view-line)',
              }}
            >
              <img
                src={ImageUtils.getAssetImage('ic_default_100')}
                alt=""
                style={{ width: 72, height: 72, flexShrink: 0 }}
              />
              <div style={{ minWidth: 0 }}>
                <div style={{ fontSize: 14, color: 'var(--app-text)' }}>{row.name}</div>
                <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, margin: '6px 0' }}>
                  {row.tags.map((t) => (
                    <span
                      key={t}
                      style={{
                        fontSize: 10,
                        color: 'var(--view-accent)',
                        border: '0.5px solid var(--view-accent)',
                        padding: '0 3px',
                      }}
                    >
                      {t}
                    </span>
                  ))}
                </div>
                <div style={{ color: 'var(--view-accent)', fontWeight: 600 }}>¥{row.price}</div>
              </div>
            </div>
          );
        }}
      />
      <div data-testid="bench-refreshed" hidden>
        {refreshed}
      </div>
    </div>
  );
}
