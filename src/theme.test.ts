/*
 * Pins the theme's colours by searching the text of theme.css, with no browser styles involved, so
 * a `var()` reference comes back unresolved.
 */
import { expect, it } from 'vitest';
import { themeVariable } from './theme_test_support';

it.each([
  ['--app-primary', '#fb4f35'],
  ['--app-text', '#333333'],
  ['--app-text-secondary', '#666666'],
  ['--app-grey-tab', '#979797'],
  ['--app-text-weak', '#999999'],
  ['--app-divider', '#e7e8ed'],
  ['--app-border', '#eeeeee'],
  ['--app-chip-fill', '#f4f4f4'],
  ['--app-red-fill', '#ffeded'],
  ['--app-red-mark', '#fe2c55'],
  ['--app-red-sale', '#ff361c'],
  ['--app-white', '#ffffff'],
  ['--app-black', '#000000'],
  ['--app-mask', 'rgba(0, 0, 0, 0.5)'],
])('the theme gives %s the colour %s', (name, colour) => {
  // The helper lower-cases what it finds, so expected values in the table must be written in lower
  // case.
  expect(themeVariable(name)).toBe(colour);
});

it("antd-mobile's primary colour is the accent", () => {
  expect(themeVariable('--adm-color-primary')).toBe('var(--app-primary)');
});
