import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The start's later stages, in the order it loads them: startApp evaluates each in a task of its own,
 * as the start's modules evaluated at once were one long task on a phone's slower CPU.
 */
const stages = { ionic: 'src/app/ionicSetup.ts', screens: 'src/app/showApp.tsx' };

/**
 * One file for each stage, of the modules it brings that no earlier stage does, as the start came in one
 * file before; the page asks for them beside its first file, so that they load while it runs.
 */
export function bootChunks(root: string) {
  const stageOf = new Map<string, string>();
  let base = '/';
  const plugin: Plugin = {
    name: 'boot-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    buildEnd(error) {
      stageOf.clear();
      if (error) return;
      for (const [stage, file] of Object.entries(stages)) {
        // A stage renamed or no longer loaded would come unseen as many small files, asked for only once the start runs.
        if (!this.getModuleInfo(resolve(root, file))) this.error(`The start's stage ${file} is not in the build`);
        const todo = [resolve(root, file)];
        for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
          if (stageOf.has(id)) continue;
          stageOf.set(id, stage);
          todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) =>
        Object.values(bundle ?? {})
          .filter((chunk) => chunk.type === 'chunk' && chunk.name in stages)
          .map((chunk) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` }, injectTo: 'head' as const })),
    },
  };
  const groups = Object.keys(stages).map((stage) => ({ name: stage, test: (id: string) => stageOf.get(id) === stage }));
  return { plugin, groups };
}
