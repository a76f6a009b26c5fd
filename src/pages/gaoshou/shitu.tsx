// The screenshot page: reads one chat screenshot (the server's bubbles, or the device's own detector when the
// server asks for mode 3), proposes a reply per tone, and offers a deep-thinking answer. What it found is
// kept per screenshot under `screenshotKey`, so the next opening shows it at once.
import { confirmDialog } from "../../app/appDialog";
import { openVip } from "../../app/membership";
import { screenshotKey } from "../../app/screenshotResults";
import { getStyles } from "../../app/styles";
import { platform } from "../../platform";
import type { CanvasSurface, PixelData } from "../../platform/canvas";
import { bus } from "../../runtime/bus";
import { Page, type PageQuery } from "../../runtime/page";
import { copy } from "../../utils/copy";
import { hideLoading, showLoading, toast } from "../../utils/feedback";
import { getImageInfo } from "../../utils/images";
import { isRecord } from "../../utils/isRecord";
import { asKeyboardStyles, type KeyboardStyle } from "../../utils/keyboardStyle";
import { logger } from "../../utils/log";
import { isLogin } from "../../utils/login";
import { closeWin, goto } from "../../utils/navigation";
import { isApp } from "../../utils/platformTests";
import { ajax, NETWORK_FAILURE_MESSAGE } from "../../utils/request";
import { safeInset } from "../../utils/safeArea";
import { dropSavedPicture } from "../../utils/savedPicture";
import { get, read, set } from "../../utils/storage";
import type { ScreenshotKey } from "../../utils/storageKeys";
import { readSystemInfo } from "../../utils/systemInfo";
import { asText, jsonEncode, time } from "../../utils/text";
import { withLimit } from "../../utils/withLimit";
import { type ClassifiedBox, canvasGeometry, detectBubbles } from "./bubbleDetector";
import { type RecognitionStep, readBase64, readBoxText, shrinkPicture } from "./recognitionSteps";
import "./shitu.css";
import { ShituView } from "./shitu.view";
import { DEEP_START, type DeepData, DeepThinking } from "./shituDeep";
import {
  advanceProgress,
  buildDeepPrompt,
  type ChatRegion,
  decodeUpToTwice,
  defaultTone,
  historyKey,
  keepsItsPlace,
  newCard,
  type ReplyCard,
  readHistory,
  SAMPLE_PICTURE,
  type ScreenshotHistoryEntry,
} from "./shituRecords";

/**
 * Shown when a step of the run throws or passes its limit; READ_FAILED is for a picture whose
 * information could not be had, before the run starts.
 */
export const PARSE_FAILED = "图片解析失败，请重新选择聊天截图";
export const READ_FAILED = "图片读取失败，请重新选择图片";
export const SAVED_FILES_DIR = "_doc/saved/";
const IMAGE_INFO_LIMIT_MS = 10000;
const STEP_LIMIT_MS = 10000;
/**
 * Covers the whole last step: the pixel read with its own 3000 ms, the server's reply, and the
 * drawing or on-device detection that follows.
 */
const RECOGNITION_LIMIT_MS = 45000;
const PIXEL_READ_LIMIT_MS = 3000;
const CANVAS_ID = "myCanvas";

export interface ShituData extends DeepData {
  /**
   * onLoad sets this one and onReady sets pageReady. Recognition needs both and must start once,
   * which recognitionStarted guards.
   */
  imageReady: boolean;
  pageReady: boolean;
  recognitionStarted: boolean;
  recognitionFailed: boolean;
  /** the recognition view covers the page */
  is_scan: boolean;
  /** the recognition view is fading out */
  scan_fading: boolean;
  /** the cards have their full look */
  cards_shown: boolean;
  /**
   * process runs from 1 to 100. A value of -1 means the run was refused or failed; it then stays
   * there and the system back is let through.
   */
  loading: { process: number; text: string };
  file_path: string;
  image_path: string;
  /**
   * Empty until onLoad knows the final path. It also prefixes or suffixes the keys of the regions,
   * the prompt and the deep answer.
   */
  file_md5: ScreenshotKey | "";
  /**
   * The recognised regions as JSON, in the form in which they are stored and sent along with each
   * card's request.
   */
  st_reuslt: string;
  reply_list: ReplyCard[];
  /**
   * Index 0 is the built-in default tone, so the loaded styles begin at 1.
   */
  style_list: KeyboardStyle[];
  cur_style_index: number;
  cur_style_title: string;
  member: number;
  balance_num: string | number;
  all_pic_list: ScreenshotHistoryEntry[];
  /**
   * The canvas size is also what the server is told, so the regions it returns can be drawn
   * without conversion.
   */
  canvasWidth: number;
  canvasHeight: number;
  open_deep: number;
  is_review: unknown;
  nav_opacity: number;
  /** the status bar's height and the safe area's top inset, read once at load */
  status_top: number;
  safe_top: number;
  show_menu: boolean;
  show_styles: boolean;
  show_copied: boolean;
  show_no_text: boolean;
}

