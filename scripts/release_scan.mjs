// What of the sandbox one file of a production build carries: a sandbox path ("/sb/…") in its text,
// and for a source map, a module of the sandbox it names or a sandbox path in a source it embeds.
import { relative } from 'node:path';

/**
 * A module of the sandbox (its back end, or a platform port's stand-in for the peer it imitates) or
 * of the journeys' own pages.
 */
const sandboxModule = /^(sandbox|e2e)\/|^src\/platform\/(\w+\/sandbox|sandbox_\w+)\.tsx?$/;
const sandboxPath = /\/sb\/[\w.-]*/g;

const pathsIn = (text) => [...new Set(text.match(sandboxPath) ?? [])];

/**
 * The problems of one built file: `name` its path in the build, `file` its path on disk, `root` the
 * checkout's root (modules are named from it, so that where the checkout lies is no part of the test).
 */
export function sandboxTraces({ name, file, root, text }) {
  const problems = [];
  if (name.endsWith('.map')) {
    const { sources = [], sourcesContent = [] } = JSON.parse(text);
    const bundle = name.replace(/\.map$/, '');
    sources.forEach((source, i) => {
      const path = relative(root, new URL(source, `file://${file}`).pathname);
      if (sandboxModule.test(path)) problems.push(`${bundle} holds ${path}`);
      // An embedded source is shipped text as much as the bundle is.
      const paths = pathsIn(sourcesContent[i] ?? '');
      if (paths.length > 0) problems.push(`${name} embeds ${path}, which names ${paths.join(', ')}`);
    });
    return problems;
  }
  const paths = pathsIn(text);
  if (paths.length > 0) problems.push(`${name} names ${paths.join(', ')}`);
  return problems;
}
