// Runs every benchmark under bench/ (each a bench/<name>/main.ts or bench/<name>.ts) in turn, or
// only those named on the command line: `npm run bench -- records`.
import { readdirSync, existsSync, statSync } from "node:fs";
import { join } from "node:path";
import { spawnSync } from "node:child_process";

const root = new URL("../bench/", import.meta.url).pathname;
const wanted = process.argv.slice(2);
const entries = readdirSync(root)
  .map((name) => {
    const full = join(root, name);
    if (statSync(full).isDirectory()) return existsSync(join(full, "main.ts")) ? [name, join(full, "main.ts")] : null;
    return name.endsWith(".ts") ? [name.slice(0, -3), full] : null;
  })
  .filter((e) => e && (wanted.length === 0 || wanted.includes(e[0])));

if (entries.length === 0) {
  console.log("no benchmarks found");
}
let failed = 0;
for (const [name, file] of entries) {
  console.log(`\n== bench ${name}`);
  const run = spawnSync(process.execPath, ["--import", "tsx", file], { stdio: "inherit" });
  if (run.status !== 0) failed++;
}
process.exit(failed ? 1 : 0);
