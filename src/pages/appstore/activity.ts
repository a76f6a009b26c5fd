// What the review activity's pages share: the activity record, the app's name and the store-review fallback.
import { isRecord } from "../../utils/isRecord";
import { osName } from "../../utils/platformTests";
import { sanitizeHtml } from "../../utils/sanitize";
import { readSystemInfo } from "../../utils/systemInfo";

export interface AppstoreRecord {
  alipay_account: string;
  realname: string;
  status: number;
  msg: string;
  comment_pic: string;
  appstore_pic: string;
}

export interface AppstoreActivity {
  title: string;
  activity_time: string;
  /** the rules and the notes, sanitised */
  remark: string;
  remark2: string;
  record?: AppstoreRecord;
}

/** The activity of a reply, its HTML made safe to show. */
export function activityOf(data: unknown): AppstoreActivity {
  const record = isRecord(data) ? data : {};
  return {
    title: String(record.title ?? ""),
    activity_time: String(record.activity_time ?? ""),
    remark: sanitizeHtml(record.remark),
    remark2: sanitizeHtml(record.remark2),
    record: isRecord(record.record) ? (record.record as unknown as AppstoreRecord) : undefined,
  };
}

export function appName(): string {
  return readSystemInfo()?.appName || "Mirelto";
}

/** Android and HarmonyOS ask first before they send the user to the store. */
export function asksBeforeStore(): boolean {
  const name = osName();
  return name === "android" || name.includes("harmony");
}
