/*
 * Drives the floating panel as a tester would, through its wrapper, with records fed straight into
 * the shared manager. Each test clears that manager, renders an app page inside the wrapper and
 * waits for the button before it opens the list or a record's detail. Manager changes go through
 * an awaited act, because publications arrive in microtasks and only then redraw the panel. The
 * cases cover masking, live updates, dragging, resizing, a disabled recorder and a panel that
 * throws while it renders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../utils/toast_util';
import { secretMask } from './mask_secrets';
import { NetworkDebugManager } from './network_debug_manager';
import { NetworkDebugPanelWrapper } from './network_debug_panel_wrapper';
import { NetworkRequestModel, NetworkRequestStatus } from './network_request_model';

/**
 * The tests and the rendered panel share this one instance. It has to be enabled in the test
 * environment, since a disabled manager ignores added records and the lists would stay empty.
 */
const manager = NetworkDebugManager.instance;

/**
 * The extra fields are spread last, so a test can replace a default, even the method, with a value
 * the panel cannot draw. The default headers hold a token so that masking has something to hide.
 */
function pending(
  id: string,
  url: string,
  extra: Partial<ConstructorParameters<typeof NetworkRequestModel>[0]> = {},
) {
  return new NetworkRequestModel({
    id,
    url,
    method: 'POST',
    headers: { Authorization: 'Bearer live-session-token', appType: 'APP_MALL' },
    status: NetworkRequestStatus.pending,
    timestamp: new Date(),
    ...extra,
  });
}

async function change(fn: () => void) {
  // The callback is async so that act also waits for the microtasks in which the manager calls its
  // listeners; a synchronous act could end before the panel has heard of the change.
  await act(async () => {
    fn();
  });
}

/** The panel's code loads on its own: the app shows at once, the button once that code is in. */
async function renderApp() {
  const view = render(
    <NetworkDebugPanelWrapper>
      <div>应用页面</div>
    </NetworkDebugPanelWrapper>,
  );
  await screen.findByRole('button', { name: '网络调试' });
  return view;
}

const openButton = () => screen.getByRole('button', { name: '网络调试' });
const panel = () => screen.getByRole('dialog', { name: '网络调试' });

