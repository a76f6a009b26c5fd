/*
 * Composes answers straight from the fixture's plugin prompts, without a server: with a picture
 * the prompt must stay out of the answer, without one it is quoted.
 */
import { describe, expect, it } from "vitest";
import aiPlugins from "../fixtures/aiPlugins.json";
import { composeAnswer } from "./composer";

describe("answers about a chat screenshot", () => {
  it.each(aiPlugins.map((p) => [p.title, p.role_code, p.default_prompt.replace("{style}", "高情商")]))(
    "%s answers about the chat, not the app's instruction",
    (_, role, prompt) => {
      const { answer } = composeAnswer({ prompt, role, picture: true });
      expect(answer).toContain("截图");
      // a quote keeps the prompt's start, so its first 8 characters would betray it
      expect(answer).not.toContain(prompt.slice(0, 8));
      expect(answer).not.toContain("{");
    },
  );

  it("a typed message is still answered by quoting it", () => {
    expect(composeAnswer({ prompt: "今天好累啊", role: "daihuifu" }).answer).toContain("今天好累啊");
  });
});
