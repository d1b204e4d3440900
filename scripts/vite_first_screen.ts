import type { HtmlTagDescriptor, Plugin } from 'vite';
import { privacyNoticeText as text } from '../src/pages/welcome/privacy_notice_text.ts';
import { firstScreens } from '../src/utils/first_screen.ts';

const { id: firstScreenId, shownClass: firstScreenClass } = firstScreens.consent;
const home = firstScreens.home;
const splash = firstScreens.splash;

import { artworkAddress } from './vite_artwork.ts';

/**
 * The first start's privacy notice, a later start's welcome page and the home's header and skeleton
 * written into index.html, so that they are on screen before the scripts have run; the app's own
 * screen opens underneath in the same place and then removes the copy (src/utils/first_screen.ts). A tiny script in the head picks the one to show as the
 * app will: the notice while the consent is still to be given, the header on a start at the home
 * after consent, the welcome page on a later start at the welcome. The notice's words come from the
 * module the app's notice draws, which takes the written words over.
 */

// The consent keys as the browser's key-value store holds them.
const consentKeys = { isFirst: 'lhf_kv:is_first', isAgree: 'lhf_kv:is_agree' };

const escapeHtml = (s: string) =>
  s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

// A design length as the app writes it (see src/utils/screen_util.ts): the frame is the phone's width,
// up to 480 px, and the window's height.
const w = (n: number) => `calc(var(--frame-w) * ${n / 360})`;
const h = (n: number) => `calc(var(--frame-h) * ${n / 780})`;

// The home's header as the app draws it with the packaged picture: the title row and the search row.
const homeHeaderHeight = `calc(56px + ${h(67)})`;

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

#${splash.id}{display:none}
.${splash.shownClass} #${splash.id}{display:block;position:fixed;z-index:2000;top:0;bottom:0;left:50%;
width:min(100vw,480px);transform:translateX(-50%);pointer-events:none;overflow:hidden;
background:var(--app-white,white)}
#${splash.id} img{position:absolute;left:50%;transform:translateX(-50%)}

#${home.id}{display:none}
.${home.shownClass} #${home.id}{display:block;position:fixed;z-index:2000;top:0;bottom:0;left:50%;
width:min(100vw,480px);transform:translateX(-50%);--frame-h:100vh;pointer-events:none;
background:var(--app-page-bg,whitesmoke)}
#${home.id} .fh-fill{height:${homeHeaderHeight};background:var(--fh-picture) center/100% 100% no-repeat}
#${home.id} .fh-block{position:relative;padding:1px 10px 0}
#${home.id} .fh-block-fill{position:absolute;top:0;left:0;right:0;height:${h(120)};
background:var(--fh-picture-two) center/100% 100% no-repeat}
#${home.id} .fh-banner{position:relative;height:${h(110)};border-radius:15px;
background:var(--app-home-skeleton,whitesmoke)}
#${home.id} .fh-dots{position:absolute;left:50%;bottom:0;transform:translateX(-50%);display:flex}
#${home.id} .fh-dots span{width:8px;height:8px;margin:0 8px 5px 0;border-radius:4px;background:var(--app-white,white)}
`.replace(/\n/g, '');

function markup(): string {
  // Each link names its agreement, so that the app's notice can answer it once it has the words.
  const link = (key: keyof typeof text.links) =>
    `<button type="button" tabindex="-1" class="fs-link" data-link="${key}">${escapeHtml(text.links[key])}</button>`;
  const body = [
    escapeHtml(text.intro),
    link('userService'),
    escapeHtml(text.between),
    link('privacy'),
    escapeHtml(text.notice),
    link('children'),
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

// Runs before the body is drawn: a first start still without consent shows the written notice; a
// start at the home after consent its header, whose picture (the home's largest paint) is asked for at
// once rather than after the frame's chunks; a later start at the welcome its page.
const decide = (picture: string) =>
  `try{var s=localStorage,c=document.documentElement.classList;` +
  `if(!s.getItem(${JSON.stringify(consentKeys.isFirst)})&&!s.getItem(${JSON.stringify(consentKeys.isAgree)}))` +
  `c.add(${JSON.stringify(firstScreenClass)});` +
  `else if(s.getItem(${JSON.stringify(consentKeys.isAgree)})&&location.hash.indexOf('#/main')===0){` +
  `c.add(${JSON.stringify(home.shownClass)});var l=document.createElement('link');l.rel='preload';l.as='image';` +
  `l.fetchPriority='high';l.href=${JSON.stringify(picture)};document.head.appendChild(l)}` +
  `else if(s.getItem(${JSON.stringify(consentKeys.isFirst)})&&/^(#\\/?(welcome)?)?$/.test(location.hash))` +
  `c.add(${JSON.stringify(splash.shownClass)})}catch(e){}`;

// The welcome page's slogan and logo, in the boxes the app's welcome page gives them.
const splashMarkup = (root: string, base: string) =>
  `<div id="${splash.id}" aria-hidden="true">` +
  `<img alt="" src="${escapeHtml(artworkAddress(root, base, 'welcome/ic_welcome_center_txt'))}" ` +
  `style="top:250.5px;width:212px;height:162px">` +
  `<img alt="" src="${escapeHtml(artworkAddress(root, base, 'welcome/ic_welcome_bottom_logo'))}" ` +
  `style="bottom:43px;width:164px;height:35px"></div>`;

// The header, and under it the banner's skeleton on the block's background, as the home shows them
// while its first replies are on their way.
const homeMarkup = (picture: string, blockPicture: string) =>
  `<div id="${home.id}" aria-hidden="true" style="--fh-picture:url(&quot;${escapeHtml(picture)}&quot;);` +
  `--fh-picture-two:url(&quot;${escapeHtml(blockPicture)}&quot;)">` +
  `<div class="fh-fill"></div><div class="fh-block"><div class="fh-block-fill"></div>` +
  `<div class="fh-banner"><div class="fh-dots">${'<span></span>'.repeat(6)}</div></div></div></div>`;

const headerPicture = 'home/bg_home_top_one';
const blockPicture = 'home/bg_home_top_two';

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
      const picture = artworkAddress(root, base, headerPicture);
      return {
        html: html.replace(
          '<div id="root"></div>',
          `${markup()}${splashMarkup(root, base)}${homeMarkup(picture, artworkAddress(root, base, blockPicture))}<div id="root"></div>`,
        ),
        tags: [
          { tag: 'style', children: css, injectTo: 'head' },
          { tag: 'script', children: decide(picture), injectTo: 'head' },
        ],
      };
    },
  };
}

