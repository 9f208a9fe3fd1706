/*
 * Checks the shape of a collection card as a pure function of variant and screen width, then
 * renders a banner without a cover to check its accessible name, its tap and the missing scrim.
 */
import { act, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CollectionCardVariant, EventText } from "../../core/event_card/event_card_view";
import { CollectionCardView } from "../../core/event_card/collection_card_view";
import { renderView } from "../test_support/view_harness";
import { CollectionCard, collectionAspectRatio } from "./collection_card";

describe("CollectionCard", () => {
  // Widths 904 and 905 sit on either side of the "lg" breakpoint, where the banner widens; the
  // tile keeps its ratio at both widths.
  it.each([
    [CollectionCardVariant.tile, 390, 3 / 4],
    [CollectionCardVariant.tile, 1200, 3 / 4],
    [CollectionCardVariant.banner, 904, 16 / 9],
    [CollectionCardVariant.banner, 905, 7 / 3],
  ])("a %s at a %i px screen has the aspect ratio %d", (variant, width, ratio) => {
    expect(collectionAspectRatio(variant, width)).toBe(ratio);
    // This line measures the tile whatever the row's variant: 236 wide at 3 : 4 gives 236 / 0.75 =
    // 314.67 high.
    expect(236 / collectionAspectRatio(CollectionCardVariant.tile, width)).toBeCloseTo(314.67, 2);
  });

  // The card's visible content is hidden from assistive technology, so the name has to come from
  // the pressable's label, where 5 takes the Russian plural "событий". The null cover selects the
  // pattern branch, which draws no scrim element.
  it("is one button named by its title and count; without a cover it has no scrim", async () => {
    const onTap = vi.fn();
    const { result } = await renderView(
      <CollectionCard view={new CollectionCardView("c-1", new EventText("Для детей", "Balalar içün"), null, 5)} variant={CollectionCardVariant.banner} onTap={onTap} />,
    );
    act(() => within(result.container).getByRole("button", { name: "Для детей, 5 событий" }).click());
    expect(onTap).toHaveBeenCalledOnce();
    expect(result.container.querySelector("[data-scrim]")).toBeNull();
  });
});
