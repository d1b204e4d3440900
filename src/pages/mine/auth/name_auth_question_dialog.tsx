/*
 * Draws a bottom sheet that explains, step by step, where WeChat and Alipay show an account's
 * real-name data. The component turns two fixed lists of steps into blocks and knows nothing of
 * the overlay around it: the cross and the bottom button both just call the close callback it is
 * given. The show function attached to the component opens the sheet and supplies that callback.
 */
import { ImageUtils } from '../../../utils/image_utils';
import { showBottomSheet } from '../../../utils/overlay/dialogs';
import { w } from '../../../utils/screen_util';
import styles from './auth_name_page.module.css';

/**
 * The texts double as React keys, so no two steps of one list may read the same.
 */
const wechatSteps = [
  '第一步：打开手机微信主页面，点击右下角【我】；',
  '第二步：点击【支付】；',
  '第三步：点击右上角【···】；',
  '第四步：点击【实名信息】，即可查看账号实名信息。',
];

const alipaySteps = [
  '第一步：打开手机支付宝主页面，点击右下角【我的】；',
  '第二步：点击头像区域；',
  '第三步：点击【身份认证】，即可查看账号实名信息。',
];

/** Where the payment apps show the account's real-name data. */
export function NameAuthQuestionDialog({ close }: { close: () => void }) {
  return (
    <div
      className={styles.sheetPanel}
      style={{ padding: `${w(20)} ${w(20)} ${w(24)}` }}
      data-testid="name-auth-question"
    >
      <div className={styles.sheetTitle} style={{ fontSize: w(16) }}>
        如何查看付款账号实名信息
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={close}>
          <img src={ImageUtils.getAssetImage('ic_fork')} alt="" />
        </button>
      </div>
      {(
        [
          ['微信', wechatSteps],
          ['支付宝', alipaySteps],
        ] as const
      ).map(([heading, steps]) => (
        <div key={heading} className={styles.sheetBlock}>
          <div className={styles.sheetHeading} style={{ fontSize: w(15) }}>
            {heading}
          </div>
          {steps.map((step) => (
            <div key={step} className={styles.sheetStep} style={{ fontSize: w(13) }}>
              {step}
            </div>
          ))}
        </div>
      ))}
      <button type="button" className={styles.sheetButton} style={{ fontSize: w(16) }} onClick={close}>
        我知道了
      </button>
    </div>
  );
}

// The inner arrow drops the click event that onClick would otherwise pass on to the sheet's close
// as an argument.
NameAuthQuestionDialog.show = (): Promise<unknown> =>
  showBottomSheet((close) => <NameAuthQuestionDialog close={() => close()} />, {
    bare: true,
    maskColor: 'var(--app-mask-dark)',
  });
