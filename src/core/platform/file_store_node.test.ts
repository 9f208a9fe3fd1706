/*
 * Runs the shared contract over real files: each call of the first function makes a new temporary
 * root, the second reads the file system's clock from a probe file, and both register their
 * folders in `roots` for removal after the tests.
 */
import { mkdtemp, rm, stat, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll } from "vitest";
import { describeFileStoreContract } from "./file_store_contract";
import { NodeFileStore } from "./file_store_node";

const roots: string[] = [];
afterAll(() => Promise.all(roots.map((root) => rm(root, { recursive: true, force: true }))));

describeFileStoreContract("Node", async () => {
  const root = await mkdtemp(join(tmpdir(), "orvu-files-"));
  roots.push(root);
  return new NodeFileStore(root);
}, async () => {
  // The file system's own clock: the modification time of a file written just now.
  const folder = await mkdtemp(join(tmpdir(), "orvu-clock-"));
  roots.push(folder);
  const probe = join(folder, "probe");
  await writeFile(probe, "");
  return (await stat(probe)).mtimeMs;
});
