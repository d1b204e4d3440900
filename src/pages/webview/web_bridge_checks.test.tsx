/*
 * Sends messages and handler calls at the bridge and checks what is refused as well as what runs.
 * Three gates are covered in turn: the origin against the configured hosts, the window that sent
 * the message, and the handler names a page was given. Each group also has an accepted case, so a
 * bridge that answered nothing would fail too. Providers, host lists and mocks are shared by the
 * whole module, so they are set up before each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { declareAppProviders } from '../../model/app_providers';
import { CartCountModel } from '../../model/cart_count_model';
import { readProvider, resetProvidersForTest } from '../../model/provider_registry';
import { TaskStatus, TaskType } from '../../model/task_provider';
import { browserWebViews } from '../../platform/web_view/browser';
import { RouteSkipUtil } from '../../router/route_skip_util';
import { WebHosts } from '../../utils/web_hosts';
import { type BridgeHost, createBridge, tizhiHandlerNames, vmrHandlerNames } from './web_bridge';

// The bridge answers only what each page may ask: these fail when a check is weakened.

const mall = 'https://h5.lhf.test';

beforeEach(() => {
  resetProvidersForTest();
  declareAppProviders();
  // Only the mall list has an entry, so an accepted origin can have matched nothing else.
  WebHosts._setConfigForTest({ mall: [mall], member: [], tizhi: [], report: [] });
});
afterEach(() => {
  WebHosts._setConfigForTest(undefined);
  vi.restoreAllMocks();
});

describe('the origin of a message', () => {
  // The second and third rows both begin with the mall's full origin, so a prefix comparison would
  // let them through. "null" is the text browsers send for an opaque origin, such as a sandboxed
  // frame.
  it.each([
    [mall, true],
    [`${mall}.evil.example`, false],
    [`${mall}:8443`, false],
    ['http://h5.lhf.test', false],
    ['https://evil.example', false],
    ['null', false],
  ])('%s is answered: %s', (origin, answered) => {
    expect(WebHosts.isAllowedOrigin(origin)).toBe(answered);
  });
});

describe('the frame that sent it', () => {
  const views: { dispose(): void }[] = [];
  afterEach(() => {
    // `splice(0)` empties the shared array while handing over its items, so no view is disposed
    // twice.
    for (const v of views.splice(0)) v.dispose();
  });

  it('answers only its own frame, never a nested one or an opaque origin', () => {
    const page = { location: { replace: vi.fn() }, postMessage: vi.fn() };
    const nested = { postMessage: vi.fn() };
    const frame = document.createElement('iframe');
    // An own property shadows the iframe's built-in `contentWindow`, which lets the test hold the
    // very object a sender is compared with.
    Object.defineProperty(frame, 'contentWindow', { value: page });
    const onHandler = vi.fn();
    views.push(
      browserWebViews.attach(frame, {
        url: `${mall}/a`,
        accepts: (origin) => WebHosts.isAllowedOrigin(origin),
        shows: (url) => WebHosts.isAllowed(url),
        listener: { onHandler },
      }),
    );
    const call = { lhfBridge: { kind: 'call', name: 'exit', args: [] } };
    // `dispatchEvent` runs the listeners before it returns, so the expectations need no waiting.
    const post = (origin: string, source: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { data: call, origin, source: source as Window }));
    // Each refused message breaks one condition only: first the right origin from the wrong
    // window, then the right window with two wrong origins.
    post(mall, nested);
    post('null', page);
    post(`${mall}.evil.example`, page);
    expect(onHandler).not.toHaveBeenCalled();
    post(mall, page);
    expect(onHandler).toHaveBeenCalledOnce();
  });
});

describe("a page's own handlers", () => {
  // Both pages get the same task in the same status, so only the list of handler names can explain
  // a different outcome.
  function host(taskStatus = TaskStatus.inProgress) {
    const completeTaskDo = vi.fn(async () => {});
    const tizhiTask = { taskType: TaskType.constitutionTest, taskStatus, completeTaskDo };
    const bridgeHost = {
      linkUrl: `${mall}/a`,
      controller: null,
      setTitle: vi.fn(),
      exit: vi.fn(),
      tizhiTask,
    } as unknown as BridgeHost;
    return { bridgeHost, completeTaskDo };
  }

  it('the web page cannot complete the constitution task; the constitution page can', () => {
    const web = host();
    createBridge(web.bridgeHost, vmrHandlerNames)('tizhiComplete', []);
    expect(web.completeTaskDo).not.toHaveBeenCalled();
    const tizhi = host();
    createBridge(tizhi.bridgeHost, tizhiHandlerNames)('tizhiComplete', []);
    expect(tizhi.completeTaskDo).toHaveBeenCalledOnce();
  });

  it('the constitution page cannot run "updateNum" or "qvJumpPage"', () => {
    // The spy sits on the instance the registry returns, so the bridge has to read its model from
    // the same registry for the call to be counted.
    const count = vi.spyOn(readProvider(CartCountModel), 'getCartCount').mockImplementation(async () => {});
    const jump = vi.spyOn(RouteSkipUtil, 'handleQvJumpPage').mockImplementation(() => {});
    const bridge = createBridge(host().bridgeHost, tizhiHandlerNames);
    bridge('updateNum', []);
    bridge('qvJumpPage', ['pageType=product&productId=35020']);
    expect(count).not.toHaveBeenCalled();
    expect(jump).not.toHaveBeenCalled();
    // The same two calls with the other list prove that the spies would have noticed a handler
    // that ran.
    const web = createBridge(host().bridgeHost, vmrHandlerNames);
    web('updateNum', []);
    web('qvJumpPage', ['pageType=product&productId=35020']);
    expect(count).toHaveBeenCalledOnce();
    expect(jump).toHaveBeenCalledOnce();
  });
});
