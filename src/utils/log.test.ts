/*
 * Checks the lines the logger hands to a memory platform: their level, source and redaction. A
 * platform made anew for each test keeps `p.log.lines[0]` the first line that test wrote.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installPlatform } from "../platform";
import { createMemoryPlatform } from "../platform/memory";
import { logger, REDACTED } from "./log";

describe("logger", () => {
  let p: ReturnType<typeof createMemoryPlatform>;
  beforeEach(() => {
    p = createMemoryPlatform({ fetch: async () => new Response("") });
    installPlatform(p);
  });

  it("tags each line with its level and the calling file and line", () => {
    logger.warn("hello");
    expect(p.log.lines[0]).toMatchObject({ level: "warn", args: ["hello"] });
    // callerSource skips frames whose path matches utils/log.ts; log.test.ts does not match that
    // pattern, so the frame of this test is the one reported.
    expect(p.log.lines[0].source).toMatch(/^log\.test\.ts:\d+$/);
  });

  it("redacts secret fields at any depth without touching the caller's record", () => {
    const reply = {
      code: 0,
      data: { token: "t-123", user: { password: "p", name: "n" } },
      list: [{ crypto_str: "x", code: "8391" }],
    };
    logger.info("reply", reply);
    // The numeric code 0 stays and the text code "8391" goes: isSecret lets a `code` through only
    // when it is a number.
    expect(p.log.lines[0].args[1]).toEqual({
      code: 0,
      data: { token: REDACTED, user: { password: REDACTED, name: "n" } },
      list: [{ crypto_str: REDACTED, code: REDACTED }],
    });
    expect(reply.data.token).toBe("t-123");
    expect(p.log.text()).not.toContain("t-123");
  });
});
