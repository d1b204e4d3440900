import { useState } from 'react';
import { SpecialGridWidget } from '../../src/pages/home/special/special_grid_widget';

const tabs = [
  { id: 7101, title: '特价好物', shrinkWrap: false },
  { id: 7102, title: '即将上新', shrinkWrap: false },
  // The grid grown to its cells inside a box that scrolls, as under a collapsing header.
  { id: 7101, title: '整页滚动', shrinkWrap: true },
];

/** Two special-offer grids as a tabbed area holds them: both stay mounted, one is shown. */
export default function E2eSpecialGridPage() {
  const [current, setCurrent] = useState(0);
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--app-page-bg)' }}
    >
      <div role="tablist" style={{ display: 'flex', flex: 'none' }}>
        {tabs.map((tab, i) => (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={i === current}
            onClick={() => setCurrent(i)}
            style={{ flex: 1, height: 42, border: 0, background: 'var(--app-white)' }}
          >
            {tab.title}
          </button>
        ))}
      </div>
      {tabs.map((tab, i) => (
        <div
          key={tab.title}
          data-testid={tab.shrinkWrap ? 'special-tab-page' : `special-tab-${tab.id}`}
          style={{
            flex: 1,
            minHeight: 0,
            display: i === current ? 'block' : 'none',
            overflowY: tab.shrinkWrap ? 'auto' : undefined,
          }}
        >
          {tab.shrinkWrap && <div style={{ height: 200 }}>头图</div>}
          <SpecialGridWidget activityId={tab.id} shrinkWrap={tab.shrinkWrap} />
        </div>
      ))}
    </div>
  );
}
