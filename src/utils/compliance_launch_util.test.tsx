/*
 * Drives the consent dialogs through a rendered overlay host and checks the boolean each request
 * resolves to. `open` mounts the host, starts a request and hands back its pending promise, so a
 * test first taps buttons or goes back and awaits the answer afterwards. The dialogs are found by
 * their visible texts and roles, which ties these tests to the exact wording.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OverlayHost } from '../widget/overlay/overlay_host';
import { ComplianceLaunchUtil } from './compliance_launch_util';
import { dismissTopOverlay, isDialogShowing } from './overlay/dialogs';
import { inAct, setUpOverlayTests } from './overlay/overlay_test_helper';

const settle = setUpOverlayTests();

function open(ask: () => Promise<boolean>): Promise<boolean> {
  render(<OverlayHost />);
  settle();
  // The promise is kept, not awaited: it resolves once the dialog closes, so waiting here would
  // block before a test could tap anything.
  const result = inAct(ask);
  settle();
  return result;
}

/**
 * `act` flushes the state updates of the click, so the next line can already read the new disabled
 * or checked state. `void` drops the boolean that `fireEvent.click` returns.
 */
const tap = (el: Element) => act(() => void fireEvent.click(el));
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
const tickBox = () => screen.getByRole('checkbox') as HTMLInputElement;

describe('confirmOpenExternalApp', () => {
  it('asks with the app name and purpose', () => {
    open(() => ComplianceLaunchUtil.confirmOpenExternalApp('支付宝', '完成订单支付'));
    expect(screen.getByText('打开第三方应用')).toBeTruthy();
    expect(screen.getByText('为完成订单支付，需要打开「支付宝」。是否继续？')).toBeTruthy();
  });

  it.each([
    ['继续', true],
    ['取消', false],
  ])('%s closes with %s', async (label, agreed) => {
    const result = open(() =>
      ComplianceLaunchUtil.confirmOpenExternalApp('百度地图', '使用地图导航或查看位置'),
    );
    tap(button(label));
    await expect(result).resolves.toBe(agreed);
  });

  it('stays open on a mask tap and counts the back button as no', async () => {
    const result = open(() =>
      ComplianceLaunchUtil.confirmOpenExternalApp('高德地图', '使用地图导航或查看位置'),
    );
    // The last mask in document order is the one tapped, in case more than one is present.
    const masks = document.querySelectorAll('.adm-mask');
    tap(masks[masks.length - 1]);
    settle();
    expect(isDialogShowing()).toBe(true);
    // Stands for the back button, which closes the dialog although the mask tap before it did not.
    inAct(dismissTopOverlay);
    await expect(result).resolves.toBe(false);
  });
});

describe('confirmPhoneVerificationCollection', () => {
  it('shows its texts and goes on only once the box is ticked', async () => {
    const result = open(() => ComplianceLaunchUtil.confirmPhoneVerificationCollection());
    expect(screen.getByText('手机号与验证码使用说明')).toBeTruthy();
    expect(
      screen.getByText(
        '手机号用于账号注册、登录或绑定；短信验证码仅用于确认本人操作。相关信息将按照隐私政策处理，不用于无关目的。',
      ),
    ).toBeTruthy();
    expect(button('同意并继续').disabled).toBe(true);
    tap(button('同意并继续'));
    expect(isDialogShowing()).toBe(true);

    // Tick (the box), untick (the row text), tick again (the box).
    tap(tickBox());
    // The text sits inside the label, so clicking it toggles the checkbox from true back to false.
    tap(screen.getByText('我已阅读并同意以上手机号及验证码处理说明。'));
    expect(button('同意并继续').disabled).toBe(true);
    tap(tickBox());
    expect(tickBox().checked).toBe(true);
    expect(button('同意并继续').disabled).toBe(false);
    tap(button('同意并继续'));
    await expect(result).resolves.toBe(true);
  });

  it('starts unticked each time it opens', async () => {
    const first = open(() => ComplianceLaunchUtil.confirmPhoneVerificationCollection());
    tap(tickBox());
    tap(button('取消'));
    await expect(first).resolves.toBe(false);
    settle();

    // The host rendered by `open` is still mounted, so the second request goes straight to it;
    // calling `open` again would render a second host.
    inAct(() => ComplianceLaunchUtil.confirmPhoneVerificationCollection());
    settle();
    expect(tickBox().checked).toBe(false);
    expect(button('同意并继续').disabled).toBe(true);
  });
});

describe('confirmIdCardImageCollection', () => {
  it('"开始拍摄" unticked leaves it open; ticked closes with yes', async () => {
    const result = open(() => ComplianceLaunchUtil.confirmIdCardImageCollection());
    expect(screen.getByText('身份证信息识别')).toBeTruthy();
    expect(
      screen.getByText(
        '我们将通过您拍摄的身份证照片识别证件号码，仅用于本页面信息填写、用药人实名或问诊购药等说明场景，不会用于与当前业务无关的目的。',
      ),
    ).toBeTruthy();
    // Enabled while unticked, unlike the phone dialog: here the click handler, not the disabled
    // attribute, holds the answer back.
    expect(button('开始拍摄').disabled).toBe(false);
    tap(button('开始拍摄'));
    settle();
    expect(isDialogShowing()).toBe(true);
    tap(screen.getByText('我已阅读并单独同意出于上述目的处理我的身份证影像及识别结果。'));
    tap(button('开始拍摄'));
    await expect(result).resolves.toBe(true);
  });

  it('the back button closes it with no', async () => {
    const result = open(() => ComplianceLaunchUtil.confirmIdCardImageCollection());
    // Ticked first, to show that going back means no even with the box already ticked.
    tap(tickBox());
    inAct(dismissTopOverlay);
    await expect(result).resolves.toBe(false);
  });
});
