import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * The app's pictures are served by name under "art/", so the scripts carry only the list of names
 * (for the placeholder of a missing one), not a hashed address per picture: that table grew with
 * every page. One version over all the files keeps a changed picture from being read from a cache.
 */
const namesId = 'virtual:artwork-names';
const versionId = 'virtual:artwork-version';
const resolvedNames = `\0${namesId}`;
const resolvedVersion = `\0${versionId}`;
const artworkFolder = 'src/assets/images';
const servedPrefix = '/art/';

interface Artwork {
  /** "order/医生" for src/assets/images/order/医生.svg. */
  name: string;
  file: string;
}

function listArtwork(root: string): Artwork[] {
  const base = path.join(root, artworkFolder);
  const found: Artwork[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.svg')) {
        const name = path.relative(base, file).split(path.sep).join('/').slice(0, -'.svg'.length);
        found.push({ name, file });
      }
    }
  };
  walk(base);
  return found.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

function versionOf(artwork: Artwork[]): string {
  const hash = createHash('sha256');
  for (const { name, file } of artwork) hash.update(name).update('\0').update(fs.readFileSync(file));
  return hash.digest('hex').slice(0, 8);
}

/** The served address of one picture by name, as `artworkUrl` gives it in the app. */
export function artworkAddress(root: string, base: string, name: string): string {
  return `${base}art/${encodeURI(name)}.svg?v=${versionOf(listArtwork(root))}`;
}

export function artworkPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'artwork',
    configResolved(config) {
      root = config.root;
    },
    resolveId(id) {
      if (id === namesId) return resolvedNames;
      if (id === versionId) return resolvedVersion;
      return undefined;
    },
    // Two modules, so that a page needing one picture's address does not carry the whole list.
    load(id) {
      if (id === resolvedNames) {
        const names = listArtwork(root)
          .map((a) => a.name)
          .join('|');
        return `export default ${JSON.stringify(names)};\n`;
      }
      if (id === resolvedVersion) return `export default ${JSON.stringify(versionOf(listArtwork(root)))};\n`;
      return undefined;
    },
    configureServer(server) {
      // A picture added or removed while the server runs changes the list.
      const folder = path.join(root, artworkFolder);
      const relist = (file: string) => {
        if (!file.startsWith(folder) || !file.endsWith('.svg')) return;
        for (const id of [resolvedNames, resolvedVersion]) {
          const listed = server.moduleGraph.getModuleById(id);
          if (listed) server.moduleGraph.invalidateModule(listed);
        }
        server.ws.send({ type: 'full-reload' });
      };
      server.watcher.on('add', relist).on('unlink', relist);
      server.middlewares.use((req, res, next) => {
        if (!req.url?.startsWith(servedPrefix)) return next();
        let name: string;
        try {
          name = decodeURIComponent(req.url.slice(servedPrefix.length).split('?')[0]);
        } catch {
          return next();
        }
        // Only names of the list: nothing outside the folder is ever read.
        const picture = listArtwork(root).find((a) => `${a.name}.svg` === name);
        if (!picture) return next();
        res.setHeader('Content-Type', 'image/svg+xml');
        res.end(fs.readFileSync(picture.file));
      });
    },
    generateBundle() {
      for (const { name, file } of listArtwork(root)) {
        this.emitFile({ type: 'asset', fileName: `art/${name}.svg`, source: fs.readFileSync(file) });
      }
    },
  };
}
