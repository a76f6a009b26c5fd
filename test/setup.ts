// Each test starts from the build's settings; harness.ts gives each test a fresh platform and app state.
import { afterEach } from "vitest";
import { resetSettings } from "../src/config/settings";

afterEach(() => {
  resetSettings();
});