/**
 * Two hooks meet here: onLoad settles the path, the key and the picture's size, while onReady
 * looks for a stored result under that key. A stored result is shown and pageReady stays false, so
 * no recognition runs. Otherwise the run goes through shrinking, drawing, encoding and
 * recognising, and storeResult turns the regions into cards, each with its own request. Failures
 * and refusals set the progress to -1 and fade the recognition view out.
 */
export default class ShituPage extends Page<ShituData> {
  data: ShituData = {
    imageReady: false,
    pageReady: false,
    recognitionStarted: false,
    recognitionFailed: false,
    is_scan: true,
    scan_fading: false,
    cards_shown: false,
    loading: { process: 1, text: "聊天截图解析中" },
    file_path: "",
    image_path: "",
    file_md5: "",
    st_reuslt: "",
    reply_list: [],
    style_list: [],
    cur_style_index: 0,
    cur_style_title: "",
    member: 0,
    balance_num: "",
    all_pic_list: [],
    canvasWidth: 0,
    canvasHeight: 0,
    open_deep: 1,
    is_review: "",
    nav_opacity: 0,
    status_top: 0,
    safe_top: 0,
    show_menu: false,
    show_styles: false,
    show_copied: false,
    show_no_text: false,
    ...DEEP_START,
  };

  readonly deep = new DeepThinking(this.deepHost());

  private canvas: CanvasSurface | undefined;
  private vibrateOn = true;
  private unloaded = false;
  private base64 = "";
  /**
   * Assigned inside the promise below, whose executor runs at once, so it is usable as soon as the
   * page is constructed.
   */
  private resolveKey!: (key: ScreenshotKey) => void;
  /**
   * onReady waits on this because onLoad may still be copying the picture when the page is ready,
   * and without the final path there is no key to look under.
   */
  private readonly keyKnown = new Promise<ScreenshotKey>((resolve) => {
    this.resolveKey = resolve;
  });

  private readonly onSaveKeyboard = () => this.load_style();
  /**
   * An event without a balance is ignored, so it cannot blank the number shown.
   */
  private readonly onBalance = (data: unknown) => {
    if (isRecord(data) && data.balance_num !== undefined)
      this.setData({ balance_num: asText(data.balance_num) });
  };
  /**
   * The coach marks run in a chain: this event opens the tone sheet, and 200 ms later the third
   * mark is laid over it. That mark answers with two_step_event2, which adds a card in the tone at
   * index 1.
   */
  private readonly onTwoStep = () => {
    this.setData({ show_styles: true });
    this.setTimeout(() => goto("/pages/gaoshou/step_two", { step: 3 }), 200);
  };
  private readonly onTwoStep2 = () => this.qie(1);

  private deepHost() {
    const page = this;
    return {
      // A getter, so the deep-thinking part sees the page's present data at each access and not
      // what was there at construction.
      get data() {
        return page.data;
      },
      setData: (patch: Partial<DeepData>) => page.setData(patch),
      // Read when called: at construction the key is still empty.
      key: () => page.data.file_md5,
      left: () => page.unloaded,
      setTimeout: (run: () => void, ms: number) => page.setTimeout(run, ms),
    };
  }

  // ---- hooks

  async onLoad(query: PageQuery = {}): Promise<void> {
    // Deep thinking is off only for a stored zero. Number("") is 0 too, so the second test keeps
    // an unset value from switching it off.
    this.setData({
      open_deep: Number(get("open_deep")) === 0 && get("open_deep") !== "" ? 0 : 1,
      status_top: readSystemInfo()?.statusBarHeight ?? 0,
      safe_top: safeInset("top"),
    });
    const path =
      query.file_path !== undefined ? await this.savedPath(decodeUpToTwice(query.file_path)) : SAMPLE_PICTURE;
    // Only a stored -1 turns vibration off; an unset value leaves it on.
    this.vibrateOn = Number(get("vibrate_flag")) !== -1;
    this.setData({
      file_path: path,
      member: Math.max(0, read("member")),
      all_pic_list: readHistory(),
      is_review: get("is_review"),
    });
    this.load_style();
    // The key comes from the path after copying, so reopening the saved picture finds the same
    // results. It is released before the image information is read, since a stored result needs no
    // size and should not wait up to 10 s for one.
    const key = screenshotKey(path);
    this.setData({ file_md5: key });
    this.resolveKey(key);
    const info = await this.imageInfo(path);
    if (this.unloaded) return;
    // False stands for a timeout or an error, and a missing result is treated alike. imageReady
    // stays false, so the run cannot start.
    if (!info) {
      this.failRecognition(new Error("no image information"), READ_FAILED);
      return;
    }
    const window = readSystemInfo()?.windowWidth ?? 375;
    this.setData({ image_path: info.path || path, ...canvasGeometry(info.width, info.height, window) });
    // The size has to be in place before this flag, because the run creates its canvas from it.
    this.setData({ imageReady: true });
    void this.startRecognitionIfReady();
  }

