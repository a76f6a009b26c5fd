// The welfare centre's records and the rules of what it shows: the sign-in boxes, the reward layer, the coin
// offers and the task buttons.

export interface RewardTask {
  id: number | string;
  type: number;
  title: string;
  remark: string;
  price: number;
  /** 0 to do, 1 done and claimable, 2 claimed */
  status: number;
}

export interface WelfareState {
  point: number;
  is_sign: boolean;
  qd_count: number;
  tomorow_sign: number;
  sign_list: number[];
  reward_list: RewardTask[];
  a_count: number;
}

export const INITIAL_WELFARE: WelfareState = {
  point: 0,
  is_sign: true,
  qd_count: 1,
  tomorow_sign: 0,
  sign_list: [38, 58, 68, 88, 98, 128, 300],
  reward_list: [],
  a_count: 0,
};

/** The three offers; each button sends its own code. */
export const COIN_OFFERS = [
  { code: 1, title: "1天VIP会员", costText: "消耗1000金币", cost: 1000 },
  { code: 2, title: "3天VIP会员", costText: "消耗1500金币", cost: 1500 },
  { code: 3, title: "7天VIP会员", costText: "消耗2000金币", cost: 2000 },
] as const;

export const INVITE_REMARK = "每邀请一个好友可获得5次免费搜索次数和1次大转盘抽9999金币的次数";

/** A day box: 1 to 6 show coins, 7 is the chest; its label is "已领", "第n天" or none. */
export function dayLabel(day: number, isSign: boolean, qdCount: number): string {
  if (isSign && qdCount >= day) return "已领";
  if (qdCount < day) return `第${day}天`;
  return "";
}

export type RewardLayer = { kind: "coins"; coins: number } | { kind: "signed"; coins: number } | null;

/**
 * The layer for a reward: a positive one after this visit's sign-in, a negative one (shown as its amount)
 * after a sign-in or a claim; 0 shows none.
 */
export function rewardLayer(sign: boolean, showTips: boolean, reward: number): RewardLayer {
  if (sign && reward > 0) return { kind: "coins", coins: reward };
  if ((sign || showTips) && reward < 0) return { kind: "signed", coins: Math.abs(reward) };
  return null;
}

const TASK_PICTURES: Record<number, string> = {
  1: "/static/icon/share/weixin2.png",
  2: "/static/icon/activity/yaoqingma.png",
  3: "/static/icon/activity/yaoqinghaoyou.png",
  4: "/static/icon/activity/yaoqingma.png",
  5: "/static/icon/activity/yaoqingma.png",
  6: "/static/icon/share/pengyouquan.png",
};

export function taskPicture(type: number): string {
  return (
    TASK_PICTURES[type] ??
    (type > 6 ? "/static/icon/activity/shouji.png" : "/static/icon/activity/yaoqingma.png")
  );
}

export function taskButton(task: RewardTask): string {
  const status = Number(task.status);
  if (status === 1) return "领取奖励";
  if (status >= 2) return "已领取";
  return Number(task.type) === 3 ? "去抽奖" : "去完成";
}

export function taskRemark(task: RewardTask): string {
  return Number(task.type) === 3 ? INVITE_REMARK : task.remark;
}
