// @vitest-environment jsdom
// DOMPurify is made for a browser's DOM or jsdom; happy-dom drops nodes it should keep.
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cleanStyle, SafeHtml, SafeHtmlParts, sanitizeHtml } from './safe_html';

// Calls the style filter alone, without a tree, so only single declarations are judged here.
// Limits that depend on ancestors, such as nested spacing or a line multiple inherited by a larger
// font, need whole HTML and are exercised through `sanitizeHtml`.
describe('cleanStyle keeps only bounded formatting', () => {
  // Each row is a name, the style given and the exact text left. An empty result covers every
  // declaration in its row, since one that survived would appear in the text. A shorthand stands
  // or falls whole: in `margin: -500px 0 0` the two zeros pass, but the negative length parses to
  // nothing, counts as infinite, and takes the declaration with it.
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
    // No font is passed, so an em counts as 16 px: 2.5em is 40 and stays, 2.6em is 41.6 and goes.
    // Kept declarations are rejoined as `property: value` with `; ` between them, so the rows must
    // be written with that spacing to compare equal.
    expect(cleanStyle(style)).toBe(kept);
  });
});

// In happy-dom's DOM; e2e/safe_html.spec.ts runs the hostile bodies in chromium's.
describe('sanitizeHtml', () => {
  // Rows pair a body with the HTML left. In the nested spacing row, 40 px of padding and a 2.5rem
  // margin use up the 80 px allowed; one more pixel of padding makes 81, so that paragraph loses
  // its spacing but keeps its colour. In the line height rows, a multiple of 3 over a 32 px font
  // would draw 96 px, so it becomes 48 / 32 = 1.5.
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
    // The result is a cleaned tree written back out as HTML, so attribute order and spelling count
    // in the comparison. The cleaner's hooks are added once and stay for later rows, but the
    // fonts, lines and spacing they remember are keyed by node, so one row's ancestors cannot
    // affect another's.
    expect(sanitizeHtml(body)).toBe(left);
  });

  // What draws nothing is blank whatever it is made of: marks that have no glyph, empty media.
  const invisible: [name: string, mark: string][] = [
    ['a direction mark', '\u200e'],
    ['a right-to-left mark', '\u200f'],
    ['an invisible operator', '\u2061'],
    ['an invisible plus', '\u2064'],
    ['a grapheme joiner', '\u034f'],
    ['a soft hyphen', '\u00ad'],
    ['a variation selector', '\ufe0f'],
    ['a braille blank', '\u2800'],
    ['a Hangul filler', '\u3164'],
    ['a tag character', '\u{e0020}'],
    ['a lone combining mark', '\u0301'],
    ['marks with spaces', ' \u200e\u00a0\u2800 '],
  ];
  // Splitting at `<tag` gives one piece more than there are opening tags; closing tags have a
  // slash and do not match. The match is a prefix, so `p` would count `<pre` too: use it only on
  // HTML without such longer names.
  const count = (html: string, tag: string) => html.split(`<${tag}`).length - 1;
  // Each mark goes through four kinds of run: line breaks, paragraphs, table rows and the lines of
  // a `pre`. They collapse by different paths, so a mark recognised as blank in one would not by
  // itself prove the others.
  it.each(invisible)('lines of %s are blank lines', (_name, mark) => {
    // Tags are counted here because the marks between the breaks stay: outside a `pre`, a blank
    // text node draws no line and uses none of the allowance, so only the surplus `br` elements
    // are removed.
    const breaks = sanitizeHtml(`文${`${mark}<br>`.repeat(6)}字`);
    // After text a run may keep two breaks, one ending the line of text and one drawing the blank
    // line; the other four go.
    expect(count(breaks, 'br')).toBe(2);
    // The padding is within its bound, so the style filter keeps it. Six such paragraphs would
    // still stack 6 × 80 = 480 px of empty space, which is why the surplus has to go as whole
    // elements.
    const paragraphs = sanitizeHtml(`<p>文</p>${`<p style="padding: 40px">${mark}</p>`.repeat(6)}<p>字</p>`);
    // The two paragraphs with text, and the first blank one. After a block the allowance is one
    // line, and that paragraph uses it.
    expect(count(paragraphs, 'p')).toBe(3);
    // A blank row counts as its tallest cell, here one line, though it has two cells. It is
    // removed as a whole, never cell by cell, so the rows that stay keep their columns.
    const rows = sanitizeHtml(
      `<table><tbody><tr><td>文</td></tr>${`<tr><td>${mark}</td><td></td></tr>`.repeat(6)}<tr><td>字</td></tr></tbody></table>`,
    );
    expect(count(rows, 'tr')).toBe(3);
    // Inside a `pre` the run is part of a single text node and is replaced by two newlines, marks
    // included, so the whole string can be compared.
    expect(sanitizeHtml(`<pre>文\n${`${mark}\n`.repeat(6)}字</pre>`)).toBe('<pre>文\n\n字</pre>');
  });

  // These bodies vanish for different reasons: a canvas is a forbidden tag, while the others are
  // allowed but have no address, player or shape to show. Several carry a height of 1000, which is
  // within the attribute's bound, so the size check alone would leave a tall empty box.
  it.each([
    ['empty videos', '<video></video><video width="1000" height="1000" controls></video>'],
    ['a video whose source has no address', '<video><source type="video/mp4"></video>'],
    ['a player with nothing to play', '<audio controls></audio>'],
    ['a player that shows nothing', '<audio src="https://x.test/a.mp3"></audio>'],
    ['a picture without an address', '<img width="1000" height="1000"><img src="" height="1000">'],
    ['a picture element without a picture', '<picture><source srcset="https://x.test/a.png"></picture>'],
    ['an empty drawing', '<svg width="1000" height="1000"></svg><svg height="1000"><g></g></svg>'],
    ['a canvas', '<canvas width="1000" height="1000"></canvas>'],
  ])('%s draw nothing: a run of them is blank', (_name, media) => {
    // Five wrapped copies and five bare ones test both places. Once the media are gone, the bare
    // copies leave nothing and the paragraphs are five empty blocks, of which the first stays as
    // the one blank line.
    expect(sanitizeHtml(`<p>文</p>${`<p>${media}</p>`.repeat(5)}${media.repeat(5)}<p>字</p>`)).toBe(
      '<p>文</p><p></p><p>字</p>',
    );
  });

  // The counterpart of the empty media: one usable source is enough. Attributes are written as
  // they serialise, for example `controls=""`, because the output must equal the input.
  it.each([
    ['a video', '<video src="https://x.test/v.mp4" controls=""></video>'],
    ['a video with a poster', '<video poster="https://x.test/p.png"></video>'],
    ['a video of sources', '<video controls=""><source src="https://x.test/v.mp4"></video>'],
    ['a player', '<audio src="https://x.test/a.mp3" controls=""></audio>'],
    ['a picture by its set', '<img srcset="https://x.test/a.png 2x">'],
    [
      'a picture element',
      '<picture><source srcset="https://x.test/a.png"><img src="https://x.test/b.png"></picture>',
    ],
    ['a drawing', '<svg width="10" height="10"><g><circle r="4"></circle></g></svg>'],
  ])('%s shows', (_name, media) => {
    // Three copies make a wrong verdict visible: media judged empty would be removed, and their
    // paragraphs would then collapse into one.
    expect(sanitizeHtml(`${`<p>${media}</p>`.repeat(3)}`)).toBe(`<p>${media}</p>`.repeat(3));
  });

  // Only the tag is forbidden, so its text is lifted out in its place, and its height and scroll
  // attributes go with the element.
  it('a marquee is not kept: its words stay, still', () => {
    expect(sanitizeHtml('<marquee height="1000" scrollamount="40">系统升级</marquee>')).toBe('系统升级');
  });

  // Must differ in origin from the test page, because the link check compares origins and nothing
  // else about the address.
  const external = 'https://x.test/phish';
  // `target` and `rel` are set after the other attributes have been filtered, so they come last in
  // the expected HTML. Hashes, rooted paths and relative paths all resolve against the page and
  // share its origin, so those links lose their address. SVG links lose theirs whatever the
  // origin, since they are outside the HTML namespace.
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
    // Built from the page's own origin, so the case holds at whatever address the tests run. It
    // looks like an outside link, and only resolving and comparing origins tells it apart.
    expect(sanitizeHtml(`<a href="${window.location.origin}/#/page/mine/setting">设置</a>`)).toBe(
      '<a>设置</a>',
    );
  });
});

