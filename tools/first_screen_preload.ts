import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

/**
 * Lists the chunks holding the given modules, with every chunk they import, in index.html as
 * `<link rel="modulepreload">`: the browser then fetches and compiles the first page's code
 * alongside the entry, instead of only once the entry has run and asked for it. `modules` are path
 * endings of module ids ("src/ui/views/login/login_view.tsx", "@capacitor/preferences/dist/esm/web.js").
 * The entry's own static imports are left to Vite, which lists them already.
 */
export function firstScreenPreload(modules: readonly string[]): Plugin {
  let base = './';
  return {
    name: 'zarvo:first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const { bundle, chunk: entry } = context;
        if (!bundle || !entry) return [];
        const chunks = Object.values(bundle).filter(
          (output): output is Rollup.OutputChunk => output.type === 'chunk',
        );
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const listed = new Set([entry.fileName, ...entry.imports]);
        const wanted: string[] = [];
        const visit = (fileName: string) => {
          if (listed.has(fileName)) return;
          listed.add(fileName);
          wanted.push(fileName);
          for (const imported of byName.get(fileName)?.imports ?? []) visit(imported);
        };
        for (const module of modules) {
          const holder = chunks.find((chunk) =>
            chunk.moduleIds.some((id) => normalised(id).endsWith(module)),
          );
          if (!holder) throw new Error(`first-screen preload: no chunk holds ${module}`);
          visit(holder.fileName);
        }
        return wanted.map((fileName): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: base + fileName },
          injectTo: 'head',
        }));
      },
    },
  };
}

function normalised(id: string): string {
  return id.replaceAll('\\', '/').replace(/\?.*$/, '');
}