  async onReady(): Promise<void> {
    this.listen("save_keyboard_event", this.onSaveKeyboard);
    this.listen("update_balance_num_event", this.onBalance);
    this.listen("two_step_event", this.onTwoStep);
    this.listen("two_step_event2", this.onTwoStep2);
    // Without a remembered tone the default one is stored together with its index, so title and
    // index agree from the first opening.
    if (!asText(get("cur_style_title"))) {
      set("cur_style_title", "❤高情商");
      set("cur_style_index", 0);
      this.setData({ cur_style_title: "❤高情商", cur_style_index: 0 });
    } else {
      this.setData({
        cur_style_title: asText(get("cur_style_title")),
        cur_style_index: Number(get("cur_style_index")) || 0,
      });
    }
    const key = await this.keyKnown;
    if (this.unloaded) return;
    const stored = get(key);
    // Anything but an empty value counts as stored, including the record do_chat leaves while
    // replies are pending. Such a page opens without cards and does not recognise again.
    if (stored !== "" && stored !== undefined && stored !== null) {
      this.openStored(key, stored);
      return;
    }
    this.setData({ pageReady: true });
    void this.startRecognitionIfReady();
  }

  onUnload(): void {
    // Set first: the steps and replies still under way check it and stop before touching the page.
    this.unloaded = true;
    this.deep.dispose();
    this.deep.close();
    bus.$emit("load_pic_event", {});
  }

  onPageScroll(event: { scrollTop: number }): void {
    // The bar fades in over the first 50 units of scrolling: 25 gives 0.5, and 50 or more gives 1.
    // Values that do not change cause no update.
    const opacity = Math.min(1, Math.max(0, event.scrollTop / 50));
    if (opacity !== this.data.nav_opacity) this.setData({ nav_opacity: opacity });
  }

  /** The system back: it passes after a failure or refusal; otherwise leaving may have to be confirmed. */
  onBackPress(): boolean {
    // A card's -10 reply also sets the progress to -1, so back passes then even while other cards
    // are pending. closePage does not look at this and still asks.
    if (this.data.loading.process <= 0) return false;
    return this.checkClose();
  }

  // ---- opening