describe('what is drawn counts only what shows', () => {
  // Each part is cleaned on its own, so the collapsing inside `sanitizeHtml` cannot see a run that
  // crosses parts. `SafeHtmlParts` has to drop a blank part that follows another blank one itself.
  it('a run of parts that show nothing is one blank line, as within one part', () => {
    // Four different kinds of blank, so neighbours in the run are never the same text and the
    // collapse cannot rest on equal strings.
    const blank = ['<p>\u200e</p>', '<p>\u2800</p>', '<hr>', '<p><br></p>'];
    // Sixteen parts: the twelve blank ones cycle through the four kinds three times. The later
    // `<hr>` is blank too, but it stands alone between two texts and must stay.
    const parts = [
      '<p>文</p>',
      ...Array.from({ length: 12 }, (_, i) => blank[i % 4]),
      '<p>字</p>',
      '<hr>',
      '<p>尾</p>',
    ];
    const { container } = render(<SafeHtmlParts parts={parts} />);
    // The second `<p>` is the first blank part of the run; the eleven after it are skipped. The
    // pattern sees only bare `<p>` and `<hr>` tags, so the `div` boxes around the parts do not
    // count.
    expect(container.innerHTML.match(/<p>|<hr>/g)).toEqual(['<p>', '<p>', '<p>', '<hr>', '<p>']);
    // The blank part that stays still holds its direction mark, so the marks are stripped before
    // the words are compared.
    expect(container.textContent?.replace(/[\u200e\u2800]/g, '')).toBe('文字尾');
  });

  // The sanitizer cannot know that an address will fail, so it keeps these pictures. The box must
  // remove them after drawing and then collapse the paragraphs they leave empty.
  it('a picture that fails to load is blank: a run of them is one blank line', () => {
    const broken = '<p><img src="https://x.test/none.png" width="300" height="1000"></p>';
    const { container } = render(
      <SafeHtml html={`<p>文</p>${broken.repeat(5)}<p><img src="https://x.test/a.png"></p><p>字</p>`} />,
    );
    // Reversed, the last picture in the document comes first: the one that is to stay. The other
    // five then fail from the bottom up, so the collapse must not depend on pictures failing in
    // document order.
    const [shown, ...failed] = [...container.querySelectorAll('img')].reverse();
    // Each event removes its picture and collapses the box at once. Paragraphs whose picture has
    // not failed yet still count as showing something, so the remaining targets are in place when
    // their turn comes.
    for (const img of failed) fireEvent.error(img);
    expect(container.querySelectorAll('img')).toEqual(expect.objectContaining({ length: 1 }));
    // The same node, not an equal one: the collapse edits the drawn tree in place and leaves the
    // neighbours that show something untouched.
    expect(container.querySelector('img')).toBe(shown);
    // Eight paragraphs were drawn: two with text, one with the good picture and five with broken
    // ones. The five shrink to one blank line, which leaves four.
    expect(container.querySelectorAll('p')).toHaveLength(4);
  });
});
