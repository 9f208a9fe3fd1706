/*
 * Mounts the theme scope over a provider container with fake device ports and reads back what the
 * hooks return. Values travel from the preferences and ports through the scope's context into data
 * attributes of a probe element, where they appear as strings. Tests then change the device
 * brightness or settle the text scale inside `act`, so that React has committed the change before
 * the probe is read again.
 */
import { act, cleanup, render } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeReducedMotion } from "../platform/reduced_motion";
import { FakeSystemBrightness } from "../platform/system_brightness";
import { FakeTextScale } from "../platform/text_scale";
import { openMemoryPreferences } from "../platform/preferences";
import { ProviderContainer, ProviderScope } from "../providers";
import { prefsProvider } from "../storage/prefs_store";
import { useOrvuPalette } from "../../widgets/primitives/orvu_palette";
import { reducedMotionPortProvider, systemBrightnessPortProvider, textScalePortProvider } from "./device_appearance";
import { OrvuColors } from "./orvu_theme";
import { OrvuThemeScope, useOrvuColors, useOrvuText, useOrvuTheme, useTextScale } from "./orvu_theme_scope";

// Unmounts the trees of each test, so that no earlier scope keeps watching its container or
// writing to the shared document element.
afterEach(cleanup);

function Probe() {
  const theme = useOrvuTheme();
  const colors = useOrvuColors();
  const text = useOrvuText();
  const palette = useOrvuPalette();
  // Attributes hold strings, so a colour number arrives in decimal and expectations wrap their
  // numbers in `String`.
  return <p data-brightness={theme.brightness} data-canvas={colors.surfaceCanvas} data-text={text.body.color} data-palette={palette.brightness} data-header={palette.header} />;
}

/**
 * `system` decides the result only when `theme` is "system"; a forced mode ignores it. The fake
 * brightness is returned so that a test can change it after mounting.
 */
async function mount(theme: string, system: "light" | "dark") {
  const brightness = new FakeSystemBrightness(system);
  const container = new ProviderContainer({
    overrides: [
      prefsProvider.overrideWithValue(await openMemoryPreferences({ theme })),
      systemBrightnessPortProvider.overrideWithValue(brightness),
      reducedMotionPortProvider.overrideWithValue(new FakeReducedMotion(false)),
      textScalePortProvider.overrideWithValue(new FakeTextScale()),
    ],
  });
  const view = render(
    <ProviderScope container={container}>
      <OrvuThemeScope>
        <Probe />
      </OrvuThemeScope>
    </ProviderScope>,
  );
  // `probe` is a function, so each call looks the element up again.
  return { probe: () => view.container.querySelector("p")!.dataset, brightness };
}

describe("the theme hooks", () => {
  it("give the dark theme, colours, text and palette when the mode is forced dark on a light device", async () => {
    const { probe } = await mount("dark", "light");
    // The spread turns the element's dataset into a plain object that `toEqual` can compare.
    expect({ ...probe() }).toEqual({ brightness: "dark", canvas: String(OrvuColors.dark.surfaceCanvas), text: String(0xffede8dc), palette: "dark", header: String(0xff47121d) });
  });

  it("follow the device in the system mode", async () => {
    const { probe, brightness } = await mount("system", "light");
    expect(probe().palette).toBe("light");
    act(() => brightness.set("dark"));
    expect([probe().brightness, probe().palette]).toEqual(["dark", "dark"]);
  });

  it("throw outside the theme scope", () => {
    // React reports an error thrown while rendering on the console, which would fill the test
    // output with expected failures.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    for (const Hook of [useOrvuTheme, useOrvuColors, useOrvuText, useOrvuPalette]) {
      // A component per hook keeps each render to a single hook call. The pattern leaves out the
      // hook's name, which differs in the message.
      const View = () => {
        Hook();
        return null;
      };
      expect(() => render(<View />)).toThrow(/outside the root view's theme scope/);
    }
  });
});

describe("the text scale", () => {
  function TextScaleProbe() {
    return <p data-scale={useTextScale()} />;
  }

  it.each([
    ["the normal size, which changes nothing once drawn", 1, ["mount"]],
    ["a larger size, which the views then use", 1.3, ["mount", "update"]],
  ])("is 1.0 until the port answers, then the answer: %s", async (_label, factor, phases) => {
    // Filled with the promise's `resolve` once the port is asked, which lets the test decide when
    // the answer arrives.
    let answer: (factor: number) => void = () => undefined;
    const container = new ProviderContainer({
      overrides: [
        prefsProvider.overrideWithValue(await openMemoryPreferences({})),
        systemBrightnessPortProvider.overrideWithValue(new FakeSystemBrightness("light")),
        reducedMotionPortProvider.overrideWithValue(new FakeReducedMotion(false)),
        textScalePortProvider.overrideWithValue({ current: () => new Promise<number>((resolve) => (answer = resolve)) }),
      ],
    });
    const commits: string[] = [];
    const view = render(
      <ProviderScope container={container}>
        <Profiler id="theme" onRender={(_id, phase) => commits.push(phase)}>
          <OrvuThemeScope>
            <TextScaleProbe />
          </OrvuThemeScope>
        </Profiler>
      </ProviderScope>,
    );
    // Reads both outlets of the scale, the hook and the custom property on the document element,
    // which have to agree.
    const scale = () => [view.container.querySelector("p")!.dataset.scale, document.documentElement.style.getPropertyValue("--text-scale")];
    expect(scale()).toEqual(["1", "1"]);
    // The async form of `act` also waits for the promise callbacks that carry the answer into the
    // provider.
    await act(async () => answer(factor));
    // An answer of 1 equals the provisional value, so the selected number does not change and no
    // second commit follows. With 1.3 there is exactly one update.
    expect([scale(), commits]).toEqual([[String(factor), String(factor)], phases]);
  });
});
