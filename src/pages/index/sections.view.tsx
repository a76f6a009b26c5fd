// The home tab's five content sections, filled by the home content: lessons, avatars, cases, emoji packs and
// tutorials, each with its way to more. They come after the first draw, in the chunk of the later parts.
import type { ComponentChildren } from "preact";
import { episodeLine, pictureOf, VIP_CAP_ICON } from "../lesson/lessons";
import type { Article } from "./homeContent";
import type HomePage from "./index";

/** the tutorials of "精选教程" from this position on carry the members mark */
const FREE_TUTORIALS = 6;

/**
 * The frame shared by the five sections. kind only completes the class name, so a new kind needs a
 * matching style rule, and more is the handler behind the heading's button.
 */
function Section(props: { title: string; more: () => void; kind: string; children: ComponentChildren }) {
  return (
    <section class={`home-section home-section-${props.kind}`}>
      <header class="home-section-head">
        <h2>{props.title}</h2>
        <button type="button" class="home-more" onClick={props.more}>
          更多
        </button>
      </header>
      <div class="home-section-body">{props.children}</div>
    </section>
  );
}

/**
 * Serves both the cases and the tutorials, so it decides nothing itself: the caller passes the
 * full cover address, whether the members' cap is drawn, and what a tap opens. The cap lies in the
 * cover's span, next to the picture.
 */
function ArticleRow(props: { article: Article; cover: string; vip: boolean; onTap: () => void }) {
  const { article } = props;
  return (
    <button type="button" class="home-article" onClick={props.onTap}>
      <span class="home-article-text">
        <strong>{article.title}</strong>
        <span class="home-tag">{article.cate_name}</span>
        <span class="home-hits">{article.hits}人觉得有用</span>
      </span>
      <span class="home-article-cover">
        <img class="home-article-img" src={props.cover} alt="" loading="lazy" />
        {props.vip && <img class="home-vip-cap" src={VIP_CAP_ICON} alt="会员" />}
      </span>
    </button>
  );
}

/**
 * The members' cap has a different source in each section. A lesson carries its own is_vip,
 * converted first so that "1" and 1 both count; cases pass false; a tutorial goes by position, so
 * index 5 has no cap and index 6 has one, and reordering article_list moves the caps. Cases and
 * tutorials open through the same gotoCaseDetail, told apart by the "anli" or "jiaocheng"
 * argument.
 */
export function Sections({ page }: { page: HomePage }) {
  // The five lists are mapped without a fallback, so each has to be an array by the time this
  // draws; an empty one leaves its heading and button in place. cdn_url is put before the stored
  // picture paths, followed by a resize suffix for the size wanted. In an avatar pair an empty or
  // missing picture is filtered out, so a pair with only image draws one button, and either button
  // passes the whole pair on.
  const { cdn_url, lesson_list, headimg_list, anli_list, emoji_list, article_list } = page.data;
  return (
    <>
      <Section title="恋爱课程" kind="lesson" more={() => page.moreLesson()}>
        {lesson_list.map((lesson) => (
          <button
            type="button"
            key={lesson.id}
            class="home-lesson"
            onClick={() => page.gotoLessionDetail(lesson.id)}
          >
            <span class="home-lesson-cover">
              <img
                class="home-lesson-img"
                src={pictureOf(cdn_url, lesson.cover, "!resize=300-250")}
                alt=""
                loading="lazy"
              />
              {Number(lesson.is_vip) === 1 && <img class="home-vip-cap" src={VIP_CAP_ICON} alt="会员" />}
            </span>
            <strong>{lesson.title}</strong>
            <span class="home-lesson-content">{lesson.content}</span>
            <span class="home-lesson-meta">
              <span>{episodeLine(lesson.is_done, lesson.audio_count)}</span>
              <span>热度 · {lesson.hits}</span>
            </span>
          </button>
        ))}
      </Section>
      <Section title="精选头像" kind="avatar" more={() => page.avatarToPage()}>
        {headimg_list.map((pair) => (
          <div key={pair.id} class="home-avatar-pair">
            {[pair.image, pair.image2].filter(Boolean).map((image) => (
              <button
                type="button"
                key={image}
                class="home-avatar"
                aria-label="查看头像"
                onClick={() => page.avatarDetailToPage(pair)}
              >
                <img src={`${cdn_url}${image}!resize=200-200`} alt="" loading="lazy" />
              </button>
            ))}
          </div>
        ))}
      </Section>
      <Section title="案例推荐" kind="case" more={() => page.caseToPage()}>
        {anli_list.map((article) => (
          <ArticleRow
            key={article.id}
            article={article}
            cover={`${cdn_url}${article.cover}!resize=200-300`}
            vip={false}
            onTap={() => page.gotoCaseDetail(article.id, "anli")}
          />
        ))}
      </Section>
      <Section title="热门表情包" kind="emoji" more={() => page.emojiToPage()}>
        {emoji_list.map((pack) => (
          <button type="button" key={pack.id} class="home-emoji" onClick={() => page.detailEmojiToPage(pack)}>
            <img src={`${cdn_url}${pack.cover_url}!resize=200-200`} alt={pack.title} loading="lazy" />
          </button>
        ))}
      </Section>
      <Section title="精选教程" kind="course" more={() => page.moreCourse()}>
        {article_list.map((article, index) => (
          <ArticleRow
            key={article.id}
            article={article}
            cover={`${cdn_url}${article.cover}!resize=200-200`}
            vip={index >= FREE_TUTORIALS}
            onTap={() => page.gotoCaseDetail(article.id, "jiaocheng")}
          />
        ))}
      </Section>
    </>
  );
}
