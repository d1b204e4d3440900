// Imports run one way, from the foundations up to the start-up:
//   config, event -> platform -> utils -> generated/json, net, debug -> bean -> data -> model
//   -> widget, skele -> router, pages -> main (the files at the top of src/).
// A module may import its own layer and the layers before it; records moreover never import net/.
// Tests and their support files sit beside the code and may reach further (a sandbox, a test
// page), so the rules look at app code only.

/** The layers, first to last, as patterns of paths under src/. */
const layers = [
  { name: 'config-event', paths: ['config/', 'event/'] },
  { name: 'platform', paths: ['platform/'] },
  { name: 'utils', paths: ['utils/'] },
  { name: 'json-net', paths: ['generated/json/', 'net/', 'debug/'] },
  // Records live in bean/, in generated/ beside the converter and beside their pages.
  {
    name: 'bean',
    paths: ['bean/', 'generated/(?!json/)', 'pages/.+_entity\\.ts$', 'pages/ai/provider/chat_message\\.ts$'],
  },
  // Resource modules: a resource's typed requests, newest-reply rule, cache and listeners.
  { name: 'data', paths: ['data/'] },
  { name: 'model', paths: ['model/'] },
  { name: 'widget', paths: ['widget/', 'skele/'] },
  { name: 'router-pages', paths: ['router/', 'pages/(?!.+_entity\\.ts$|ai/provider/chat_message\\.ts$)'] },
  { name: 'main', paths: ['[^/]+$'] },
];

/**
 * Imports against the grain that stay, each with the layer whose rule it relaxes and its reason.
 * `types` limits one to imports of types only (`import type`), which leave nothing at run time;
 * `dynamic` to `import()`, which loads its own chunk when called.
 */
const allowances = [
  {
    layer: 'widget',
    from: '^src/widget/',
    to: '^src/router/(navigator|route|page_state|route_names|route_names_[a-z]+)\\.ts$',
    reason:
      'shared views hold page state and open pages through the one typed navigator and the route names (which import no page), never a page itself',
  },
  {
    layer: 'model',
    from: '^src/model/user_info_provider\\.ts$',
    to: '^src/router/(navigator|route_names_account)\\.ts$',
    reason: 'the session holder is the one sign-in entry of the app: it opens the sign-in page from anywhere',
  },
  {
    layer: 'model',
    from: '^src/model/order_page_provider\\.ts$',
    to: '^src/router/(navigator|route_names_member)\\.ts$',
    reason: 'a cross-border Alipay payment opens its cashier page over the question the checkout asks',
  },
  {
    layer: 'utils',
    from: '^src/utils/storage_utils\\.ts$',
    to: '^src/generated/json/base/json_body\\.ts$',
    reason:
      'the stored copy keeps numbers as written (64-bit ids whole); the parser imports nothing of the app',
  },
  {
    layer: 'config-event',
    from: '^src/event/',
    to: '^src/(utils|bean)/',
    types: true,
    reason: 'an event carries records and utility values; it may name their types',
  },
  {
    layer: 'platform',
    from: '^src/platform/',
    to: '^src/utils/logger_util\\.ts$',
    reason: 'the logger imports nothing and writes the diagnostics of every layer',
  },
  {
    layer: 'json-net',
    from: '^src/generated/json/base/json_convert_content\\.ts$',
    to: '^src/bean/',
    reason: 'the type registry names every record class',
  },
  {
    layer: 'json-net',
    from: '^src/generated/json/base/entity_type_loading\\.ts$',
    to: '^src/bean/[a-z]+_entity_registrations(_[a-z])?\\.ts$',
    dynamic: true,
    reason: 'each group of records loads as its own chunk when a request or page first needs it',
  },
  {
    layer: 'json-net',
    from: '^src/net/api_response_entity\\.ts$',
    to: '^src/bean/(user_info|qv_user)_entity\\.ts$',
    reason: 'the response envelope carries the signed-in user records',
  },
  {
    layer: 'json-net',
    from: '^src/net/api/result_types\\.ts$',
    to: '^src/(bean/|generated/(?!json/)|pages/.+_entity\\.ts$)',
    types: true,
    reason: 'the endpoint tables type what each method delivers by the record it is converted into',
  },
];

/** Pages and their code: pages/ without the records that live beside them. */
const pageCode = '^src/pages/(?!.+_entity\\.ts$|ai/provider/chat_message\\.ts$)';

