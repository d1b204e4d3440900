// @vitest-environment jsdom
// DOMPurify is made for a browser's DOM or jsdom; happy-dom drops nodes it should keep.
import { describe, expect, it } from 'vitest';
import { cleanStyle, sanitizeHtml } from './safe_html';

describe('cleanStyle keeps only bounded formatting', () => {
  it.each([
    // Formatting server HTML needs stays as written.
    [
      'colours',
      'color: #fb4f35; background-color: rgb(255, 240, 240)',
      'color: #fb4f35; background-color: rgb(255, 240, 240)',
    ],
    [
      'weight, style, alignment',
      'font-weight: bold; font-style: italic; text-align: center',
      'font-weight: bold; font-style: italic; text-align: center',
    ],
    ['decoration', 'text-decoration: underline wavy red', 'text-decoration: underline wavy red'],
    [
      'bounded spacing',
      'margin: 8px 0; padding: 0.5em 1rem; margin-left: auto',
      'margin: 8px 0; padding: 0.5em 1rem; margin-left: auto',
    ],
    [
      'bounded text sizes',
      'font-size: 14px; line-height: 1.8; text-indent: 2em',
      'font-size: 14px; line-height: 1.8; text-indent: 2em',
    ],
    [
      'a column-wide picture',
      'width: 100%; max-width: 100%; height: auto',
      'width: 100%; max-width: 100%; height: auto',
    ],
    ['!important is dropped, the declaration kept', 'color: red !important', 'color: red'],
    // Placing and lifting.
    ['a fixed layer', 'position: fixed; top: 0; left: 0; z-index: 99999', ''],
    ['a relative shift', 'position: relative; top: -40px', ''],
    ['transforms', 'transform: translate(-100%); scale: 40; rotate: 90deg', ''],
    // Sizes, whatever the unit or the property.
    ['a calc height', 'height: calc(100 * 100px)', ''],
    ['an exponent', 'height: 1e5px', ''],
    ['a logical size', 'block-size: 50000px; inline-size: 9000px', ''],
    ['a tall line', 'line-height: 40000px', ''],
    ['a line multiple', 'line-height: 400', ''],
    ['a huge font', 'font-size: 3000px', ''],
    ['a font that grows with nesting', 'font-size: 2em', ''],
    ['a wide border', 'border: 20000px solid red', ''],
    ['zoom', 'zoom: 60', ''],
    ['rem spacing', 'padding: 200rem', ''],
    ['percent spacing', 'padding-bottom: 1000%', ''],
    ['negative margins', 'margin: -500px 0 0', ''],
    ['screen units', 'height: 100vh; min-height: 100dvh', ''],
    ['a width past its column', 'width: 101%', ''],
    ['a fixed width', 'width: 360px', ''],
    ['a picture in the background', 'background: url(https://x.test/t.png)', ''],
    ['a colour through a function', 'color: var(--x); background-color: expression(alert(1))', ''],
    ['a wide decoration', 'text-decoration: underline 5000px', ''],
    ['an outline', 'outline: 20000px solid red', ''],
    ['a display change', 'display: flex', ''],
    ['a vertical shift', 'vertical-align: 5000px', ''],
  ])('%s', (_name, style, kept) => {
    expect(cleanStyle(style)).toBe(kept);
  });
});

// In happy-dom's DOM; e2e/safe_html.spec.ts runs the hostile bodies in chromium's.
describe('sanitizeHtml', () => {
  it.each([
    ['a button', '<p>文</p><button>登录</button>', '<p>文</p>登录'],
    [
      'a sign-in form',
      '<form><p>请重新登录</p><input name="phone"><button>登录</button></form>',
      '<p>请重新登录</p>登录',
    ],
    ['a popover', '<div popover="manual" id="p">层</div>', '<div id="p">层</div>'],
    [
      'a huge picture',
      '<img src="https://x.test/a.png" width="20000" height="20000">',
      '<img src="https://x.test/a.png">',
    ],
    [
      'a picture of its own size',
      '<img src="https://x.test/a.png" width="300">',
      '<img src="https://x.test/a.png" width="300">',
    ],
    [
      'a tall cell',
      '<table><tbody><tr><td height="50000">格</td></tr></tbody></table>',
      '<table><tbody><tr><td>格</td></tr></tbody></table>',
    ],
    [
      'a wide table frame',
      '<table border="20000" cellpadding="9000"><tbody><tr><td>格</td></tr></tbody></table>',
      '<table><tbody><tr><td>格</td></tr></tbody></table>',
    ],
    ['a tall rule', '<hr size="40000">', '<hr>'],
    ['a growing font', '<big><big><big>大</big></big></big>', '大'],
  ])('%s', (_name, body, left) => {
    expect(sanitizeHtml(body)).toBe(left);
  });

  const external = 'https://x.test/phish';
  it.each([
    [
      'an HTML link opens outside',
      `<a href="${external}">点</a>`,
      `<a href="${external}" target="_blank" rel="noopener noreferrer">点</a>`,
    ],
    [
      'its own target is replaced',
      `<a href="${external}" target="_top">点</a>`,
      `<a href="${external}" target="_blank" rel="noopener noreferrer">点</a>`,
    ],
    [
      'an image map area opens outside',
      `<map name="m"><area href="${external}" shape="rect" coords="0,0,9,9"></map>`,
      `<map name="m"><area href="${external}" shape="rect" coords="0,0,9,9" target="_blank" rel="noopener noreferrer"></map>`,
    ],
    [
      'an SVG link loses its address',
      `<svg><a href="${external}"><text>点</text></a></svg>`,
      '<svg><a><text>点</text></a></svg>',
    ],
    [
      'an SVG xlink loses its address',
      `<svg><a xlink:href="${external}" target="_top"><text>点</text></a></svg>`,
      '<svg><a><text>点</text></a></svg>',
    ],
    [
      'an in-app hash link opens nothing',
      '<a href="#/page/mine/setting" target="_blank">设置</a>',
      '<a>设置</a>',
    ],
    [
      'an area to the app opens nothing',
      '<map name="m"><area href="/#/page/mine/setting"></map>',
      '<map name="m"><area></map>',
    ],
    ['a relative path is the app too', '<a href="phish.html">点</a>', '<a>点</a>'],
  ])('%s', (_name, body, left) => {
    expect(sanitizeHtml(body)).toBe(left);
  });

  it('a link to the app by its full address opens nothing', () => {
    expect(sanitizeHtml(`<a href="${window.location.origin}/#/page/mine/setting">设置</a>`)).toBe(
      '<a>设置</a>',
    );
  });
});
