/*
 * Drives a test page whose buttons send requests to the sandbox, and reads the results from the
 * page, from the scripts the browser loads and from the debug panel. Before each test a script
 * fills the app's storage ahead of the app's own code, so the page starts signed in.
 */
import { expect, test } from './fixtures';

test.describe('requests from the phone browser to the sandbox', () => {
  test.beforeEach(async ({ page }) => {
    // A signed-in user who agreed to the privacy terms.
    await page.addInitScript(() => {
      localStorage.setItem('lhf_kv:token', 'token-e2e-123');
      localStorage.setItem('lhf_kv:is_agree', '1');
      localStorage.setItem('lhf_kv:DEVICE_ID', 'device-e2e');
    });
    await page.goto('/#/e2e/net');
  });

  test('a request succeeds, a refusal shows its message, and big numbers keep their digits', async ({
    page,
  }) => {
    await page.getByRole('button', { name: '发送请求' }).click();
    await expect(page.getByTestId('echo')).toHaveText('POST 有设备号');

    await page.getByRole('button', { name: '请求被拒' }).click();
    await expect(page.getByTestId('refusal')).toHaveText('失败: 库存不足');
    await expect(page.getByText('库存不足', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: '大数字' }).click();
    // The first number is above 9007199254740991, past which plain numbers lose digits; read as
    // one it would show as 1234567890123456800.
    await expect(page.getByTestId('numbers')).toHaveText('1234567890123456789 12');
  });

  test('a reply loads the record groups it converts into, with the first request that needs them', async ({
    page,
  }) => {
    const groups: string[] = [];
    page.on('request', (request) => {
      const chunk = /\/assets\/([a-z]+)_entity_registrations/.exec(request.url());
      if (chunk) groups.push(chunk[1]);
    });
    // The page was loaded before the listener existed; loading it again lets the listener see the
    // scripts fetched at the start.
    await page.reload();
    await expect(page.getByRole('button', { name: '记录' })).toBeVisible();
    expect(groups).toEqual([]);

    await page.getByRole('button', { name: '记录' }).click();
    await expect(page.getByTestId('records')).toHaveText('收藏 板蓝根颗粒');
    // The favourites are account records; the product in them is a catalogue record (two chunks).
    expect(groups.sort()).toEqual(['account', 'catalogue', 'catalogue']);
  });

  test('the debug panel lists the request with its secrets masked', async ({ page }) => {
    await page.getByRole('button', { name: '发送请求' }).click();
    await expect(page.getByTestId('echo')).not.toBeEmpty();

    await page.getByRole('button', { name: '网络调试' }).click();
    const list = page.getByTestId('network-debug-list');
    await list.getByText('/sb/store/API/sandbox/echo/e2e').first().click();
    const detail = page.getByTestId('network-debug-detail');
    await expect(detail).toContainText('感冒灵');
    // The stars alone would pass with one secret still readable, so the raw password and token are
    // ruled out as well.
    await expect(detail).toContainText('******');
    await expect(detail).not.toContainText('secret-pw');
    await expect(detail).not.toContainText('token-e2e-123');
  });
});
