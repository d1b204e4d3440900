/*
 * Serves one static page whose inline script runs in the browser: the button writes a fixed
 * result, then tells the host app through the bridge.
 */
import { Hono } from 'hono';
import type { SandboxEnv } from '../session.ts';

/** The constitution self-test ("/sb/tizhi", a web page of its own host): three questions, then "tizhiComplete". */
export const tizhiFront = new Hono<SandboxEnv>();

// The radios are not read, so the result is the same for every visitor. It is written before the
// bridge call and so still shows if that call throws. The empty `data:` icon spares a favicon
// request.
tizhiFront.get('/', (c) =>
  c.html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>体质自测</title>
<link rel="icon" href="data:,"><script src="/sb/h5/bridge.js"></script>
<style>body{font-family:sans-serif;margin:16px;color:#333;line-height:1.6}h1{font-size:18px}
button{display:block;width:100%;height:40px;margin-top:16px;font-size:15px}</style></head>
<body><h1>中医体质自测</h1>
<p>1. 您容易疲乏吗？ <label><input type="radio" name="q1" checked>偶尔</label></p>
<p>2. 您手脚发凉吗？ <label><input type="radio" name="q2" checked>很少</label></p>
<p>3. 您睡眠好吗？ <label><input type="radio" name="q3" checked>较好</label></p>
<button id="done">提交测试</button><p id="result"></p>
<script>document.getElementById('done').onclick=function(){
document.getElementById('result').textContent='您的体质：平和质';lhfBridge.callHandler('tizhiComplete');};</script>
</body></html>`),
);
