// A Vite plugin for the production build: the page names the lazily loaded modules the first screen needs
// (the entry page's route module), so the browser fetches them together with the main
// script instead of one round trip after another.
import type { OutputBundle, OutputChunk } from "rolldown";
import type { HtmlTagDescriptor, Plugin } from "vite";

function chunkOf(bundle: OutputBundle, module: string): OutputChunk | undefined {
  return Object.values(bundle).find(
    (file): file is OutputChunk => file.type === "chunk" && file.facadeModuleId === module,
  );
}

/** `modules`: absolute paths of the modules. */
export function preloadFirstScreen(modules: readonly string[]): Plugin {
  let base = "/";
  return {
    name: "mirelto-preload-first-screen",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (chunk: OutputChunk | undefined) => {
          // the entry and what it imports statically load anyway
          if (!chunk || chunk.isEntry || scripts.has(chunk.fileName)) return;
          scripts.add(chunk.fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const imported of chunk.imports) visit(bundle[imported] as OutputChunk | undefined);
        };
        for (const module of modules) visit(chunkOf(bundle, module));
        const tags: HtmlTagDescriptor[] = [];
        for (const file of styles)
          tags.push({ tag: "link", attrs: { rel: "stylesheet", crossorigin: true, href: base + file } });
        for (const file of scripts)
          tags.push({ tag: "link", attrs: { rel: "modulepreload", crossorigin: true, href: base + file } });
        return tags.map((tag) => ({ ...tag, injectTo: "head" as const }));
      },
    },
  };
}
