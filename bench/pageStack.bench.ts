// Opening and closing pages: the cost of one push and pop through the runtime with the memory host.
import { bench, describe } from "vitest";
import { createMemoryHost } from "../src/runtime/hosts/memory";
import { createRuntime } from "../src/runtime/pageRuntime";
import { fixtureConfig, fixtureRoutes, journalPages } from "../test/fixtures/runtimePages";

describe("page stack", async () => {
  const pages = journalPages([]);
  const runtime = createRuntime({
    routes: fixtureRoutes,
    config: fixtureConfig,
    loadPage: async (route) => pages[route],
    host: createMemoryHost(),
  });
  await runtime.launch();

  bench("navigateTo then navigateBack", async () => {
    await runtime.navigateTo({ url: "/pages/p/one?id=1" });
    await runtime.navigateBack();
  });
});