// The built page's module scripts and the chunks it preloads, as Vite writes them.
const moduleScriptTag = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/g;
const modulePreloadTag = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;

/**
 * The page's scripts are asked for once the written screen is on screen, not while it is still to be
 * drawn: fetched beside it they would hold its paint (and the measure of the page's largest paint)
 * behind their download. A page that writes no screen, or is opened hidden, starts them at once; a
 * paint never reported waits a second at most.
 */
const afterFirstPaint = (scripts: string[], preloads: string[]) =>
  `(function(){var d=0;function go(){if(d)return;d=1;var h=document.head;` +
  `${JSON.stringify(preloads)}.forEach(function(u){var l=document.createElement('link');l.rel='modulepreload';` +
  `l.crossOrigin='';l.href=u;h.appendChild(l)});` +
  `${JSON.stringify(scripts)}.forEach(function(u){var s=document.createElement('script');s.type='module';` +
  `s.crossOrigin='';s.src=u;s.async=false;h.appendChild(s)})}` +
  `var c=document.documentElement.classList;` +
  `if(!(${JSON.stringify(Object.values(firstScreens).map((f) => f.shownClass))}.some(function(n){return c.contains(n)}))` +
  `||document.visibilityState==='hidden'||typeof PerformanceObserver!=='function')return go();` +
  `try{new PerformanceObserver(function(l,o){if(l.getEntriesByName('first-contentful-paint').length){o.disconnect();` +
  `setTimeout(go,0)}}).observe({type:'paint',buffered:true})}catch(e){return go()}` +
  `setTimeout(go,1000);document.addEventListener('visibilitychange',function(){` +
  `if(document.visibilityState==='hidden')go()})})()`;

/** The built page starts its scripts after its first paint (the development server keeps its own). */
export function scriptsAfterFirstPaintPlugin(): Plugin {
  return {
    name: 'scripts-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const scripts: string[] = [];
        const preloads: string[] = [];
        const rest = html
          .replace(moduleScriptTag, (_, src: string) => {
            scripts.push(src);
            return '';
          })
          .replace(modulePreloadTag, (_, href: string) => {
            preloads.push(href);
            return '';
          });
        if (scripts.length === 0) return html;
        // After the head script that picks the written screen, which this one reads.
        return rest.replace('</head>', `<script>${afterFirstPaint(scripts, preloads)}</script></head>`);
      },
    },
  };
}
