import { describe, expect, it } from "vitest";
import { formatMissing, renderTables, staleFiles } from "./generate";
import { readSourceRecords, readTreeGroups } from "./source";

describe("generated translation tables", () => {
  it("are up to date with the translation source (run npm run i18n:gen when this fails)", () => {
    const root = process.cwd();
    expect(staleFiles(root, renderTables(readSourceRecords(root), readTreeGroups(root)))).toEqual([]);
  });

  it("list missing texts by group path, marking the keys that miss one language", () => {
    const lines = formatMissing([
      { key: "auth.code.title", langs: ["crh"] },
      { key: "auth.code.label", langs: ["ru", "crh"] },
      { key: "auth.email.title", langs: ["ru", "crh"] },
    ]);
    expect(lines).toEqual(["  auth.code: title (crh), label", "  auth.email: title"]);
  });
});
