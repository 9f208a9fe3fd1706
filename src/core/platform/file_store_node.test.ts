import { mkdtemp, rm } from "node:fs/promises";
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
});
