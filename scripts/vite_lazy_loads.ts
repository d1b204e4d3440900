import type { Plugin } from 'vite';

/**
 * Wraps each `import()` of one of the app's own modules (a relative path, "./" or "../": the packages
 * and the virtual modules never load through the test runner's transforms) in `__lazyLoad`, so that
 * src/test_lazy_loads.ts can wait at each test's end for the loads still on their way.
 */
export function markLazyLoads(code: string): string {
  return code.replace(
    /\bimport\((["']\.\.?\/[^"'\n]+["'])\)/g,
    '(globalThis.__lazyLoad ?? ((p) => p))(import($1))',
  );
}

export function lazyLoadsPlugin(): Plugin {
  return {
    name: 'lazy-loads',
    enforce: 'post',
    transform(code, id) {
      if (!id.includes('/src/') || id.includes('/node_modules/') || /\.test\.tsx?$/.test(id)) return;
      const out = markLazyLoads(code);
      // Lines stay where they were: a stack trace's line numbers still hold.
      return out === code ? undefined : { code: out, map: null };
    },
  };
}
