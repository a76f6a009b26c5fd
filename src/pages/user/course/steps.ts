// The usage guide's sections and numbered steps, each step with its picture.
export interface GuideSection {
  /**
   * Also the section's key when drawn, so two sections must not share a title.
   */
  title: string;
  /**
   * Array order sets the printed number; none is stored, so moving a step renumbers it.
   */
  steps: { text: string; picture: string }[];
}

export const GUIDE_HEADER = "/static/img/lian57.jpg";

/**
 * Sections appear in this order. The third has two steps, numbered 1 and 2, not continuing from
 * the sections before it.
 */
export const GUIDE_SECTIONS: readonly GuideSection[] = [
  {
    title: "如何搜索话术",
    steps: [
      { text: "打开首页，点击顶部的搜索框。", picture: "/static/img/lian58.jpg" },
      { text: "输入对方发来的话或者聊天场景，例如“在干嘛”。", picture: "/static/img/lian59.jpg" },
      { text: "在结果里挑一条喜欢的回复，点击即可复制发送。", picture: "/static/img/lian60.jpg" },
    ],
  },
  {
    title: "如何使用搜索框",
    steps: [
      {
        text: "搜索框支持关键词和整句搜索，打开 AI 帮回后还会按你选的风格写一条专属回复。",
        picture: "/static/img/lian61.jpg",
      },
    ],
  },
  {
    title: "如何收藏教程文章",
    steps: [
      { text: "在「教程」页打开一篇喜欢的文章。", picture: "/static/img/lian62.jpg" },
      {
        text: "点击文章底部的收藏，之后在「我的」-「我的收藏」里随时查看。",
        picture: "/static/img/lian63.jpg",
      },
    ],
  },
];
