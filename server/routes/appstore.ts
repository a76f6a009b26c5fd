// The store-review activity: its rules (HTML, as the real server sends them) and each user's one submission of
// two screenshots and the Alipay account the reward is paid to, under review until someone checks it.
import type { RouteModule } from "../env";
import seed from "../fixtures/appstore.json";
import { perState } from "../perState";
import { fail, ok } from "../reply";
import { withUser } from "../withUser";

/** under review; below 0 rejected, above 0 paid */
const UNDER_REVIEW = 0;
const UPLOAD_PATH = /^\/uploads\/[\w\-./]+$/;

interface Submission {
  alipay_account: string;
  realname: string;
  comment_pic: string;
  appstore_pic: string;
  status: number;
  msg: string;
}

export const submissionsOf = perState(() => new Map<number, Submission>());

export const appstoreRoutes: RouteModule = (app, state) => {
  app.post(
    "/Api/User/appstore_activity",
    withUser((c, user) => {
      const record = submissionsOf(state).get(user.id);
      return c.json(ok({ ...seed.activity, ...(record ? { record } : {}) }));
    }),
  );

  app.post(
    "/Api/User/add_appstore_commenct",
    withUser((c, user) => {
      const {
        alipay_account = "",
        realname = "",
        comment_pic = "",
        appstore_pic = "",
      } = c.get("request").params;
      const pictures = [comment_pic, appstore_pic];
      if (pictures.some((path) => !UPLOAD_PATH.test(path) || path.includes(".."))) {
        return c.json(fail(seed.messages.missing_picture));
      }
      if (!alipay_account.trim() || !realname.trim()) return c.json(fail(seed.messages.missing_account));
      const submissions = submissionsOf(state);
      const earlier = submissions.get(user.id);
      // a rejected submission may be sent again; one under review or paid may not
      if (earlier && earlier.status >= UNDER_REVIEW) return c.json(fail(seed.messages.already_sent));
      submissions.set(user.id, {
        alipay_account: alipay_account.trim(),
        realname: realname.trim(),
        comment_pic,
        appstore_pic,
        status: UNDER_REVIEW,
        msg: "",
      });
      return c.json(ok("提交成功"));
    }),
  );
};
