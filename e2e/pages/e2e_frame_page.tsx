/*
 * Each button calls one shared helper for the cart, a dialog, the advert or sharing. The dialog
 * callbacks write their outcome into a single result line at the bottom, where a journey can read
 * it; the cart button leaves that line as it was.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import type { PageProps } from '../../src/router/navigator';
import { ImageUtils } from '../../src/utils/image_utils';
import { closeDialog } from '../../src/utils/overlay/dialogs';
import { CartActions } from '../../src/widget/cart_actions';
import { CustomeUtils } from '../../src/widget/custome_utils';
import { DialogShareUtil } from '../../src/widget/dialog_share_util';
import { ShowAlertDialog } from '../../src/widget/show_alert_dialog';

// The frame's shared actions and dialogs, each behind one button, for the journeys.
export default function E2eFramePage(_props: PageProps<undefined>) {
  const [result, setResult] = useState('');
  // The same value goes to showHomeADDialog when the advert opens and to closeDialog when it is
  // tapped, so both calls must keep using this one constant.
  const advert = ImageUtils.getAssetImage('ic_app_launch');
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: 12, background: 'white' }}>
      <h3>框架测试</h3>
      <Button onClick={() => void CartActions.addCart('100234')}>加入购物车</Button>
      <Button
        onClick={() =>
          void ShowAlertDialog.show({
            title: '确定删除该收货地址吗？',
            content: '删除后不可恢复',
            cancelText: '取消',
            ensureText: '删除',
            // Confirm and cancel write different words, so the result line tells which callback
            // ran.
            onConfirm: () => setResult('已删除'),
            onCancel: () => setResult('未删除'),
          })
        }
      >
        确认对话框
      </Button>
      <Button
        onClick={() =>
          CustomeUtils.showHomeADDialog((type) => {
            // The callback has to close the advert itself, then it records the type it was given.
            closeDialog(advert);
            setResult(`广告:${type}`);
          }, advert)
        }
      >
        首页广告
      </Button>
      <Button onClick={() => DialogShareUtil.showShare((type) => setResult(`分享:${type}`))}>分享</Button>
      <div data-testid="frame-result">{result}</div>
    </div>
  );
}
