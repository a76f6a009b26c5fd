/*
 * Asks the tutor questions over HTTP and inspects both the replies and the messages the server
 * keeps. A chat_post reply only carries an id, so the answer's text is read from the message store
 * in the server's state. Credits, the relationship status and kept answers all build up on one
 * server, which is why each test creates its own.
 */
import { describe, expect, it } from "vitest";
import { callApi, testServer } from "../../test/apiClient";
import { FREE_USER, MEMBER } from "../../test/users";
import { aiModelOf } from "../ai/messages";
import type { StandInServer } from "../app";
import { MEMBER_TUTOR_QUESTIONS, QUESTION_CREDITS_USED_UP } from "./tutor";

const post = (server: StandInServer, path: string, form: Record<string, string>, token = MEMBER.token) =>
  callApi(server, path, form, token);

/**
 * Posts a question, requires it to be accepted and returns the kept message. The form is spread
 * last, so a test can override the defaults.
 */
async function answerOf(server: StandInServer, form: Record<string, string>, token = MEMBER.token) {
  const reply = await post(server, "/Api/Ai/chat_post", { user_input: "1", custom_id: "0", ...form }, token);
  expect(reply.code).toBe(0);
  return aiModelOf(server.state).messages.get(reply.data.id)!;
}

describe("the tutor's stand-in routes", () => {
  it.each([
    ["daihuifu", "导师帮你回复"],
    ["qinggandaoshi", "恋爱情感咨询"],
    ["runsemoshi", "帮我润色"],
  ])("gives the chat role %s with its remark and tips", async (role_code, title) => {
    const reply = await post(testServer(), "/Api/Talk/role_config", { role_code });
    expect(reply.code).toBe(0);
    expect(reply.data.role.title).toBe(title);
    expect(reply.data.tips.length).toBeGreaterThan(0);
  });

  it("lists the tutor home's roles, each with a form", async () => {
    const server = testServer();
    const { data } = await post(server, "/Api/Index/ai_role", { type: "3" });
    const codes = data.list.flatMap((group: { item: { role_code: string }[] }) =>
      group.item.map((r) => r.role_code),
    );
    expect(codes.length).toBeGreaterThan(4);
    // A home role without an entry among the generator's roles would be refused here; the code is
    // passed as the message to show which role failed.
    for (const role_code of codes) {
      const form = await post(server, "/Api/Ai/role_config", { role_code, new_version: "1" });
      expect(form.code, role_code).toBe(0);
      for (const field of form.data.template) expect(form.data.role.content, role_code).toContain(field.name);
    }
  });

  it("answers counselling by the relationship status and thinks aloud in its deep variant", async () => {
    const server = testServer();
    // The status must be set before asking. An unknown one would be replaced by the default
    // status, and the answer would not quote 冷淡期.
    await post(server, "/Api/Talk/ai_setting", { emottion: "冷淡期" });
    const plain = await answerOf(server, { role_code: "qinggandaoshi", prompt: "他最近很冷淡" });
    const deep = await answerOf(server, { role_code: "qinggandaoshi_deep", prompt: "他最近很冷淡" });
    expect(plain.answer).toContain("「冷淡期」");
    expect(plain.reason).toBe("");
    expect(deep.reason).not.toBe("");
  });

  it("puts a code block into an answer about code", async () => {
    const server = testServer();
    const answer = await answerOf(server, { role_code: "daihuifu", prompt: "程序员男友要表白代码" });
    // Code keywords are looked for in the prompt, whatever the tutor role, and the code section is
    // added after the normal answer.
    expect(answer.answer).toMatch(/```python\n[\s\S]+\n```/);
  });

  it("refuses a member whose question credits are used up, and only for the tutor", async () => {
    const server = testServer();
    // With a limit of 30, these questions raise the count from 0 to 30, and the next one finds it
    // used up.
    for (let i = 0; i < MEMBER_TUTOR_QUESTIONS; i++)
      await post(server, "/Api/Ai/chat_post", { role_code: "runsemoshi", prompt: "想你" });
    const refused = await post(server, "/Api/Ai/chat_post", { role_code: "runsemoshi", prompt: "想你" });
    expect(refused).toEqual({ code: -12, data: QUESTION_CREDITS_USED_UP });
    // This role is not one of the tutor's, so the credit check lets it through without counting.
    const search = await post(server, "/Api/Ai/chat_post", { role_code: "daihuifu_search", prompt: "在吗" });
    expect(search.code).toBe(0);
  });

  it.each([
    ["its owner", MEMBER.token, 0],
    ["another user", FREE_USER.token, -1],
  ])("deletes a kept answer for %s only", async (_, token, code) => {
    const server = testServer();
    const { id } = await answerOf(server, { role_code: "daihuifu", prompt: "在吗" });
    const reply = await post(server, "/Api/Ai/del_msg", { id }, token);
    expect(reply.code).toBe(code);
    // The store is checked as well as the code: a refused deletion must leave the owner's answer
    // in place.
    expect(aiModelOf(server.state).messages.has(id)).toBe(code !== 0);
  });
});
