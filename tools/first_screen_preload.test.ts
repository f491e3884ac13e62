/*
 * Checks the preload tags that firstScreenPreload adds to index.html by calling its hooks
 * directly, with a small made-up bundle in place of a real build. The tests share that bundle, in
 * which the preferences chunk imports the entry and the core chunk, and both of those import
 * react. A helper runs the config hook and then the HTML hook, and hands back the tags for
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformContext, IndexHtmlTransformHook, ResolvedConfig, Rollup } from 'vite';
import { firstScreenPreload } from './first_screen_preload';

function chunk(fileName: string, moduleIds: string[], imports: string[] = []): Rollup.OutputChunk {
  return { type: 'chunk', fileName, moduleIds, imports } as unknown as Rollup.OutputChunk;
}

const entry = chunk('assets/index.js', ['/app/src/main.tsx'], ['assets/react.js']);
const bundle = Object.fromEntries(
  [
    entry,
    chunk('assets/react.js', ['/app/node_modules/react/index.js']),
    chunk(
      'assets/web.js',
      ['/app/node_modules/@capacitor/preferences/dist/esm/web.js'],
      ['assets/index.js', 'assets/core.js'],
    ),
    chunk('assets/core.js', ['/app/node_modules/@capacitor/core/dist/index.js'], ['assets/react.js']),
    chunk('assets/other.js', ['/app/src/ui/views/otra/otra_view.tsx']),
  ].map((output) => [output.fileName, output]),
) as Rollup.OutputBundle;

function tagsFor(modules: string[], base = './') {
  const plugin = firstScreenPreload(modules);
  // Has to run before the HTML hook, since the plugin takes the base for its hrefs from the
  // resolved config.
  (plugin.configResolved as (config: ResolvedConfig) => void)({ base } as ResolvedConfig);
  const { handler } = plugin.transformIndexHtml as { handler: IndexHtmlTransformHook };
  const context = {
    bundle,
    chunk: entry,
    path: '/index.html',
    filename: 'index.html',
  } as IndexHtmlTransformContext;
  return handler.call({} as never, '<html></html>', context);
}

describe('firstScreenPreload', () => {
  it("lists the chunk holding each module and the chunks it imports, leaving out the entry's own", () => {
    // Order counts: the named chunk comes first, then what it imports. index.js and react.js are
    // left out because they are the entry and its static import, though the walk reaches both.
    expect(tagsFor(['@capacitor/preferences/dist/esm/web.js'])).toEqual([
      {
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: './assets/web.js' },
        injectTo: 'head',
      },
      {
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: './assets/core.js' },
        injectTo: 'head',
      },
    ]);
  });

  it('fails the build when no chunk holds a module, so a moved page is not silently left out', () => {
    expect(() => tagsFor(['src/ui/views/login/login_view.tsx'])).toThrow(
      'first-screen preload: no chunk holds src/ui/views/login/login_view.tsx',
    );
  });
});
