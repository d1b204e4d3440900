import type { ZxInquiryOrderDetialEntity } from '../../../../bean/mine/zx_inquiry_order_detial_entity';
import type { HealthMessageProvider } from '../../../../model/health_message_provider';
import { Navigator } from '../../../../router/navigator';
import { MemberRoute } from '../../../../router/route_names_member';
import { showAlertDialog } from '../../../../utils/overlay/dialogs';
import { ToastUtil } from '../../../../utils/toast_util';

/** What the chat's views ask of the consultation holder. */
export type ChatOrderHolder = Pick<
  HealthMessageProvider,
  'inquiryOrderDetail' | 'zxIsOauth' | 'getZXInquiryOrderDetail'
>;

/** The real-name question of the open consultation. */
export function oauthQuery(order: ZxInquiryOrderDetialEntity | null): { recordId: string; orderId: string } {
  const patient = order?.patientId;
  return {
    recordId: patient === undefined || patient === null ? '' : String(patient),
    orderId: order?.orderId ?? '',
  };
}

export const treatmentText =
  '应国家卫健委要求，互联网医院就诊必须实名认证。目前需要您提交挂号（健康咨询费可自动转为挂号费）和补充实名认证的信息。';

/** "需要诊疗服务": "去认证" reloads the consultation and opens the authorisation, whatever the reload said. */
export function askTreatment(holder: ChatOrderHolder): Promise<unknown> {
  return showAlertDialog(
    {
      title: '需要诊疗服务',
      content: `\n${treatmentText}\n`,
      height: 220,
      cancelText: '取消',
      ensureText: '去认证',
      onConfirm: () =>
        void (async () => {
          await holder.getZXInquiryOrderDetail(holder.inquiryOrderDetail?.orderId ?? '');
          void Navigator.pushNamed(MemberRoute.HealthImAuthInfoPage);
        })(),
    },
    { barrierDismissible: false },
  );
}

/** Asks the back office whether the patient is authenticated; a failure counts as not. */
export async function checkRealName(holder: ChatOrderHolder): Promise<void> {
  const done = await holder.zxIsOauth(oauthQuery(holder.inquiryOrderDetail));
  if (done) ToastUtil.showTip('您已完成实名认证');
  else await askTreatment(holder);
}
