// Every route module of the stand-in server; add one line per module.
import type { RouteModule } from "../env";
import { accountRoutes } from "./account";
import { aiRoutes } from "./ai";
import { aiSettingRoutes } from "./aiSetting";
import { appstoreRoutes } from "./appstore";
import { appUpdateRoutes } from "./appUpdate";
import { avatarRoutes } from "./avatars";
import { baikeRoutes } from "./baike";
import { couponRoutes } from "./coupons";
import { emojiRoutes } from "./emoji";
import { favouriteRoutes } from "./favourites";
import { feedbackRoutes } from "./feedback";
import { gaoshouRoutes } from "./gaoshou";
import { goodsRoutes } from "./goods";
import { homeRoutes } from "./home";
import { iapRoutes } from "./iap";
import { interestRoutes } from "./interest";
import { lessonRoutes } from "./lessons";
import { loginRoutes } from "./login";
import { loveLineRoutes } from "./loveLines";
import { loveTestRoutes } from "./loveTests";
import { momentsRoutes } from "./moments";
import { newerVideoRoutes } from "./newerVideos";
import { noticeRoutes } from "./notices";
import { ocrChatRoutes } from "./ocrChat";
import { payRoutes } from "./pay";
import { personaRoutes } from "./personas";
import { pictureRoutes } from "./pictures";
import { reportRoutes } from "./reports";
import { scriptGenRoutes } from "./scriptGen";
import { scriptLibraryRoutes } from "./scriptLibrary";
import { shopRoutes } from "./shop";
import { styleRoutes } from "./styles";
import { talkRoutes } from "./talk";
import { tutorRoutes } from "./tutor";
import { tutorialRoutes } from "./tutorials";
import { uploadRoutes } from "./upload";
import { userRoutes } from "./user";
import { welfareRoutes } from "./welfare";

// biome-ignore format: one route module per line
export const routeModules: RouteModule[] = [
  userRoutes,
  accountRoutes,
  shopRoutes,
  loginRoutes,
  newerVideoRoutes,
  uploadRoutes,
  reportRoutes,
  noticeRoutes,
  couponRoutes,
  payRoutes,
  iapRoutes,
  aiSettingRoutes,
  styleRoutes,
  personaRoutes,
  appUpdateRoutes,
  homeRoutes,
  lessonRoutes,
  baikeRoutes,
  tutorialRoutes,
  favouriteRoutes,
  loveTestRoutes,
  momentsRoutes,
  avatarRoutes,
  emojiRoutes,
  feedbackRoutes,
  pictureRoutes,
  ocrChatRoutes,
  gaoshouRoutes,
  scriptLibraryRoutes,
  scriptGenRoutes,
  talkRoutes,
  tutorRoutes,
  interestRoutes,
  loveLineRoutes,
  aiRoutes,
  welfareRoutes,
  goodsRoutes,
  appstoreRoutes,
];
