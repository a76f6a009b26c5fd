// A Vite plugin for the production build: the entry script runs nearly all of its functions while the app
// starts, so a magic comment at its very top asks V8 to compile them while the file streams in, off the
// main thread, rather than one by one on the main thread as each is first called.
import type { OutputAsset, OutputBundle } from "rolldown";
import type { Plugin } from "vite";

const ALL_FUNCTIONS_CALLED_ON_LOAD = "//# allFunctionsCalledOnLoad\n";

/** The source map of `file` (one line more at its top): its lines move down by one. */
function shiftMap(bundle: OutputBundle, file: string): void {
  const asset = bundle[`${file}.map`] as OutputAsset | undefined;
  if (asset?.type !== "asset") return;
  const map = JSON.parse(String(asset.source));
  map.mappings = `;${map.mappings}`;
  asset.source = JSON.stringify(map);
}

export function compileEntryEagerly(): Plugin {
  return {
    name: "mirelto-compile-entry-eagerly",
    apply: "build",
    generateBundle: {
      // after the bundler's own lines at the top of the entry
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !chunk.isEntry) continue;
          chunk.code = ALL_FUNCTIONS_CALLED_ON_LOAD + chunk.code;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          shiftMap(bundle, chunk.fileName);
        }
      },
    },
  };
}