  /** On the app a picked picture is saved among the app's files first; that path names it from then on. */
  private async savedPath(path: string): Promise<string> {
    // Elsewhere nothing is copied, and a path that keeps its place is returned as it is, so a
    // saved picture is not saved again.
    if (!(isApp() || platform().files.keepsSavedFiles) || keepsItsPlace(path, SAVED_FILES_DIR)) return path;
    try {
      const files = platform().files;
      const bytes = await files.read(path.replace(/^file:\/\//, ""));
      if (!bytes) throw new Error("unreadable: " + path);
      // "_doc/picked/shot.png" becomes "_doc/saved/shot.png". A path ending in a slash has no last
      // part, and the time is used as the name.
      const saved = SAVED_FILES_DIR + (path.split("/").pop() || `${time()}.png`);
      await files.write(saved, bytes);
      return saved;
    } catch (error) {
      logger.warn("保存识别截图失败，继续使用原路径", error);
      // A failed copy does not stop recognition; the original path then names the picture and its
      // key.
      return path;
    }
  }

  private async imageInfo(path: string) {
    try {
      // The limit keeps a picture that never answers from holding the page in its scanning state.
      return await withLimit(getImageInfo(path), IMAGE_INFO_LIMIT_MS, "image info timeout");
    } catch (error) {
      logger.warn("[Shitu] 读取图片信息超时", path, error);
      return false;
    }
  }

  private openStored(key: string, stored: unknown): void {
    const st = asText(get(`${key}st_reuslt`));
    let prompt = asText(get(`${key}deep_prompt`));
    // A result stored without a prompt gets one from its regions. It is written back, so the next
    // opening finds it ready.
    if (!prompt && st) {
      prompt = buildDeepPrompt(st);
      if (prompt) set(`${key}deep_prompt`, prompt);
    }
    // The in-progress record is no array and yields an empty list. Entries that are not records
    // are dropped.
    this.setData({
      is_scan: false,
      cards_shown: true,
      st_reuslt: st,
      deep_prompt: prompt,
      reply_list: Array.isArray(stored) ? stored.filter(isRecord).map((c) => c as unknown as ReplyCard) : [],
    });
    const deep = get(`deep_${key}`);
    if (this.data.open_deep === 1 && isRecord(deep))
      this.deep.showStored(asText(deep.deep_answer), asText(deep.deep_reason_answer));
    this.refreshBalance();
  }

  // ---- the run

  async startRecognitionIfReady(): Promise<void> {
    const { imageReady, pageReady, recognitionStarted, recognitionFailed } = this.data;
    // Called by both onLoad and onReady: the first caller returns here because the other flag is
    // missing, and the second one starts the run. A failure recorded in between blocks it.
    if (!imageReady || !pageReady || recognitionStarted || recognitionFailed) return;
    this.setData({ recognitionStarted: true });
    // Waits for the update to be applied before the canvas work begins.
    await new Promise<void>((resolve) => this.setData({}, resolve));
    // The steps are functions so that each limit starts with its own step and not all at the
    // beginning. Their order matters: the drawing must precede the encoding, which is also given
    // the canvas, and the pixel read in dingwei.
    const steps: RecognitionStep[] = [
      () => withLimit(this.compressImage(), STEP_LIMIT_MS, "compress image timeout"),
      () => withLimit(this.load(), STEP_LIMIT_MS, "draw canvas timeout"),
      () => withLimit(this.readBase64(), STEP_LIMIT_MS, "read image timeout"),
      () => withLimit(this.dingwei(), RECOGNITION_LIMIT_MS, "recognition timeout"),
    ];
    try {
      for (const step of steps) {
        // A failure or the page's closing during one step keeps the next from starting.
        if (this.data.recognitionFailed || this.unloaded) return;
        await step();
      }
    } catch (error) {
      this.failRecognition(error, PARSE_FAILED);
    }
  }

  private compressed = "";

  private async compressImage(): Promise<void> {
    const source = this.data.image_path || this.data.file_path;
    // The original is set first, so a failed shrink leaves a usable picture and the run goes on.
    this.compressed = source;
    if (isApp()) {
      try {
        this.compressed = await shrinkPicture(source, this.data.canvasWidth, this.data.canvasHeight);
        this.do_loading(1);
      } catch (error) {
        logger.warn("压缩图片失败，使用原图继续识别", error);
      }
    }
    this.do_loading(1);
  }

  /** Draws the picture into the canvas at the canvas size. */
  async load(): Promise<void> {
    const path = this.data.image_path || this.data.file_path;
    // A canvas from an earlier call is reused. Without one, or without a path, the step throws and
    // the run ends with the parse message.
    const canvas =
      this.canvas ?? platform().canvases.create(CANVAS_ID, this.data.canvasWidth, this.data.canvasHeight);
    if (!canvas || !path) throw new Error("canvas or image path is unavailable");
    this.canvas = canvas;
    canvas.context.drawImage(path, 0, 0, this.data.canvasWidth, this.data.canvasHeight);
    // Awaited so that the picture is on the canvas before the next steps read from it.
    await canvas.draw(true);
    this.do_loading(1);
  }

  private async readBase64(): Promise<void> {
    // The bare name is the imported helper, not this method. It gets the shrunken picture's path
    // and the canvas.
    const text = await readBase64(this.compressed, this.canvas);
    if (isApp() && text) this.do_loading(2);
    // Throwing here keeps a request without a picture from being sent.
    if (!text) throw new Error("empty image data");
    this.base64 = text;
    this.do_loading(1);
  }

  /** Reads the canvas's pixels (3000 ms at most), then runs the processing with them or without. */
  async dingwei(): Promise<void> {
    // Missing pixels are no failure yet: only mode 3 without server regions needs them.
    const pixels = await this.readPixels();
    if (pixels) this.do_loading(3);
    await this.processImage(pixels);
  }

  private async readPixels(): Promise<PixelData | undefined> {
    try {
      if (!this.canvas) throw new Error("no canvas");
      const reading = this.canvas.getImageData(0, 0, this.data.canvasWidth, this.data.canvasHeight);
      const pixels = await withLimit(reading, PIXEL_READ_LIMIT_MS, "canvas callback timeout");
      if (!pixels) throw new Error("no pixels");
      return pixels;
    } catch (error) {
      // The error is swallowed on purpose, as the server can recognise the picture without the
      // pixels.
      logger.warn("Canvas像素读取不可用，改用服务端识别", error);
      return undefined;
    }
  }

  async processImage(pixels: PixelData | undefined): Promise<void> {
    // Twenty small advances keep the bar moving while the request is out. The gaps widen: the
    // first comes at 51 ms, the tenth at 600 ms and the twentieth at 1400 ms.
    for (let t = 1; t <= 20; t++) this.setTimeout(() => this.do_loading(1), (50 + t) * t);
    const reply = await this.getServerRegions();
    // Passing the limit does not stop this method, so a late reply can still arrive here; it must
    // not change a page that has already failed or been left.
    if (this.data.recognitionFailed || this.unloaded) return;
    this.do_loading(3);
    if (reply.code === -1 || reply.code === -2) {
      this.refuse(reply.data);
      // Both buttons close the page, since there is no result to return to.
      const close = () => closeWin();
      confirmDialog(close, "温馨提示", asText(reply.data), close, "取消", "确认");
      return;
    }
    // The quota is spent: the run is ended first and the membership page then opens over it.
    if (reply.code === -10) {
      toast(reply.data);
      this.refuse(reply.data);
      openVip({});
      return;
    }
    // any other code is a result; data that is no record is malformed and ends the run with its message,
    // since "nothing recognised" would send the user to take another screenshot for the server's fault
    if (!isRecord(reply.data)) {
      const message =
        reply.code !== 0 && typeof reply.data === "string" && reply.data
          ? reply.data
          : NETWORK_FAILURE_MESSAGE;
      this.failRecognition(new Error(`bubbles reply ${reply.code}`), message);
      return;
    }
    const data = reply.data;
    const prompt = asText(data.deep_prompt);
    this.setData({ deep_prompt: prompt });
    // Stored at once under the picture's key, so a reopening finds the server's prompt.
    if (prompt) set(`${this.data.file_md5}deep_prompt`, prompt);
    const mode = Number(data.mode);
    const serverRegions = Array.isArray(data.regions) ? data.regions.filter(isRecord) : [];
    let result: ChatRegion[] = [];
    // Modes 1 and 2 take the server's regions even when there are none; mode 3 takes them only if
    // some came and otherwise runs the detector. Any other mode leaves the result empty, which
    // ends in the "nothing recognised" dialog.
    if (mode === 1 || mode === 2 || (mode === 3 && serverRegions.length > 0))
      result = await this.showServerRegions(serverRegions as ChatRegion[]);
    else if (mode === 3) {
      // The throw is caught in startRecognitionIfReady and shown as the parse message.
      if (!pixels) throw new Error("local image pixels are unavailable");
      result = await this.detectOnDevice(pixels);
    }
    this.storeResult(result);
  }

  /**
   * Ends the run without recognitionFailed or the no-text popup, because the caller shows its own
   * message. The progress of -1 also keeps toggle from opening the coach page.
   */
  private refuse(message: unknown): void {
    this.setData({ loading: { process: -1, text: asText(message) } });
    this.toggle();
  }

  /** Resolves with the reply; a request that fails on the network never resolves (the run's limit ends it). */
  private getServerRegions() {
    return new Promise<{ code: number; data: unknown }>((resolve) => {
      ajax(
        (reply) => resolve(reply),
        "/Api/OcrChat/bubbles",
        {
          width: this.data.canvasWidth,
          height: this.data.canvasHeight,
          base64: this.base64,
          md5: this.data.file_md5,
        },
        (failure: unknown) => logger.warn("[Shitu] 气泡请求失败", failure),
      );
    });
  }

  private async showServerRegions(regions: ChatRegion[]): Promise<ChatRegion[]> {
    const result: ChatRegion[] = [];
    for (let i = 0; i < regions.length; i++) {
      // The pauses shrink by 5 ms a region and reach zero at the 41st; the last region has none.
      // Six regions wait 200 + 195 + 190 + 185 + 180 = 950 ms in all.
      const pause = 200 - 5 * i;
      if (i < regions.length - 1 && pause > 0) await this.wait(pause);
      // A partial result does no harm: storeResult checks the same two flags and drops it.
      if (this.data.recognitionFailed || this.unloaded) return result;
      result.push(regions[i]);
      this.drawRegions(regions[i]);
      this.do_loading(6);
      this.vibrate();
    }
    return result;
  }

  private async detectOnDevice(pixels: PixelData): Promise<ChatRegion[]> {
    const boxes = detectBubbles(pixels.data, pixels.width, pixels.height, () => this.do_loading(5));
    const result: ChatRegion[] = [];
    for (const box of boxes) {
      if (this.data.recognitionFailed || this.unloaded) return result;
      // The text is read before the highlight is painted; the other way round the colour would lie
      // over the crop. The boxes go one after another for the same canvas.
      const str = await this.drawRegionCanvas(box);
      // A box without text is no bubble worth keeping, so it gets neither a highlight nor a place
      // in the result.
      if (!str) continue;
      result.push({ ...box, str });
      this.drawRegions(box);
      this.do_loading(5);
      this.vibrate();
    }
    return result;
  }

  /** The box's text, read from a crop of the canvas at twice its scale; a failed export fails the run. */
  async drawRegionCanvas(box: ClassifiedBox): Promise<string> {
    if (!this.canvas) throw new Error("no canvas");
    return readBoxText(this.canvas, box);
  }

  /** Paints a box's highlight over what the canvas shows. */
  drawRegions(box: { x: number; y: number; w: number; h: number; position: string }): void {
    const ctx = this.canvas?.context;
    if (!ctx) return;
    const right = box.position === "right";
    // The frame is slightly larger than the box. A box at 20, 100 of 150 × 40 is painted from 19,
    // 98 at 154 × 44, with corners of radius 5.
    const [x, y, w, h, r] = [box.x - 1, box.y - 2, box.w + 4, box.h + 4, 5];
    ctx.beginPath();
    // The path starts after the top-left corner and runs clockwise; each arcTo draws the edge
    // leading up to a corner and rounds it.
    ctx.moveTo(x + r, y);
    ctx.arcTo(x + w, y, x + w, y + h, r);
    ctx.arcTo(x + w, y + h, x, y + h, r);
    ctx.arcTo(x, y + h, x, y, r);
    ctx.arcTo(x, y, x + w, y, r);
    ctx.closePath();
    // Cyan marks the right side; any other position gets yellow.
    ctx.setFillStyle(right ? "rgba(0, 255, 252, 0.5)" : "rgba(255, 252, 0, 0.4)");
    ctx.fill();
    ctx.setLineWidth(3);
    ctx.setStrokeStyle(right ? "rgba(0, 255, 252, 0.5)" : "rgba(255, 252, 166, 0.5)");
    ctx.stroke();
    // Not awaited, as a highlight that fails to draw must not hold up or end the run.
    void this.canvas?.draw(true).catch((error: unknown) => logger.warn("[Shitu] 高亮绘制失败", error));
  }

  private storeResult(result: ChatRegion[]): void {
    if (this.data.recognitionFailed || this.unloaded) return;
    // The progress must be raised before toggle, which opens the coach page only when it is above
    // 90.
    this.do_loading(100);
    this.toggle();
    const key = this.data.file_md5;
    const st = jsonEncode(result);
    // Written even for an empty result, but the key that onReady looks under is not set here, so a
    // picture without bubbles is recognised again next time.
    set(`${key}st_reuslt`, st);
    this.setData({ st_reuslt: st });
    // A prompt sent by the server takes precedence; only without one is it built from the regions.
    if (!this.data.deep_prompt) {
      const prompt = buildDeepPrompt(result);
      if (prompt) {
        set(`${key}deep_prompt`, prompt);
        this.setData({ deep_prompt: prompt });
      }
    }
    if (result.length === 0) {
      const close = () => closeWin();
      confirmDialog(close, "温馨提示", "未识别到聊天内容，请重新截图", close, "取消", "确定");
      return;
    }
    const history = readHistory();
    // A picture is listed once, matched by its path, and new ones go to the front. An entry
    // already there keeps its place and time.
    if (!history.some((entry) => entry.file_path === this.data.file_path)) {
      history.unshift({ file_path: this.data.file_path, md5: key, time: time() });
      set(historyKey(), history);
      this.setData({ all_pic_list: history });
    }
    const cards = this.data.style_list.slice(0, 5).map(newCard);
    // The cards must be in the list before their requests go out, since do_chat reads the list and
    // each reply finds its card by index.
    this.setData({ reply_list: cards });
    this.setTimeout(() => platform().pageScroll.scrollToEnd(200), 100);
    for (const [i, card] of cards.entries()) this.do_chat(card, i);
    // Refreshed late, to give the card requests time to be counted.
    this.setTimeout(() => this.refreshBalance(), 2000);
  }

  do_loading(n: number): void {
    const { process, text } = this.data.loading;
    // Timers from processImage may still fire after a failure; this keeps them from lifting the
    // bar off -1.
    if (process < 0) return;
    this.setData({ loading: advanceProgress(process, n, text) });
  }

  /**
   * The view starts to fade after 200 ms and is gone 500 ms later, at 700 ms. The coach page
   * follows at 1000 ms, once the cards are visible.
   */
  toggle(): void {
    this.setTimeout(() => {
      this.setData({ scan_fading: true });
      this.setTimeout(() => this.setData({ is_scan: false, cards_shown: true }), 500);
    }, 200);
    if (this.data.loading.process > 90 && read("two_step") !== 1)
      this.setTimeout(() => goto("/pages/gaoshou/step_two"), 1000);
  }

  failRecognition(error: unknown, text: string): void {
    // a limit that passes after the page was left must not reach whatever page is open then
    if (this.unloaded || this.data.recognitionFailed || !this.data.is_scan || this.data.scan_fading) return;
    // The flag is set before anything else, so a second failure of the same run is ignored and the
    // remaining steps do not start.
    this.setData({ recognitionFailed: true, loading: { process: -1, text } });
    logger.error("[Shitu] 识别失败", error);
    toast(text);
    this.toggle();
    // 800 ms puts the popup just after the recognition view has gone at 700 ms.
    this.setTimeout(() => this.setData({ show_no_text: true }), 800);
  }

  // ---- tones and cards

  load_style(): void {
    getStyles(
      (list) => {
        // The default tone is put in front of whatever the list brings, so index 0 does not depend
        // on the server.
        if (!this.unloaded) this.setData({ style_list: [defaultTone(), ...asKeyboardStyles(list)] });
      },
      get("gender"),
      true,
    );
  }

  /**
   * Picks a tone, remembers it for later openings and asks for one more card in it. An index
   * outside the list, as while the styles are still loading, does nothing.
   */
  qie(index: number): void {
    const tone = this.data.style_list[index];
    if (!tone) return;
    const title = `${asText(tone.emoji)} ${tone.title}`;
    set("cur_style_index", index);
    set("cur_style_title", title);
    const card = newCard(tone);
    const cards = [...this.data.reply_list, card];
    this.setData({ cur_style_index: index, cur_style_title: title, reply_list: cards, show_styles: false });
    this.setTimeout(() => platform().pageScroll.scrollToEnd(100), 50);
    // The new card is last, so its index is the old length: with five cards there before, the
    // request carries 5.
    this.do_chat(card, cards.length - 1);
  }

  get_one(): void {
    this.qie(this.data.cur_style_index);
  }

  do_chat(card: ReplyCard, index: number): void {
    const key = this.data.file_md5;
    // the cards already answered stay stored; without any, the in-progress record keeps a reopening from
    // running the recognition again
    const answeredBefore = this.data.reply_list.filter((c) => c.text);
    // On a first run no card has text and the record is written. With five answered cards and a
    // sixth asked for, those five are stored while the reply is awaited.
    if (key)
      set(key, answeredBefore.length > 0 ? answeredBefore : { file_path: this.data.file_path, result: "" });
    ajax(
      (reply) => {
        // The page may be gone when the reply comes; its data and the stored cards are then left
        // alone.
        if (this.unloaded) return;
        const text = asText(reply.data);
        if (reply.code === 0) {
          this.vibrate();
          this.fillCard(index, text);
          // Taken from the list after fillCard, so replies may arrive in any order and each one
          // stores all that have come so far.
          const answered = this.data.reply_list.filter((c) => c.text);
          if (key && answered.length > 0) set(key, answered);
          this.setTimeout(() => platform().pageScroll.scrollToEnd(200), 600);
        } else if (reply.code === -10) {
          this.vibrate();
          // Only the number changes, the text stays. From here on the system back passes without a
          // question.
          this.setData({ loading: { ...this.data.loading, process: -1 } });
          this.fillCard(index, text);
          // Unlike a success, this stores the whole list with its empty cards, so the refusal
          // shows at its place on reopening.
          if (key) set(key, this.data.reply_list);
          this.setTimeout(() => platform().pageScroll.scrollToEnd(200), 600);
          openVip({});
        } else if (reply.code === -1) {
          // The message is shown in the card as well, which also ends its pending state for
          // checkClose.
          toast(text);
          this.fillCard(index, text);
        } else toast(text);
      },
      "/Api/OcrChat/chat",
      { region: this.data.st_reuslt, file_md5: key, style: card.style, index },
    );
  }

  private fillCard(index: number, text: string): void {
    // Builds a new list and a new card instead of changing them in place. An index without a card,
    // as after clear, changes nothing.
    const cards = this.data.reply_list.map((c, i) => (i === index ? { ...c, text } : c));
    this.setData({ reply_list: cards });
  }

  refreshBalance(): void {
    // Members have no balance to count down, and without a login there is none to ask for.
    if (!isLogin() || this.data.member > 0) return;
    ajax((reply) => {
      if (reply.code !== 0 || !isRecord(reply.data) || this.unloaded) return;
      this.setData({ balance_num: asText(reply.data.balance_num) });
      // This page listens to the event too; it then sets the same number again, which is harmless.
      bus.$emit("update_balance_num_event", reply.data);
    }, "/Api/OcrChat/balance");
  }

  private vibrate(): void {
    if (isApp() && this.vibrateOn) platform().vibration.vibrateShort();
  }

  // ---- taps

  post_xiaoai(): void {
    this.deep.post_xiaoai();
  }

  msgCopy(index: number): void {
    const card = this.data.reply_list[index];
    if (!card) return;
    // The tapped card shrinks to 0.9 and returns to full size 100 ms later, while the copied
    // notice stays for 2 s.
    this.setData({
      show_copied: true,
      reply_list: this.data.reply_list.map((c, i) => (i === index ? { ...c, scale: 0.9 } : c)),
    });
    this.setTimeout(() => this.setData({ show_copied: false }), 2000);
    void copy(card.text);
    // The list is read again when the timer runs, so a reply that arrives within those 100 ms is
    // not overwritten.
    this.setTimeout(
      () =>
        this.setData({
          reply_list: this.data.reply_list.map((c, i) => (i === index ? { ...c, scale: 1 } : c)),
        }),
      100,
    );
  }

  copyText(text: string): void {
    void copy(text);
  }

  openVip(): void {
    openVip({});
  }

  toggleMenu(show: boolean): void {
    this.setData({ show_menu: show });
  }

  toggleStyles(show: boolean): void {
    this.setData({ show_styles: show });
  }

  sortStyles(): void {
    goto("/pages/keyboard/kbsort", {}, "");
  }

  closeNoText(): void {
    this.setData({ show_no_text: false });
  }

  new_shitu(): void {
    this.setData({ show_menu: false });
    // Emitted before closing, while this page is still there to announce the wish for another
    // screenshot.
    bus.$emit("new_shitu_event", {});
    closeWin();
  }

  jubao(): void {
    this.setData({ show_menu: false });
    goto("/pages/user/feedback/tipoff", {}, "内容投诉举报");
  }

  clear(): void {
    this.setData({ show_menu: false, reply_list: [] });
    // An empty string counts as nothing stored, so the next opening recognises the picture again.
    // The history entry stays.
    if (this.data.file_md5) set(this.data.file_md5, "");
  }

  del(): void {
    this.setData({ show_menu: false });
    showLoading("清理中..");
    if (this.data.file_md5) set(this.data.file_md5, "");
    // Matched by path, as in storeResult. The picture itself is dropped only after the list
    // without it has been written.
    const history = readHistory().filter((entry) => entry.file_path !== this.data.file_path);
    set(historyKey(), history);
    dropSavedPicture(this.data.file_path);
    this.setData({ all_pic_list: history });
    // The notice goes at 800 ms and the page closes at 1000 ms, so it is hidden while its page is
    // still open.
    this.setTimeout(() => hideLoading(), 800);
    this.setTimeout(() => closeWin(), 1000);
  }

  /** Asks before leaving while something is still running; true when it asked. */
  checkClose(): boolean {
    // The first reason that applies is the one named: recognition, then deep thinking, then cards
    // still without text.
    let text = "";
    if (this.data.is_scan) text = "正在识别中，请勿关闭页面哦";
    else if (this.data.is_deep_doing) text = "深度思考中尚未完成，请勿关闭页面哦";
    else if (this.data.reply_list.some((card) => !card.text)) text = "正在生成回复，请勿关闭页面哦";
    if (!text) return false;
    // The two sides are swapped on purpose: the confirm button is labelled as cancelling and does
    // nothing, while the cancel button is the one that leaves.
    confirmDialog(
      () => {},
      "温馨提示",
      text,
      () => closeWin(),
      "确认退出",
      "取消",
    );
    return true;
  }

  closePage(): void {
    // When the question is asked, closing is left to the dialog's button.
    if (!this.checkClose()) closeWin();
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }

  view() {
    return <ShituView page={this} />;
  }
}
