import path from 'node:path';
import type { CodeSplittingGroup } from 'rolldown';

type ModuleInfo = { importedIds: readonly string[]; code: string | null };
type Lookup = { getModuleInfo(id: string): ModuleInfo | null };

const fromRoot = (file: string) => path.resolve(import.meta.dirname, '..', file);

const ENTRY = fromRoot('src/product.tsx');
// What the start page loads on demand: the privacy dialog and the toasts.
const START_OVERLAYS = [
  'src/widget/page_dialogs.tsx',
  'node_modules/antd-mobile/es/components/toast/index.js',
].map(fromRoot);
// What a later start shows after its wait: the tab shell, the home tab and its pictures.
const HOME_ROUTE = [
  'src/module/index/view/index.tsx',
  'src/module/index/view/home.tsx',
  'src/module/index/widget/pictures.ts',
].map(fromRoot);

// A file of re-exports only: who imports it uses a few of its names, not all of them.
const isBarrel = (info: ModuleInfo) => /^(\s*export \{[^}]*\} from '[^']+';)+\s*$/.test(info.code ?? '');

function staticClosure(roots: readonly string[], lookup: Lookup): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const info = lookup.getModuleInfo(id);
    if (info && !isBarrel(info)) stack.push(...info.importedIds);
  }
  return seen;
}

const without = (from: Set<string>, drop: Set<string>) => new Set([...from].filter((id) => !drop.has(id)));

/** Which of the three on-demand start files each module goes to; modules of other routes get none. */
function startFiles(lookup: Lookup): Map<string, string> {
  const entry = staticClosure([ENTRY], lookup);
  const overlays = without(staticClosure(START_OVERLAYS, lookup), entry);
  const home = without(staticClosure(HOME_ROUTE, lookup), entry);
  const files = new Map<string, string>();
  for (const id of overlays) files.set(id, home.has(id) ? 'motion' : 'overlays');
  for (const id of home) if (!overlays.has(id)) files.set(id, 'home');
  return files;
}

/**
 * A few files where automatic splitting made dozens of small shared chunks: on a phone each request
 * costs a round trip. The start page stays in the entry; its dialogs and toasts, the home route, and
 * the animation code both of them use come as one file each, none of them before it is needed.
 */
export function routeChunks(): CodeSplittingGroup[] {
  let files: Map<string, string> | undefined;
  return [
    // Keeps the entry one file; otherwise what it shares with the files below splits off it.
    { name: 'index', tags: ['$initial'], priority: 1 },
    {
      name: (id, lookup) => (files ??= startFiles(lookup)).get(id) ?? null,
      // Each set is closed over its imports already, minus what the entry holds.
      includeDependenciesRecursively: false,
    },
  ];
}
