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
    // Each bound, just inside and just past it; rem and em are 16 px.
    ['spacing at its bound', 'padding: 40px; margin: 0 40px', 'padding: 40px; margin: 0 40px'],
    ['padding past it', 'padding: 41px', ''],
    ['a side margin past it', 'margin-left: 40.5px', ''],
    ['rem spacing at its bound', 'padding: 2.5rem; margin: 2.5em', 'padding: 2.5rem; margin: 2.5em'],
    ['rem spacing past it', 'padding: 2.6rem', ''],
    ['em spacing past it', 'margin-top: 2.6em', ''],
    ['a font at its bound', 'font-size: 32px', 'font-size: 32px'],
    ['a font past it', 'font-size: 33px', ''],
    ['a rem font at its bound', 'font-size: 2rem', 'font-size: 2rem'],
    ['a rem font past it', 'font-size: 2.1rem', ''],
    ['a line multiple at its bound', 'line-height: 3', 'line-height: 3'],
    ['a line multiple past it', 'line-height: 3.1', ''],
    [
      'a line length at its bound',
      'line-height: 48px; text-indent: 40px',
      'line-height: 48px; text-indent: 40px',
    ],
    ['a line length past it', 'line-height: 49px', ''],
    ['a rem line past it', 'line-height: 3.1rem', ''],
    ['an indent past it', 'text-indent: 41px', ''],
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
    // Sizing attributes, just inside their bounds and just past them.
    [
      'sizes at their bounds',
      '<img src="https://x.test/a.png" width="1000" height="1000"><hr size="8">',
      '<img src="https://x.test/a.png" width="1000" height="1000"><hr size="8">',
    ],
    [
      'a width past its bound',
      '<img src="https://x.test/a.png" width="1001">',
      '<img src="https://x.test/a.png">',
    ],
    [
      'a height past its bound',
      '<img src="https://x.test/a.png" height="1001px">',
      '<img src="https://x.test/a.png">',
    ],
    [
      'a table frame at its bounds',
      '<table border="8" cellpadding="20" cellspacing="20"><tbody><tr><td>格</td></tr></tbody></table>',
      '<table border="8" cellpadding="20" cellspacing="20"><tbody><tr><td>格</td></tr></tbody></table>',
    ],
    [
      'a table frame past them',
      '<table border="9" cellpadding="21" cellspacing="21"><tbody><tr><td>格</td></tr></tbody></table>',
      '<table><tbody><tr><td>格</td></tr></tbody></table>',
    ],
    ['a rule past its bound', '<hr size="9">', '<hr>'],
    // Heights that add up: a table's and its rows' and cells', whatever their size, go.
    [
      'table heights',
      '<table height="300"><tbody><tr height="100"><td height="1000" width="50%">格</td><th height="20">头</th></tr></tbody></table>',
      '<table><tbody><tr><td width="50%">格</td><th>头</th></tr></tbody></table>',
    ],
    // Spacing nested in spacing counts as a whole: past two blocks' worth, the inner ones lose theirs.
    [
      'nested spacing within its bound',
      '<div style="padding: 40px"><p style="margin: 0 40px; color: red">文</p></div>',
      '<div style="padding: 40px"><p style="margin: 0 40px; color: red">文</p></div>',
    ],
    [
      'nested spacing past it',
      '<div style="padding: 40px"><div style="margin: 2.5rem"><p style="padding-left: 1px; color: red">文</p><p style="margin: 8px">二</p></div></div>',
      '<div style="padding: 40px"><div style="margin: 2.5rem"><p style="color: red">文</p><p>二</p></div></div>',
    ],
    [
      'siblings each within it',
      '<div style="padding: 40px"><p style="margin: 40px 0">一</p><p style="margin: 40px 0">二</p></div><p style="padding: 40px">三</p>',
      '<div style="padding: 40px"><p style="margin: 40px 0">一</p><p style="margin: 40px 0">二</p></div><p style="padding: 40px">三</p>',
    ],
    // Formulas pass every bound (their own padding, spaces and sizes): their tags go, their text stays.
    [
      'a formula',
      '<p>文</p><math><mpadded depth="30000px"><mi>x</mi></mpadded><mspace depth="30000px"></mspace><mi mathsize="3000px">y</mi></math>',
      '<p>文</p>xy',
    ],
    [
      'a font size at its bound',
      '<font size="6" color="red">大</font>',
      '<font size="6" color="red">大</font>',
    ],
    ['a font size past it (48 px)', '<font size="7">大</font>', '<font>大</font>'],
    // em spacing counts at the element's own font size.
    [
      'em spacing under a large font',
      '<div style="font-size: 32px; padding: 2em"><p style="margin: 1em">一</p><p style="margin: 1.5em">二</p></div>',
      '<div style="font-size: 32px"><p style="margin: 1em">一</p><p>二</p></div>',
    ],
    [
      'nested em spacing under a large font',
      '<div style="font-size: 2rem"><div style="padding: 1.25em"><div style="margin: 1.25em"><p style="padding: 1px; color: red">深</p></div></div></div>',
      '<div style="font-size: 2rem"><div style="padding: 1.25em"><div style="margin: 1.25em"><p style="color: red">深</p></div></div></div>',
    ],
    // A line box is at most a 32 px font's line and a half, however font and line multiple meet.
    [
      'a large font on tall lines',
      '<pre style="font-size: 32px; line-height: 3">文</pre>',
      '<pre style="font-size: 32px; line-height: 1.5">文</pre>',
    ],
    [
      'tall lines meeting a large font below',
      '<div style="line-height: 3"><span style="font-size: xx-large">大</span><h1>题</h1><font size="6">字</font>小</div>',
      '<div style="line-height: 3"><span style="font-size: xx-large; line-height: 1.5">大</span><h1 style="line-height: 1.5">题</h1><font size="6" style="line-height: 1.5">字</font>小</div>',
    ],
    [
      'lines within the bound',
      '<p style="font-size: 16px; line-height: 3">行</p><p style="font-size: 32px; line-height: 48px">行</p>',
      '<p style="font-size: 16px; line-height: 3">行</p><p style="font-size: 32px; line-height: 48px">行</p>',
    ],
    // Runs of empty lines and blocks are one blank line.
    ['a run of line breaks', '文<br><br><br><br><br>字', '文<br><br>字'],
    [
      'a run of empty blocks',
      '<p>文</p><p style="padding: 40px"></p><p><br></p><div><p>&nbsp;</p></div><hr><hr><p>字</p>',
      '<p>文</p><p style="padding: 40px"></p><p>字</p>',
    ],
    ['blank lines in a pre', '<pre>文\n\n\n\n\n字</pre>', '<pre>文\n\n字</pre>'],
    ['line breaks in a pre', '<pre>文\n<br>\n<br><br>\n<br>\n字</pre>', '<pre>文\n<br>\n\n字</pre>'],
    [
      "a row's empty cells",
      '<table><tbody><tr><td>文</td><td></td><td><br></td><td>字<br><br><br>句</td></tr><tr><td></td></tr><tr><td></td></tr></tbody></table>',
      '<table><tbody><tr><td>文</td><td></td><td><br></td><td>字<br><br>句</td></tr><tr><td></td></tr></tbody></table>',
    ],
    [
      'one blank line stays',
      '<p>文</p><p><br></p><p>字<br><br>句<span></span>末</p><hr><p>尾</p>',
      '<p>文</p><p><br></p><p>字<br><br>句<span></span>末</p><hr><p>尾</p>',
    ],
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
