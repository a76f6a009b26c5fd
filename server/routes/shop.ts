// The web shop's own pages, opened in the app's web view: small HTML pages of seed content that check the
// signed query of the link and greet the user it names.
import type { Context } from "hono";
import { shopLinkKey } from "../../src/protocol/shopLink";
import type { RouteModule, ServerEnv } from "../env";
import pages from "../fixtures/shopPages.json";
import { escapeHtml, htmlPage } from "../html";
import type { ServerState, UserRecord } from "../state";

/** A link older than this (or this far ahead of the server's clock) no longer signs anybody in. */
const SHOP_LINK_MAX_AGE_S = 3600;

interface ShopPage {
  title: string;
  sections: { heading: string; paragraphs: string[] }[];
}

const SHOP_PAGES = pages as Record<string, ShopPage>;
/** the help centre also answers under the floating-ball guide's address */
const ALIASES: Record<string, string> = { "/SP/Help/index": "/Shop/Help/index" };

type ShopVisitor = { kind: "user"; user: UserRecord } | { kind: "guest" } | { kind: "refused" };

/** Who the signed query names: a user, a guest (unsigned, or signed without a user), or nobody (bad key). */
function shopVisitor(state: ServerState, query: Record<string, string>): ShopVisitor {
  const { mini_uid: uid = "", timestamp, mini_key: key } = query;
  if (timestamp === undefined && key === undefined) return { kind: "guest" };
  const time = Number(timestamp);
  const fresh = Number.isInteger(time) && Math.abs(state.now() - time) <= SHOP_LINK_MAX_AGE_S;
  if (!fresh || key !== shopLinkKey(String(timestamp), uid, state.settings.shopKey))
    return { kind: "refused" };
  if (uid === "") return { kind: "guest" };
  const user = state.users.get(Number(uid));
  return user ? { kind: "user", user } : { kind: "guest" };
}

function greeting(visitor: ShopVisitor): string {
  if (visitor.kind === "user") {
    const { nickname, id } = visitor.user;
    return `<p class="greet">你好，<b>${escapeHtml(nickname)}</b><span class="uid">（ID ${escapeHtml(id)}）</span></p>`;
  }
  if (visitor.kind === "refused") return `<p class="greet refused">链接已失效，请从App内重新打开</p>`;
  return `<p class="greet">你好，游客</p>`;
}

/** the shop's one style sheet, served beside the pages (the content policy allows no inline style) */
const SHOP_STYLE_PATH = "/Shop/static/shop.css";

const STYLE = `body{margin:0;font:15px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#222;background:#f6f7f9}
main{padding:16px}h1{margin:0 0 8px;font-size:20px}h2{margin:0 0 6px;font-size:16px}
section{padding:12px 16px;border-radius:12px;background:#fff;margin-top:12px}p{margin:4px 0;color:#555}
.greet{padding:10px 14px;border-radius:12px;background:#ffe9ee;color:#222}.refused{background:#fff4e5;color:#a15c00}
.uid{color:#999;font-size:13px}`;

function renderShopPage(page: ShopPage, visitor: ShopVisitor): string {
  const sections = page.sections
    .map(
      (section) =>
        `<section><h2>${escapeHtml(section.heading)}</h2>${section.paragraphs
          .map((p) => `<p>${escapeHtml(p)}</p>`)
          .join("")}</section>`,
    )
    .join("");
  const main = `<main><h1>${escapeHtml(page.title)}</h1>${greeting(visitor)}${sections}</main>`;
  return htmlPage(page.title, { style: SHOP_STYLE_PATH }, main);
}

export const shopRoutes: RouteModule = (app, state) => {
  const answer = (path: string) => (c: Context<ServerEnv>) => {
    const page = SHOP_PAGES[ALIASES[path] ?? path];
    return c.html(renderShopPage(page, shopVisitor(state, c.req.query())));
  };
  for (const path of [...Object.keys(SHOP_PAGES), ...Object.keys(ALIASES)]) app.get(path, answer(path));
  app.get(SHOP_STYLE_PATH, (c) => c.body(STYLE, 200, { "content-type": "text/css; charset=utf-8" }));
};
