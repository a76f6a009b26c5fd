/*
 * Sends real calls through a server and reads what ended up in state.requests. One server is made
 * without the log and must stay empty; the others pass requestLog: true and are checked for
 * masking and for the size limit. Each test builds its own server, so entries of one never count
 * in another.
 */
import { describe, expect, it } from "vitest";
import { resolveSettings } from "../build/settings";
import { callApi, testServer } from "../test/apiClient";
import { FREE_USER } from "../test/users";
import { createServer } from "./app";
import { MASKED, REQUEST_LOG_LIMIT } from "./requestLog";
import { lastSmsCode } from "./routes/login";

describe("the request log", () => {
  it("is kept only on a server made with it", async () => {
    const server = testServer();
    await callApi(server, "/Api/Talk/search_index");
    expect(server.state.requests).toEqual([]);
  });

  it("holds no password, SMS code or login token, and keeps the rest of the form", async () => {
    const server = createServer({ settings: resolveSettings({}), requestLog: true });
    const mobile = "13544445555";
    await callApi(server, "/Api/Index/login", { username: "13812345678", password: "xiaoming123" });
    await callApi(server, "/Api/mobile/sms", { mobile, type: "1" });
    // The code has to be read from the server's state, as the next call must send the one that was
    // issued.
    const code = lastSmsCode(server.state, mobile) ?? "";
    await callApi(server, "/Api/Index/find", { mobile, code, password: "new-secret-1" });
    await callApi(server, "/Api/User/info", {}, FREE_USER.token);
    const logged = JSON.stringify(server.state.requests);
    // The SMS code is sought together with its field name, because its bare characters could turn
    // up by chance elsewhere in the log, in a time for example.
    for (const secret of ["xiaoming123", "new-secret-1", FREE_USER.token, `"code":"${code}"`])
      expect(logged).not.toContain(secret);
    // The mobile number stays readable, and its presence in the form is what makes code a secret
    // here.
    expect(server.state.requestsTo("/Api/Index/find")[0].params).toEqual({
      mobile,
      code: MASKED,
      password: MASKED,
    });
    expect(server.state.requestsTo("/Api/User/info")[0].headers.token).toBe(MASKED);
  });

  it(`keeps the newest ${REQUEST_LOG_LIMIT} requests`, async () => {
    const server = createServer({ settings: resolveSettings({}), requestLog: true });
    for (let i = 0; i < REQUEST_LOG_LIMIT + 10; i++)
      await callApi(server, "/Api/Talk/copy", { id: String(i) });
    expect(server.state.requests).toHaveLength(REQUEST_LOG_LIMIT);
    // Ids run from 0 to the limit plus 9, so with a limit of 2000 the ten oldest, 0 to 9, are gone
    // and 2009 is last.
    expect(server.state.requests.at(-1)?.params.id).toBe(String(REQUEST_LOG_LIMIT + 9));
  });
});
