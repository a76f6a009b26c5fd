import { blankTabs } from "../../test/blankPage";
import { type AppHarness, startApp } from "../../test/harness";
import { FREE_USER } from "../../test/users";

function start(storage: Record<string, unknown> = {}): Promise<AppHarness> {
  return startApp({
    device: "android",
    pages: blankTabs,
    storage: { select_gender: 1, agree_privacy: 1, ...storage },
  });
}

describe("activate", () => {
  it("reports the install once, with the stored identifiers", async () => {
    const h = await start({ idfa: "ID-1", oaid: "OA-1" });
    h.app.activate();
    await h.tick(0);
    h.app.activate();
    await h.tick(0);
    const reports = h.server.requestsTo("/Api/Index/activate");
    expect(reports).toHaveLength(1);
    expect(reports[0].params).toMatchObject({
      idfa: "ID-1",
      oaid: "OA-1",
      imei: "",
      ipv6: "",
      download_id: "",
    });
    expect(h.platform.storage.read("is_act")).toBe(1);
    expect(h.platform.storage.read("download_id")).toBe(50001);
  });

  it.each([
    { label: "someone is logged in", storage: { token: FREE_USER.token } },
    { label: "an install id is stored", storage: { download_id: 7 } },
  ])("reports nothing when $label", async ({ storage }) => {
    const h = await start(storage);
    h.app.activate();
    await h.tick(0);
    expect(h.server.requestsTo("/Api/Index/activate")).toHaveLength(0);
  });

  it("counts a refused report as made", async () => {
    const h = await start();
    h.server.script("/Api/Index/activate", { code: -1, data: "x" });
    h.app.activate();
    await h.tick(0);
    expect(h.platform.storage.read("is_act")).toBe(1);
    expect(h.platform.storage.read("download_id")).toBeUndefined();
  });
});

describe("device", () => {
  it("sends the device report of a signed-in user", async () => {
    const h = await start({ token: FREE_USER.token, imei: "IMEI-1" });
    h.app.device();
    await h.tick(0);
    expect(Object.keys(h.server.requestsTo("/Api/User/device")[0].params)).toEqual([
      "device_id",
      "app_version",
      "system_type",
      "system_version",
      "api_appid",
      "device_model",
      "device_name",
      "connection_type",
      "operator",
      "ui_mode",
      "screen_width",
      "screen_height",
      "download_id",
      "imei",
      "oaid",
      "idfa",
      "ipv6",
    ]);
    expect(h.server.requestsTo("/Api/User/device")[0].params).toMatchObject({
      device_id: "memory-device-1",
      system_type: "android",
      system_version: "TestOS1.0",
      device_model: "testtest-phone",
      device_name: "test",
      connection_type: "wifi",
      ui_mode: "phone",
      screen_width: "390",
      imei: "IMEI-1",
    });
  });

  it("sends nothing for a guest", async () => {
    const h = await start();
    h.app.device();
    await h.tick(0);
    expect(h.server.requestsTo("/Api/User/device")).toHaveLength(0);
  });
});
