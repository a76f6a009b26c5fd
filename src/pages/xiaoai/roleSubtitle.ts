// The subtitle under a tutor role on the tutor home: a few roles have fixed lines, the rest the server's.
const FIXED_SUBTITLES: Record<string, string> = {
  约会指导: "场合和对方喜好",
  社恐开场: "需要适应不同开场",
  挽回感情: "生活中需要谅解",
  分手理由: "失去心动感觉",
  相亲自我介绍: "想找一人共度朝夕",
};
const SHORT_GROUP = "AI恋爱";
const SHORT_LENGTH = 8;

const withoutBlanks = (text: unknown) => String(text ?? "").replace(/\s/g, "");

export function formatRoleSubtitle(groupTitle: unknown, roleTitle: unknown, title2: unknown): string {
  const name = withoutBlanks(roleTitle);
  if (name in FIXED_SUBTITLES) return FIXED_SUBTITLES[name];
  const given = String(title2 ?? "").trim();
  if (!given && name === "情感导师") return "专业解答情感困惑";
  if (withoutBlanks(groupTitle) === SHORT_GROUP) return [...given].slice(0, SHORT_LENGTH).join("");
  return given;
}
