import type { HtmlTagDescriptor, Plugin } from 'vite';
import { privacyNoticeText as text } from '../src/pages/welcome/privacy_notice_text.ts';
import { firstScreenClass, firstScreenId } from '../src/utils/first_screen.ts';
import { artworkAddress } from './vite_artwork.ts';

/**
 * The first start's privacy notice written into index.html, so that it is on screen before the
 * scripts have run; the app's own notice opens underneath in the same place and then removes this
 * copy (src/utils/first_screen.ts). A tiny script in the head shows it only while the consent is
 * still to be given, as the app decides. Its words come from the module the app's notice draws.
 */

// The consent keys as the browser's key-value store holds them.
const consentKeys = { isFirst: 'lhf_kv:is_first', isAgree: 'lhf_kv:is_agree' };

const escapeHtml = (s: string) =>
  s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

// A design length as the app writes it (see src/utils/screen_util.ts): the frame is the phone's width,
// up to 480 px, and the window's height.
const w = (n: number) => `calc(var(--frame-w) * ${n / 360})`;
const h = (n: number) => `calc(var(--frame-h) * ${n / 780})`;

// The same boxes as the app's notice card and antd-mobile's centred popup and mask around it; the
// theme's variables with a fallback, as the development server adds the theme with the scripts.
const css = `
#${firstScreenId}{display:none}
.${firstScreenClass} #${firstScreenId}{display:block;position:fixed;z-index:2000;top:0;bottom:0;left:50%;
width:min(100vw,480px);transform:translateX(-50%);--frame-w:min(100vw,480px);--frame-h:100vh;
pointer-events:none;background:var(--app-white,white);
font-family:var(--adm-font-family,sans-serif);-webkit-text-size-adjust:100%;text-size-adjust:100%}
#${firstScreenId} *{box-sizing:border-box}
#${firstScreenId} .fs-mask{position:absolute;inset:0;background:rgba(0,0,0,.55)}
#${firstScreenId} .fs-card{position:absolute;left:50%;top:50%;transform:translate(-50%,-50%);width:${w(300)};
height:${h(546)};display:flex;flex-direction:column;background:var(--app-white,white);
border-radius:var(--app-radius-8,8px);overflow:hidden}
#${firstScreenId} .fs-title{position:absolute;left:0;right:0;top:20px;text-align:center;font-size:${w(14)};
color:var(--app-black,black);opacity:.87}
#${firstScreenId} .fs-scroll{position:absolute;left:0;right:0;top:50px;bottom:94px;overflow:hidden}
#${firstScreenId} .fs-body{font-size:${w(12)};padding:4px 16px 10px;color:var(--app-black,black);opacity:.87;
line-height:1.6;white-space:pre-wrap;word-break:break-all}
#${firstScreenId} .fs-link{display:inline;padding:0;border:none;background:none;font:inherit;
color:var(--app-primary,red)}
#${firstScreenId} .fs-buttons{position:absolute;left:0;right:0;bottom:0;display:flex;flex-direction:column;
align-items:stretch;padding-top:6px;padding-bottom:10px}
#${firstScreenId} .fs-agree{height:36px;border-radius:18px;margin:0 20px;font-size:${w(14)};border:none;
color:var(--app-white,white);background:var(--app-primary,red)}
#${firstScreenId} .fs-refuse{height:30px;margin-top:10px;font-size:${w(13)};border:none;background:transparent;
color:var(--app-text-secondary,gray)}
`.replace(/\n/g, '');

function markup(): string {
  const link = (t: string) => `<button type="button" tabindex="-1" class="fs-link">${escapeHtml(t)}</button>`;
  const body = [
    escapeHtml(text.intro),
    link(text.links.userService),
    escapeHtml(text.between),
    link(text.links.privacy),
    escapeHtml(text.notice),
    link(text.links.children),
    escapeHtml(text.end),
  ].join('');
  // Hidden from assistive technology and taps: until the scripts run, nothing here can be answered.
  return (
    `<div id="${firstScreenId}" aria-hidden="true"><div class="fs-mask"></div><div class="fs-card">` +
    `<div class="fs-title">${escapeHtml(text.title)}</div>` +
    `<div class="fs-scroll"><div class="fs-body">${body}</div></div>` +
    `<div class="fs-buttons"><button type="button" tabindex="-1" class="fs-agree">${escapeHtml(text.agree)}</button>` +
    `<button type="button" tabindex="-1" class="fs-refuse">${escapeHtml(text.refuse)}</button></div>` +
    `</div></div>`
  );
}

// Runs before the body is drawn: a first start still without consent shows the written notice.
const decide = `try{var s=localStorage;if(!s.getItem(${JSON.stringify(consentKeys.isFirst)})&&!s.getItem(${JSON.stringify(
  consentKeys.isAgree,
)}))document.documentElement.classList.add(${JSON.stringify(firstScreenClass)})}catch(e){}`;

// A start on the home after consent asks for the header's background at once, not after the frame's
// chunks: it is the home's largest paint.
const headerPicture = 'home/bg_home_top_one';
const preloadHeader = (href: string) =>
  `try{if(localStorage.getItem(${JSON.stringify(consentKeys.isAgree)})&&location.hash.indexOf('#/main')===0){` +
  `var l=document.createElement('link');l.rel='preload';l.as='image';l.fetchPriority='high';` +
  `l.href=${JSON.stringify(href)};document.head.appendChild(l)}}catch(e){}`;

export function firstScreenPlugin(): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'first-screen',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml(html): { html: string; tags: HtmlTagDescriptor[] } {
      return {
        html: html.replace('<div id="root"></div>', `${markup()}<div id="root"></div>`),
        tags: [
          { tag: 'style', children: css, injectTo: 'head' },
          {
            tag: 'script',
            children: decide + preloadHeader(artworkAddress(root, base, headerPicture)),
            injectTo: 'head',
          },
        ],
      };
    },
  };
}
