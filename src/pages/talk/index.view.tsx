/*
 * Draws the scripts tab from the page's data and passes taps back to the page's methods, keeping
 * no state of its own. Gender picks the theme, the slogan and whether the shortcut tiles show,
 * while the server's groups become blocks of pills. Tiles go through the member check in
 * detailToVip; pills go straight to detailToPage. The page is imported as a type only, so the two
 * modules do not depend on each other in a circle at run time.
 */
import type TalkPage from ".";

/**
 * The id and title end up in the category page's address, so tile 77 opens id=77 with its own
 * title as the heading text passed along. The ids are fixed here and do not come from the
 * huashu_index reply.
 */
const SHORTCUT_TILES = [
  { id: 76, title: "聊天前20句", icon: "/static/icon/home/nav5.png" },
  { id: 77, title: "要照片", icon: "/static/icon/home/nav6.png" },
  { id: 78, title: "哄女生", icon: "/static/icon/home/nav7.png" },
  { id: 79, title: "话题升级", icon: "/static/icon/home/nav8.png" },
] as const;

const SEARCH_HINT_COMPACT = "输入Ta说的话，我来给您满分回答..";
const SEARCH_HINT = "输入Ta说的话，我来给你满分回答...";

/**
 * The two gender tests differ: anything above 1 gets the woman's theme and slogan, but the tiles
 * need exactly 1. The compact header is added above the full one, not swapped for it.
 */
export function TalkView({ page }: { page: TalkPage }) {
  const d = page.data;
  return (
    <div class={`talk-page ${d.gender > 1 ? "theme-woman" : "theme-man"}`}>
      {page.audio_tips.view()}
      {d.scrollClass ? (
        <div class="talk-compact-header">
          <button
            type="button"
            class="talk-search-box talk-search-compact"
            onClick={() => page.talk_search()}
          >
            {SEARCH_HINT_COMPACT}
          </button>
        </div>
      ) : null}
      <header class="talk-header">
        <p class="talk-slogan">
          {d.today_add_text} 距离追到梦想{d.gender > 1 ? "男神" : "女神"}又近了一步!{" "}
        </p>
        <button type="button" class="talk-search-box talk-search-main" onClick={() => page.talk_search()}>
          {SEARCH_HINT}
        </button>
        <p class="talk-search-note">40W+ 一键复制和心仪的Ta聊天不再冷场</p>
      </header>
      {d.gender === 1 ? (
        <div class="talk-tiles">
          {SHORTCUT_TILES.map((tile) => (
            <button
              type="button"
              key={tile.id}
              class="talk-tile"
              onClick={() => page.detailToVip(tile.id, tile.title)}
            >
              <img src={tile.icon} alt="" />
              <span>{tile.title}</span>
            </button>
          ))}
        </div>
      ) : null}
      {d.top_cates.map((group) => (
        <section key={group.name} class={`talk-group ${group.color}`}>
          <p class="talk-group-name">{group.name}</p>
          <p class="talk-group-description">{group.description}</p>
          <div class="talk-pills">
            {group.list.map((category) => (
              <button
                type="button"
                key={category.id}
                class="talk-pill"
                onClick={() => page.detailToPage(category.id, category.name)}
              >
                {category.name}
              </button>
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}
