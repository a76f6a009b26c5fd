import { describe, expect, it } from "vitest";
import { callApi, testServer } from "../../test/apiClient";
import { FREE_USER, MEMBER } from "../../test/users";

async function create(
  server: ReturnType<typeof testServer>,
  fields: Record<string, string>,
  token = MEMBER.token,
) {
  return callApi(
    server,
    "/Api/KeyUser/add_style",
    { id: "0", nickname: "宝", title: "小太阳", ...fields },
    token,
  );
}

describe("own personas on the stand-in", () => {
  it.each([
    ["an empty title", { title: " " }, "请给人设设置名称吧~"],
    ["a title past five characters", { title: "一二三四五六" }, "人设名称最多5个字"],
    ["a nickname past ten characters", { nickname: "一二三四五六七八九十多" }, "称呼最多10个字"],
  ])("refuses %s", async (_, fields, message) => {
    expect(await create(testServer(), fields)).toEqual({ code: -1, data: message });
  });

  it("puts a persona on the keyboard only once generated, and keeps it unchanged there until removed", async () => {
    const server = testServer();
    const { data: id } = await create(server, { hobby: "旅行,摄影", trait: "温柔" });
    const idText = String(id);
    expect((await callApi(server, "/Api/Talk/add_custom", { id: idText }, MEMBER.token)).code).toBe(-1);
    expect((await callApi(server, "/Api/Talk/gen_custom_style", { id: idText }, MEMBER.token)).code).toBe(0);
    const renamed = await callApi(
      server,
      "/Api/KeyUser/update_style",
      { id: idText, title: "新名" },
      MEMBER.token,
    );
    expect(renamed.code).toBe(-1);
    expect((await callApi(server, "/Api/Talk/add_custom", { id: idText }, MEMBER.token)).code).toBe(0);
    const onKeyboard = await callApi(server, "/Api/Talk/my_custom_style", { is_add: "1" }, MEMBER.token);
    expect(onKeyboard.data[0]).toMatchObject({ id, custom_id: id, style_id: 0, title: "小太阳" });
    const edit = await callApi(server, "/Api/Talk/update_style", { id: idText, hobby: "追剧" }, MEMBER.token);
    expect(edit).toEqual({ code: -1, data: "人设已在键盘上，请先移出键盘" });
    await callApi(server, "/Api/Talk/remove_custom_style", { id: idText }, MEMBER.token);
    const after = await callApi(server, "/Api/Talk/my_custom_style", { is_add: "1" }, MEMBER.token);
    expect(after.data.map((p: { id: number }) => p.id)).not.toContain(id);
  });

  it("asks a free user for membership before generating", async () => {
    const server = testServer();
    const { data: id } = await create(server, {}, FREE_USER.token);
    const reply = await callApi(server, "/Api/Talk/gen_custom_style", { id: String(id) }, FREE_USER.token);
    expect(reply.code).toBe(-10);
  });

  it("writes the generated persona's voice from the answers", async () => {
    const { personaPrompt } = await import("./personas");
    const prompt = personaPrompt({
      id: 1,
      title: "小太阳",
      nickname: "宝",
      career: "",
      hobby: "旅行,摄影",
      trait: "温柔",
      headimgurl: "",
      create_at: "",
      is_create: 0,
      is_add: 0,
    });
    expect(prompt).toContain("你是「小太阳」");
    expect(prompt).toContain("旅行、摄影");
    expect(prompt).not.toContain("职业");
  });
});
