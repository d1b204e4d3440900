import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { declareAppProviders } from '../../model/app_providers';
import { resetProvidersForTest } from '../../model/provider_registry';
import type { Route } from '../../router/route';
import VmrWebView from './vmr_web_view';

function show(url: string): HTMLIFrameElement | null {
  render(<VmrWebView args={{ title: '活动规则', url }} route={{} as Route<any>} />);
  return screen.getByTestId('vmr-web-view').querySelector('iframe');
}

beforeEach(() => {
  resetProvidersForTest();
  declareAppProviders();
  // The test DOM loads no frame page and reports each one it did not load on the console.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the in-app web page', () => {
  it.each(['https://h5.example.com/#/rules?id=1', 'http://127.0.0.1:5173/sb/h5/rules'])(
    'shows %s in a frame that can reach neither the app nor the top window',
    (url) => {
      const frame = show(url);
      expect(frame?.getAttribute('src')).toBe(url);
      const allowed = (frame?.getAttribute('sandbox') ?? '').split(/\s+/);
      // Without the sandbox attribute the page would be let out entirely.
      expect(frame?.hasAttribute('sandbox')).toBe(true);
      expect(allowed.filter((token) => /^allow-(same-origin|top-navigation)/.test(token))).toEqual([]);
    },
  );

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://h5.example.com/0b8e',
    'file:///etc/passwd',
    'about:blank',
    'intent://scan/#Intent;scheme=zxing;end',
    'ftp://files.example.com/a',
    '/sb/h5/rules',
    '',
  ])('loads nothing for %j and says the address is not valid', (url) => {
    expect(show(url)).toBeNull();
    expect(screen.getByText('页面地址无效')).toBeTruthy();
  });
});
