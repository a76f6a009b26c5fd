/*
 * Pins down how loosely shaped server replies become feedback entries and picture addresses. The
 * functions under test are pure, so the cases are plain tables of input and expected output with
 * no app started. They follow the order of use: find the entries, read their pictures, turn a path
 * into an address, and settle an entry's field names.
 */
import { extractFeedbackList, imageUrl, normalizeFeedback, normalizeImages } from "./feedbackList";

const entry = { content: "慢", create_date: "2025-06-01" };

describe("finding the feedback list", () => {
  it.each([
    { shape: "JSON text", data: JSON.stringify([entry]) },
    { shape: "a bare list", data: [entry] },
    { shape: "rows", data: { rows: [entry] } },
    { shape: "list inside data", data: { data: { list: [entry] } } },
    { shape: "an empty list field passed over", data: { list: [], rows: [entry] } },
    { shape: "a single record", data: entry },
  ])("takes the same entries from $shape", ({ data }) => {
    // Wrappers are unwound one level at a time: {data: {list: [entry]}} goes through data, then
    // list. An empty list field counts as unset, so rows is tried next.
    expect(extractFeedbackList(data)).toEqual([entry]);
  });

  it.each([
    { data: "not json" },
    { data: 7 },
    { data: null },
    { data: { list: [] } },
    { data: { rows: null } },
    { data: JSON.stringify({ data: { list: [] } }) },
  ])("gives nothing for $data", ({ data }) => {
    // {list: []} is a wrapper without entries, not a single record, because it carries a list
    // field name.
    expect(extractFeedbackList(data)).toEqual([]);
  });
});

describe("an entry's pictures", () => {
  it.each([
    { imgs: "[]", paths: [] },
    { imgs: "", paths: [] },
    { imgs: "  ", paths: [] },
    { imgs: "/uploads/a.png", paths: ["/uploads/a.png"] },
    {
      imgs: '[" /a.png ", {"url": "/b.png"}, {"file_path": "", "path": "/c.png"}, "", 3]',
      paths: ["/a.png", "/b.png", "/c.png"],
    },
    { imgs: { file_path: "/a.png" }, paths: [] },
  ])("$imgs gives $paths", ({ imgs, paths }) => {
    // Text that is not JSON is taken as one path. In the mixed list the blank file_path gives way
    // to path, and the blank text and the number 3 drop out. A lone record outside a list gives
    // nothing.
    expect(normalizeImages(imgs)).toEqual(paths);
  });

  it.each([
    { path: "", url: "" },
    { path: "/uploads/a.png", url: "https://cdn.test/uploads/a.png" },
    { path: "uploads/a.png", url: "https://cdn.test/uploads/a.png" },
    { path: "//evil.test/a.png", url: "https://cdn.test/evil.test/a.png" },
    { path: "HTTPS://pics.test/a.png", url: "HTTPS://pics.test/a.png" },
    { path: "http://pics.test/a.png", url: "http://pics.test/a.png" },
    { path: "javascript:alert(1)", url: "" },
    { path: "data:image/svg+xml,<svg onload=alert(1)>", url: "" },
    { path: "blob:https://x/1", url: "" },
    { path: "file:///etc/passwd", url: "" },
  ])("$path is shown as '$url'", ({ path, url }) => {
    // The host's trailing slash and all leading slashes of the path are cut before joining with
    // one slash, so "//evil.test/a.png" becomes a path on the content host.
    expect(imageUrl(path, "https://cdn.test/")).toBe(url);
  });
});

describe("an entry", () => {
  it("takes each field from the first name that is set, keeping the others", () => {
    // created_at comes before create_time in the lookup but is blank, so the latter fills
    // create_date. The server's own fields stay beside the settled ones.
    const normal = normalizeFeedback({
      created_at: "",
      create_time: "2025-06-01 10:00",
      feedback: "太慢了",
      reply: "已优化",
      pics: ["/a.png"],
      status: 1,
      id: 9,
    });
    expect(normal).toEqual({
      create_time: "2025-06-01 10:00",
      created_at: "",
      create_date: "2025-06-01 10:00",
      feedback: "太慢了",
      content: "太慢了",
      reply: "已优化",
      reply_text: "已优化",
      pics: ["/a.png"],
      imgs: ["/a.png"],
      status: 1,
      id: 9,
    });
  });

  it("that is not a record shows empty", () => {
    expect(normalizeFeedback("x")).toEqual({ create_date: "", content: "", reply_text: "", imgs: [] });
  });
});
