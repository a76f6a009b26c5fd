// The six named stages of the intimacy value (0 to 100); the keyboard tab draws its stage line by the same rule.

export interface IntimacyStage {
  /** 1 to 6 */
  stage: number;
  text: string;
  picture: string;
}

const STRANGER: IntimacyStage = {
  stage: 1,
  text: "陌生人模式",
  picture: "/static/image/home/heartbeat1.png",
};

/** The other stages, each with the least value that belongs to it: the second takes every value below 25 but 0. */
const STAGES: readonly (IntimacyStage & { from: number })[] = [
  {
    stage: 2,
    from: Number.NEGATIVE_INFINITY,
    text: "接触了解阶段",
    picture: "/static/image/home/heartbeat2.png",
  },
  { stage: 3, from: 25, text: "互有好感 暧昧拉扯期", picture: "/static/image/home/heartbeat3.png" },
  { stage: 4, from: 50, text: "确认关系初期 互相试探", picture: "/static/image/home/heartbeat4.png" },
  { stage: 5, from: 70, text: "热恋期 深入接触时期", picture: "/static/image/home/heartbeat5.png" },
  { stage: 6, from: 90, text: "关系亲密达灵魂伴侣时期", picture: "/static/image/home/heartbeat6.png" },
];

export const INTIMACY_PICTURES: readonly string[] = [STRANGER, ...STAGES].map((s) => s.picture);

/** Only exactly 0 is the first stage. */
export function intimacyStageOf(value: number): IntimacyStage {
  const found = value === 0 ? STRANGER : (STAGES.findLast((s) => value >= s.from) ?? STAGES[0]);
  const { stage, text, picture } = found;
  return { stage, text, picture };
}
