// Redraws every picture the build scripts draw (build/draw*.ts), each script in a process of its own, a few
// at a time. `npx tsx build/pictures.ts` writes into public/static (and the chat screenshots' fixture);
// `--out <folder>` writes into that folder instead; names ("drawIcons") redraw only those scripts.
import { spawn } from "node:child_process";
import { readdirSync } from "node:fs";
import { availableParallelism } from "node:os";
import { basename, dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const BUILD_DIR = dirname(fileURLToPath(import.meta.url));
const TSX_CLI = fileURLToPath(import.meta.resolve("tsx/cli"));

/** The picture scripts, by name ("drawIcons"). */
export function pictureScripts(): string[] {
  return readdirSync(BUILD_DIR)
    .filter((file) => /^draw\w+\.ts$/.test(file))
    .map((file) => basename(file, ".ts"))
    .sort();
}

function run(script: string, out: string | undefined): Promise<string> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [TSX_CLI, join(BUILD_DIR, `${script}.ts`)], {
      env: out ? { ...process.env, MIRELTO_PICTURES_OUT: out } : process.env,
      stdio: ["ignore", "pipe", "pipe"],
    });
    let log = "";
    child.stdout.on("data", (chunk) => {
      log += chunk;
    });
    child.stderr.on("data", (chunk) => {
      log += chunk;
    });
    child.on("error", fail);
    child.on("close", (code) =>
      code === 0 ? done(log) : fail(new Error(`${script} failed (exit ${code}):\n${log}`)),
    );
  });
}

/** Runs the scripts (every one when none is named), writing into `out` when given; resolves to their logs. */
export async function drawPictures(
  scripts = pictureScripts(),
  out?: string,
  atOnce = Math.max(1, Math.min(6, availableParallelism() - 1)),
): Promise<string[]> {
  const queue = [...scripts];
  const logs: string[] = [];
  const worker = async () => {
    for (let script = queue.shift(); script !== undefined; script = queue.shift())
      logs.push(await run(script, out));
  };
  await Promise.all(Array.from({ length: atOnce }, worker));
  return logs;
}

async function main(args: string[]): Promise<void> {
  const at = args.indexOf("--out");
  const out = at >= 0 ? resolve(args[at + 1]) : undefined;
  const named = args.filter((_, i) => at < 0 || (i !== at && i !== at + 1));
  const unknown = named.filter((name) => !pictureScripts().includes(name));
  if (unknown.length > 0) throw new Error(`no such picture script: ${unknown.join(", ")}`);
  for (const log of await drawPictures(named.length > 0 ? named : undefined, out)) process.stdout.write(log);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).catch((error: Error) => {
    console.error(error.message);
    process.exitCode = 1;
  });
}
