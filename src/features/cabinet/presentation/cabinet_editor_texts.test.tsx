import { afterEach, describe, expect, it } from "vitest";
import { Deferred } from "../../../core/auth/test_support/session";
import { ProviderContainer, ProviderScope } from "../../../core/providers";
import { renderInRealRoot } from "../../../widgets/test_support/real_root";
import { cabinetEditorControllerProvider } from "./cabinet_editor_controller";
import { useEditorTexts } from "./cabinet_editor_texts";
import { draftDoc, editorOverrides, FakeCabinetRepository } from "../test_support/cabinet_editor";

const SERIES = { kind: "series", dates: [{ date: "2027-01-09", start_time: "18:00" }] };

let cleanups: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of cleanups.reverse()) cleanup();
  cleanups = [];
});

describe("the editor's inputs", () => {
  it("are seeded from an event that loads between the screen's first render and its subscription", async () => {
    // A real root, outside the test's act(): its passive effects run in a task of their own, as
    // in the browser, and a load that ends in the microtasks between leaves the form loaded
    // before the screen listens to it.
    const gate = new Deferred<void>();
    const repository = new FakeCabinetRepository(draftDoc({ schedule: SERIES }));
    repository.reads.push({ kind: "hold", gate });
    const container = new ProviderContainer({ overrides: editorOverrides(repository) });
    const provider = cabinetEditorControllerProvider("e-haytarma");
    cleanups.push(container.listen(provider, () => undefined), () => container.dispose());
    function Inputs() {
      const { texts, schedule } = useEditorTexts(provider);
      gate.resolve();
      return <p>{`${texts.get("title_ru")!.text} | ${schedule === null ? "on the website" : "in the app"}`}</p>;
    }
    const root = renderInRealRoot(
      <ProviderScope container={container}>
        <Inputs />
      </ProviderScope>,
    );
    cleanups.push(() => root.unmount());
    await root.settle();
    expect(root.host.textContent).toBe("Вечер хайтармы | on the website");
  });
});
