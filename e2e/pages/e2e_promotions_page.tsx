/*
 * Gives the browser journeys one page from which to open the promotion routes and try the
 * group-buy views on local data. The buttons at the top push a route with fixed arguments. The
 * seats, the carousel and the dialog instead report what was chosen into one shared text, so each
 * choice replaces the one before.
 */
import { Button, Space } from 'antd-mobile';
import { useState } from 'react';
import { PinGroupRows } from '../../src/bean/store/pin_group_entity';
import { PinCarouseView } from '../../src/pages/home/pin/pin_carouse_view';
import { closeJoinDialog, showPinCouDialog } from '../../src/pages/home/pin/pin_cou_dialog';
import { PinHeadsStart } from '../../src/pages/home/pin/pin_heads_start';
import { Navigator, type PageProps } from '../../src/router/navigator';
import { StoreRoute } from '../../src/router/route_names_store';

/** A local "yyyy-MM-dd HH:mm:ss" text `ms` from now. */
function inMs(ms: number): string {
  const d = new Date(Date.now() + ms);
  // Pads to two digits, so 7 becomes '07'; the month needs the + 1 because getMonth counts from 0.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function groups(): PinGroupRows[] {
  const names = ['张**', '李**', '王**', '赵**', '陈**'];
  // Groups without a special case end one hour apart by index: the first in 1 hour, the third in
  // 3, the fifth in 5. The joined count alternates between 1 and 2 of 3. Assigning onto a new
  // PinGroupRows keeps them real instances of the class.
  return names.map((userName, i) =>
    Object.assign(new PinGroupRows(), {
      groupId: `G${i + 1}`,
      activityId: '8001',
      userName,
      groupNumber: 3,
      totalGroupCount: 1 + (i % 2),
      // The second group's time is up already; the fourth has none.
      validTime: i === 1 ? inMs(-1000) : i === 3 ? undefined : inMs((i + 1) * 3_600_000),
    }),
  );
}

/** The promotion pages and the group-buy views, for the browser journeys. */
export default function E2ePromotionsPage(_props: PageProps<undefined>) {
  // The function itself is passed, so React calls it once and the end times stay put across
  // redraws. The dialog calls groups() on each tap and so gets times counted from then.
  const [carousel] = useState(groups);
  const [choice, setChoice] = useState('');
  const pin = (activityId: number) => void Navigator.pushNamed(StoreRoute.PinSpecialPage, { activityId });
  const tiles = (args: { productId?: string; collocationCode?: string }) =>
    void Navigator.pushNamed(StoreRoute.TileSaleListPage, args);
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: 12, background: 'var(--app-white)' }}>
      <Space wrap>
        <Button size="small" onClick={() => pin(8001)}>
          拼团专区
        </Button>
        <Button size="small" onClick={() => pin(8002)}>
          拼团预告
        </Button>
        <Button size="small" onClick={() => pin(8003)}>
          往期拼团
        </Button>
        <Button size="small" onClick={() => pin(8004)}>
          限时拼团
        </Button>
        <Button size="small" onClick={() => tiles({ productId: '34001' })}>
          相关组合
        </Button>
        <Button size="small" onClick={() => tiles({ collocationCode: 'ZH1001', productId: '34001' })}>
          按组合编码
        </Button>
        <Button size="small" onClick={() => tiles({ productId: '' })}>
          无组合参数
        </Button>
      </Space>
      <h4>拼团席位</h4>
      <div data-testid="seats-3">
        <PinHeadsStart
          avatars={['/sb/catalogue/pic/64/64/grey/%E5%BC%A0.svg']}
          size={3}
          onAdd={() => setChoice('add')}
        />
      </div>
      <div data-testid="seats-8" style={{ marginTop: 8 }}>
        <PinHeadsStart avatars={[]} size={8} onAdd={() => setChoice('add')} />
      </div>
      <h4>正在拼团</h4>
      <PinCarouseView
        groups={carousel}
        onJoin={(groupId, activityId) => setChoice(`join ${groupId} ${activityId}`)}
      />
      <Space style={{ marginTop: 12 }}>
        <Button
          size="small"
          onClick={() =>
            showPinCouDialog({
              groups: groups(),
              onChoice: (c) => {
                // Runs for every choice, including a plain close, before the result is shown.
                closeJoinDialog();
                // A closeStatus of 1 means no group was joined; any other value gives a text such
                // as 'join G1 8001'.
                setChoice(c.closeStatus === 1 ? 'closed' : `join ${c.groupId} ${c.activityId}`);
              },
            })
          }
        >
          可参与的拼团
        </Button>
      </Space>
      <p data-testid="pin-choice">{choice}</p>
    </div>
  );
}
