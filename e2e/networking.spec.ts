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
    await expect(page.getByTestId('numbers')).toHaveText('1234567890123456789 12');
  });

  test('the debug panel lists the request with its secrets masked', async ({ page }) => {
    await page.getByRole('button', { name: '发送请求' }).click();
    await expect(page.getByTestId('echo')).not.toBeEmpty();

    await page.getByRole('button', { name: '网络调试' }).click();
    const list = page.getByTestId('network-debug-list');
    await list.getByText('/sb/store/API/sandbox/echo/e2e').first().click();
    const detail = page.getByTestId('network-debug-detail');
    await expect(detail).toContainText('感冒灵');
    await expect(detail).toContainText('******');
    await expect(detail).not.toContainText('secret-pw');
    await expect(detail).not.toContainText('token-e2e-123');
  });
});
