/**
 * The script the mall's web pages include ("/sb/h5/bridge.js"). The app shows a page in an iframe
 * and cannot reach into it across origins, so the page posts to its parent window instead:
 * `window.lhfBridge.callHandler(name, ...args)` calls a handler of the app's bridge, and the script
 * reports the page's loads, history and addresses of other schemes. It turns the page's own
 * navigations into replacements, so the web view keeps the page's history and the app's history
 * gets no entries from the frame.
 */
export const bridgeScript = `(function () {
  if (window.lhfBridge) return;
  var app = window.parent;
  function post(message) {
    // Nothing secret travels this way; the app checks who sent it.
    if (app !== window) app.postMessage({ lhfBridge: message }, '*');
  }
  function base(url) { return url.split('#')[0]; }
  function go(address) {
    var url;
    try { url = new URL(address, location.href); } catch (e) { return; }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      post({ kind: 'scheme', url: url.href });
      return;
    }
    if (base(url.href) === base(location.href)) post({ kind: 'history', url: url.href, push: true });
    else post({ kind: 'nav', url: url.href });
    location.replace(url.href);
  }
  window.lhfBridge = {
    callHandler: function (name) {
      post({ kind: 'call', name: String(name), args: Array.prototype.slice.call(arguments, 1) });
      return Promise.resolve();
    },
    open: go,
  };
  post({ kind: 'start', url: location.href });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || event.defaultPrevented) return;
    event.preventDefault();
    go(link.getAttribute('href'));
  });
  var replace = history.replaceState.bind(history);
  history.pushState = function (state, title, url) {
    replace(state, title, url);
    post({ kind: 'history', url: location.href, push: true });
  };
  addEventListener('hashchange', function () { post({ kind: 'history', url: location.href }); });
  addEventListener('load', function () { post({ kind: 'progress', percent: 100 }); });
  addEventListener('message', function (event) {
    var message = event.source === app && event.data ? event.data.lhfBridge : null;
    if (message && message.kind === 'clear') {
      try { localStorage.clear(); sessionStorage.clear(); } catch (e) {}
    }
  });
})();
`;
