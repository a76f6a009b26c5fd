// Records the set-up pages' guide videos and the beginner videos into public/static/video as short WebM
// clips: a phone screen that walks through the step with a moving finger mark, drawn on a canvas in Chromium
// and captured with its MediaRecorder. The ".mp4" names are the paths the pages use; browsers read the clips
// by their content.
// Run: npx tsx build/recordGuideVideos.ts [names...]   (no names: every clip)
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { launchBrowser } from "../e2e/browser.ts";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** `scale` draws the same screen at a higher resolution (the beginner video's HD copy) */
const CLIPS: { name: string; lines: string[]; scale?: number }[] = [
  { name: "ios1.mp4", lines: ["第一步", "添加快捷指令", "点击「添加快捷指令」"] },
  { name: "ios2.mp4", lines: ["第二步", "设置触发方式", "辅助触控 → 轻点两下"] },
  { name: "ios_guide.mp4", lines: ["视频帮助", "开启快捷方式", "截图后自动获取回复"] },
  { name: "android_guide.mp4", lines: ["视频帮助", "开启悬浮球", "点击悬浮球即可截图"] },
  { name: "course.mp4", lines: ["新一代聊天神器", "截图识别聊天", "一键获取高情商回复"] },
  { name: "newer1.mp4", lines: ["新手教程", "三分钟学会搜索话术", "输入对方的话 → 点击搜索"] },
  { name: "newer2.mp4", lines: ["新手教程", "让AI帮你回复聊天", "粘贴聊天内容 → 选择语气"] },
  { name: "newer2_hd.mp4", lines: ["新手教程", "让AI帮你回复聊天", "粘贴聊天内容 → 选择语气"], scale: 2 },
  { name: "newer3.mp4", lines: ["新手教程", "开启恋爱键盘", "设置 → 输入法 → 启用键盘"] },
  { name: "newer4.mp4", lines: ["新手教程", "截图识别快速回复", "截图后点击悬浮球"] },
  { name: "keyboard_ios.mp4", lines: ["键盘教程", "添加Mirelto键盘", "设置 → 通用 → 键盘 → 添加"] },
];

async function record(lines: string[], scale = 1): Promise<Buffer> {
  const browser = await launchBrowser({ width: 400, height: 800 });
  try {
    const page = await browser.context.newPage();
    // tsx keeps function names with a helper that the page does not have
    await page.evaluate("window.__name = (f) => f");
    const base64 = await page.evaluate(
      async ([texts, zoom]: [string[], number]) => {
        const canvas = document.createElement("canvas");
        canvas.width = 220 * zoom;
        canvas.height = 451 * zoom;
        document.body.append(canvas);
        const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
        ctx.scale(zoom, zoom);
        const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: "video/webm" });
        const chunks: Blob[] = [];
        recorder.ondataavailable = (e) => chunks.push(e.data);
        const done = new Promise((resolve) => {
          recorder.onstop = resolve;
        });
        recorder.start();
        const start = performance.now();
        await new Promise<void>((resolve) => {
          const frame = () => {
            const t = (performance.now() - start) / 1000;
            ctx.fillStyle = "#ffe9ee";
            ctx.fillRect(0, 0, 220, 451);
            ctx.fillStyle = "#ffffff";
            ctx.fillRect(20, 40, 180, 370);
            ctx.fillStyle = "#ff5a7a";
            ctx.textAlign = "center";
            ctx.font = "bold 20px sans-serif";
            ctx.fillText(texts[0], 110, 110);
            ctx.font = "16px sans-serif";
            ctx.fillStyle = "#222222";
            ctx.fillText(texts[1], 110, 160);
            ctx.fillStyle = "#666666";
            ctx.font = "13px sans-serif";
            ctx.fillText(texts[2], 110, 340);
            const y = 200 + 90 * Math.abs(Math.sin(t * 1.5));
            ctx.fillStyle = "rgba(255, 90, 122, 0.6)";
            ctx.beginPath();
            ctx.arc(110, y, 14, 0, Math.PI * 2);
            ctx.fill();
            if (t < 3) requestAnimationFrame(frame);
            else resolve();
          };
          frame();
        });
        recorder.stop();
        await done;
        const buffer = await new Blob(chunks, { type: "video/webm" }).arrayBuffer();
        let text = "";
        for (const byte of new Uint8Array(buffer)) text += String.fromCharCode(byte);
        return btoa(text);
      },
      [lines, scale] as [string[], number],
    );
    return Buffer.from(base64, "base64");
  } finally {
    await browser.close();
  }
}

const folder = join(root, "public", "static", "video");
mkdirSync(folder, { recursive: true });
const wanted = process.argv.slice(2);
for (const clip of CLIPS.filter((entry) => wanted.length === 0 || wanted.includes(entry.name)))
  writeFileSync(join(folder, clip.name), await record(clip.lines, clip.scale));