beforeEach(() => {
  // Records outlive a rendered tree because the manager is a singleton, so leftovers would upset
  // the counts of the next test.
  manager.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('NetworkDebugPanel', () => {
  it('opens from the button to the list, and a record to its detail with secrets masked', async () => {
    await renderApp();
    expect(screen.getByText('应用页面')).toBeTruthy();
    const login = pending('login', 'https://account.example.com/register/hospitalLogin', {
      requestData: { phone: '13800000000', password: 'hunter22', extra: { token: 'nested-token' } },
    });
    // The login record is added as pending and then replaced under the same id, so three calls
    // leave two records and the badge reads 2.
    await change(() => {
      manager.addRequest(pending('first', 'https://mall.example.com/API/newMall/car/list'));
      manager.addRequest(login);
      manager.updateRequest(
        'login',
        login.copyWith({
          status: NetworkRequestStatus.success,
          statusCode: 200,
          duration: 120.7,
          headers: login.headers as Record<string, unknown>,
          responseData: { code: 200, data: { token: 'reply-token', user: { userSig: 'im-sig' } } },
        }),
      );
    });
    expect(screen.getByTestId('network-debug-count').textContent).toBe('2');

    fireEvent.click(openButton());
    expect(within(panel()).getByText('(2)')).toBeTruthy();
    const rows = within(screen.getByTestId('network-debug-list')).getAllByRole('button');
    // Newest first in the markup, which the list draws at its bottom.
    expect(rows.map((r) => r.textContent)).toEqual([
      expect.stringContaining('/register/hospitalLogin'),
      expect.stringContaining('/API/newMall/car/list'),
    ]);
    expect(rows[0].textContent).toContain('200');
    // The duration of 120.7 is cut, not rounded, so it reads 120ms and not 121ms.
    expect(rows[0].textContent).toContain('120ms');

    fireEvent.click(rows[0]);
    const detail = screen.getByTestId('network-debug-detail');
    const text = detail.textContent ?? '';
    for (const label of [
      '请求信息',
      'URL:',
      '方法:',
      '路径:',
      '域名:',
      '耗时:',
      '状态:',
      '状态码:',
      '请求头',
      '请求参数',
      '响应数据',
    ]) {
      expect(text).toContain(label);
    }
    expect(text).toContain('account.example.com');
    expect(text).toContain('成功');
    // The login record never got an error message, so its section is left out altogether.
    expect(text).not.toContain('错误信息');
    expect(text).toContain(`"Authorization": "${secretMask}"`);
    expect(text).toContain(`"password": "${secretMask}"`);
    expect(text).toContain(`"token": "${secretMask}"`);
    expect(text).toContain(`"userSig": "${secretMask}"`);
    // Looks at the whole document rather than the detail alone, so a raw secret drawn anywhere on
    // the page would fail the test, including the token nested inside the request data.
    expect(document.body.textContent).not.toMatch(
      /live-session-token|hunter22|nested-token|reply-token|im-sig/,
    );
  });

  it('shows a waiting request without status code or duration, and a failure by its description', async () => {
    await renderApp();
    const failed = pending('failed', 'not a url');
    // Three changes in one act: the failed record is added second, so it comes first in the list,
    // and its update does not move it.
    await change(() => {
      manager.addRequest(pending('waiting', 'https://mall.example.com/API/slow'));
      manager.addRequest(failed);
      manager.updateRequest(
        'failed',
        failed.copyWith({
          status: NetworkRequestStatus.error,
          errorMessage: 'AxiosError [ERR_NETWORK]',
          duration: 3,
        }),
      );
    });
    fireEvent.click(openButton());
    const [failedRow, waitingRow] = within(screen.getByTestId('network-debug-list')).getAllByRole('button');
    expect(within(waitingRow).getByLabelText('请求中')).toBeTruthy();
    expect(within(failedRow).getByLabelText('错误')).toBeTruthy();

    fireEvent.click(waitingRow);
    let text = screen.getByTestId('network-debug-detail').textContent ?? '';
    expect(text).toContain('请求中');
    // Status code and duration are still null on a pending record, and null leaves out the whole
    // row, label included.
    expect(text).not.toContain('状态码');
    expect(text).not.toContain('耗时');

    // The detail takes the place of the list, so the next row can only be reached after going
    // back.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(within(screen.getByTestId('network-debug-list')).getAllByRole('button')[0]);
    text = screen.getByTestId('network-debug-detail').textContent ?? '';
    expect(text).toContain('错误信息');
    expect(text).toContain('AxiosError [ERR_NETWORK]');
    // An address that cannot be parsed is its own path and has no host.
    expect(text).toContain('路径:not a url');
    expect(text).toContain('域名:');
  });

  it('an open record follows its completion; clearing keeps it open and back shows the empty list', async () => {
    await renderApp();
    const slow = pending('slow', 'https://mall.example.com/API/slow');
    await change(() => manager.addRequest(slow));
    fireEvent.click(openButton());
    fireEvent.click(within(screen.getByTestId('network-debug-list')).getByRole('button'));
    // The panel holds the pending copy from the moment of the tap; it shows 200 because it looks
    // the record up again by id on each render.
    await change(() =>
      manager.updateRequest(
        'slow',
        slow.copyWith({ status: NetworkRequestStatus.success, statusCode: 200, duration: 8 }),
      ),
    );
    expect(screen.getByTestId('network-debug-detail').textContent).toContain('状态码:200');

    // The tip is replaced by a no-op, so the test checks the call and its text without drawing a
    // toast.
    const tip = vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    expect(tip).toHaveBeenCalledWith('仅调试环境可复制');

    // Clearing empties the manager but not the panel's choice of record: the count falls to 0
    // while the detail falls back to the copy that was opened.
    await change(() => fireEvent.click(screen.getByRole('button', { name: '清空' })));
    expect(within(panel()).getByText('(0)')).toBeTruthy();
    expect(screen.getByTestId('network-debug-detail')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByText('暂无请求记录')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '复制' })).toBeNull();
  });

  it('minimising keeps the open record for the next expansion', async () => {
    await renderApp();
    await change(() => manager.addRequest(pending('a', 'https://mall.example.com/API/a')));
    fireEvent.click(openButton());
    fireEvent.click(within(screen.getByTestId('network-debug-list')).getByRole('button'));
    // Minimising removes the dialog from the page, yet the chosen record is kept one level above
    // it, which is why the next tap lands on the detail and not on the list.
    fireEvent.click(screen.getByRole('button', { name: '最小化' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(openButton());
    expect(screen.getByTestId('network-debug-detail')).toBeTruthy();
  });

  it('the button follows a drag, held inside the screen, and a drag is not a tap', async () => {
    await renderApp();
    const button = openButton();
    const start = { right: button.style.right, bottom: button.style.bottom };
    fireEvent.pointerDown(button, { clientX: 300, clientY: 400, pointerId: 1 });
    // The pointer goes 40 left and 20 up. The button is placed from the right and bottom edges, so
    // both distances grow by those amounts.
    fireEvent.pointerMove(button, { clientX: 260, clientY: 380, pointerId: 1 });
    fireEvent.pointerUp(button, { clientX: 260, clientY: 380, pointerId: 1 });
    // A browser sends a click after the pointer is released, so the test sends one too; 60 pixels
    // of travel mark the press as a drag and the click is swallowed.
    fireEvent.click(button);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(Number.parseFloat(button.style.right)).toBeCloseTo(Number.parseFloat(start.right) + 40);
    expect(Number.parseFloat(button.style.bottom)).toBeCloseTo(Number.parseFloat(start.bottom) + 20);

    fireEvent.pointerDown(button, { clientX: 0, clientY: 0, pointerId: 1 });
    // A move far beyond the lower right corner would make both distances negative; they are held
    // at 0, which keeps the button on the screen.
    fireEvent.pointerMove(button, { clientX: 5000, clientY: 5000, pointerId: 1 });
    fireEvent.pointerUp(button, { pointerId: 1 });
    expect(button.style.right).toBe('0px');
    expect(button.style.bottom).toBe('0px');
  });

  it('counts each request without reading the window size again, which would lay the page out each time', async () => {
    await renderApp();
    // The spies go in after the first render, so the reads needed to set up the frame size are not
    // counted.
    const width = vi.spyOn(window, 'innerWidth', 'get');
    const height = vi.spyOn(window, 'innerHeight', 'get');
    for (let i = 0; i < 5; i++)
      await change(() => manager.addRequest(pending(`r${i}`, `https://x.test/${i}`)));
    expect(screen.getByTestId('network-debug-count').textContent).toBe('5');
    expect(width).not.toHaveBeenCalled();
    expect(height).not.toHaveBeenCalled();
    // A resize is read once and moves the button with it.
    const before = openButton().style.bottom;
    // The new height has no effect until the resize event causes it to be read; the button starts
    // from half the frame height, so its bottom distance must then change.
    height.mockReturnValue(1000);
    await change(() => window.dispatchEvent(new Event('resize')));
    expect(openButton().style.bottom).not.toBe(before);
  });

  it('shows nothing over the app when recording is off', () => {
    // This object has a switch and nothing else; code that subscribed to it for records would
    // throw.
    const off = { enabled: false } as NetworkDebugManager;
    render(
      <NetworkDebugPanelWrapper manager={off}>
        <div>应用页面</div>
      </NetworkDebugPanelWrapper>,
    );
    expect(screen.getByText('应用页面')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '网络调试' })).toBeNull();
  });
});

describe('a panel that fails to render', () => {
  it('closes back to its button, then stays away if it fails again; the app keeps working', async () => {
    // Silences the expected warning and also captures it, so that the last assertion can check its
    // text.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // React reports errors caught by a boundary through this root option; the empty handler keeps
    // the expected ones out of the test output.
    const quiet = () => {};
    render(
      <NetworkDebugPanelWrapper>
        <div>应用页面</div>
      </NetworkDebugPanelWrapper>,
      { onCaughtError: quiet },
    );
    await screen.findByRole('button', { name: '网络调试' });
    // A record React cannot draw, as a bug in the panel would make one.
    await change(() =>
      manager.addRequest(pending('odd', 'https://mall.example.com/API/x', { method: {} as never })),
    );
    // The button draws only the number of records, so the bad one does no harm until the list
    // opens and its row tries to draw an object as text.
    fireEvent.click(openButton());
    expect(screen.queryByRole('dialog', { name: '网络调试' })).toBeNull();
    // The panel starts again from its minimised state, and the bad record is still in the manager,
    // so the next opening is bound to fail the same way.
    expect(screen.getByTestId('network-debug-count').textContent).toBe('1');
    // The second failure takes the button away as well, while the wrapped page stays.
    fireEvent.click(openButton());
    expect(screen.queryByRole('button', { name: '网络调试' })).toBeNull();
    expect(screen.getByText('应用页面')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('network debug panel failed'));
  });
});