const under = (paths) => `^src/(${paths.join('|')})`;
const testCode = ['\\.test\\.tsx?$', '_test_support\\.ts$', '_test_helper\\.ts$', '^src/test_setup\\.ts$'];

function layerRules(layer, index) {
  const from = under(layer.paths);
  const later = under(layers.slice(index + 1).flatMap((l) => l.paths));
  const comment = `${layer.name} imports only itself and the layers before it`;
  const own = allowances.filter((a) => a.layer === layer.name);
  const rules = [
    {
      name: `layer-${layer.name}`,
      comment,
      severity: 'error',
      from: { path: from, pathNot: [...testCode, ...own.map((a) => a.from)] },
      to: { path: later },
    },
  ];
  for (const [n, a] of own.entries()) {
    rules.push(
      // Nothing further up than the allowance says...
      {
        name: `layer-${layer.name}-allowance-${n + 1}`,
        comment: `${comment}; ${a.reason}`,
        severity: 'error',
        from: { path: a.from, pathNot: testCode },
        to: { path: later, pathNot: a.to },
      },
    );
    if (a.types) {
      // ...and that only as types.
      rules.push({
        name: `layer-${layer.name}-allowance-${n + 1}-types`,
        comment: `${comment}; ${a.reason}, as types only`,
        severity: 'error',
        from: { path: a.from, pathNot: testCode },
        to: { path: a.to, dependencyTypesNot: ['type-only'] },
      });
    }
    if (a.dynamic) {
      // ...and that only when called.
      rules.push({
        name: `layer-${layer.name}-allowance-${n + 1}-dynamic`,
        comment: `${comment}; ${a.reason}, through import() only`,
        severity: 'error',
        from: { path: a.from, pathNot: testCode },
        to: { path: a.to, dependencyTypesNot: ['dynamic-import'] },
      });
    }
  }
  return rules;
}

module.exports = {
  forbidden: [
    ...layers.slice(0, -1).flatMap(layerRules),
    {
      name: 'bean-not-net',
      comment: 'records read and write JSON through generated/json; they never import net/',
      severity: 'error',
      from: {
        path: under(layers.find((l) => l.name === 'bean').paths),
        pathNot: testCode,
      },
      to: { path: '^src/net/' },
    },
    {
      name: 'records-load-by-group',
      comment:
        'the app loads the record groups on demand (entity_type_loading.ts); every record at once is for tests and the sandbox',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: [...testCode, '^src/generated/json/base/(json_convert_content|entity_type_loading)\\.ts$'],
      },
      to: {
        path: [
          '^src/generated/json/base/json_convert_content\\.ts$',
          '^src/bean/[a-z]+_entity_registrations(_[a-z])?\\.ts$',
        ],
      },
    },
    {
      name: 'page-registry-at-start-up-only',
      comment:
        'the page registry imports every page: only the start-up hands it to the navigator, so no page imports the others',
      severity: 'error',
      from: { path: '^src/', pathNot: [...testCode, '^src/[^/]+$', '^src/pages/registry/'] },
      to: { path: '^src/pages/registry/' },
    },
    {
      name: 'router-imports-no-page',
      comment: 'pages import the route names and the navigator, so these import no page (records aside)',
      severity: 'error',
      from: { path: '^src/router/', pathNot: testCode },
      to: { path: pageCode },
    },
    {
      name: 'route-names-reach-no-page',
      comment: 'the route names and the navigator reach no page by any road, so naming a route loads no page',
      severity: 'error',
      from: { path: '^src/router/(route_names|route_names_[a-z]+|navigator)\\.ts$' },
      to: { path: pageCode, reachable: true },
    },
    {
      name: 'logger-imports-nothing',
      comment: 'every layer may log, so the logger may import nothing of the app',
      severity: 'error',
      from: { path: '^src/utils/logger_util\\.ts$' },
      to: { path: '^src/' },
    },
    {
      name: 'folders-read-top-down',
      comment:
        'the sandbox pricing and the service-record pages read top-down: a shared rule has one home both sides import',
      severity: 'error',
      from: { path: '^(sandbox/world/|src/pages/mine/(history|service)/)', pathNot: testCode },
      to: { circular: true },
    },
    {
      name: 'app-not-sandbox',
      comment: 'the sandbox back end runs in Node only; the app reaches it over HTTP',
      severity: 'error',
      from: { path: '^src/', pathNot: testCode },
      to: { path: '^sandbox/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^(src|sandbox|e2e)/',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
};
