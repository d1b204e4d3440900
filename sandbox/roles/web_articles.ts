/*
 * Turns an article id into a small HTML page, looking among the health articles first and then
 * among a doctor's own. Either source yields a title and a summary, which are escaped before they
 * enter the markup; an id found in neither gets a 404 page.
 */
import { Hono } from 'hono';
import { demoDoctorOf } from '../data/doctors/doctors.ts';
import { articlesOf } from '../data/doctors/writings.ts';
import { articleOf } from '../data/health/content.ts';
import { originOf } from '../request_body.ts';
import type { SandboxEnv } from '../session.ts';

/**
 * The web pages of the articles told as a web page ("/sb/h5/article/:id", on the web pages' own
 * origin): a health article or a doctor's, by its id.
 */
export const webArticles = new Hono<SandboxEnv>();

const escaped = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function titleAndText(id: string, origin: string): [string, string] | null {
  const item = articleOf(id);
  if (item) return [item.title, item.summary];
  // A doctor's article id is the doctor's id plus three characters, so "12007" would look up
  // doctor "12". The full id must then match one of that doctor's articles.
  const doctor = demoDoctorOf(id.slice(0, -3));
  const written = doctor && articlesOf(origin, doctor).find((a) => a.articleId === id);
  return written ? [String(written.articleTitle), String(written.articleSummary)] : null;
}

webArticles.get('/article/:id', (c) => {
  const found = titleAndText(c.req.param('id'), originOf(c));
  if (!found) return c.html('<p>文章不存在</p>', 404);
  const [title, text] = found.map(escaped);
  return c.html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<link rel="icon" href="data:,"><style>body{font-family:sans-serif;margin:12px;color:#333;line-height:1.6}
h1{font-size:18px}</style></head><body><h1>${title}</h1><p>${text}</p>
<p>本页为沙盒中的网页文章。</p></body></html>`);
});
