/*
 * These tests drive the real form screen through the DOM, with fakes at its edges: the repository,
 * the media uploader, the image picker, the start picker, the clock and the city list. `openForm`
 * builds that world, and each create or upload call is recorded next to a `Deferred` that the test
 * settles by hand, so a test decides when and how an answer arrives. The typing and tapping
 * helpers fill the form, and `settle` then lets pending promise chains finish before anything is
 * asserted. The open harness sits in a module variable so that `afterEach` can unmount it.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { ApiCallException, NetworkException, ValidationException, type ApiException } from "../../../core/api/api_exception";
import { FieldError, Problem } from "../../../core/api/problem";
import { Deferred } from "../../../core/auth/test_support/session";
import { BootstrapConfig, bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { serverNowProvider } from "../../../core/config/server_clock";
import { EUROPE_SIMFEROPOL, zonedDateTime } from "../../../core/i18n/orvu_format_context";
import { mediaUploaderProvider, type MediaUploader } from "../../../core/media/media_uploader";
import { MAX_PHOTO_BYTES, type PickedPhoto } from "../../../core/media/photo_picker";
import { FakeImagePicker, imagePickerProvider } from "../../../core/platform/image_picker";
import { CITIES } from "../../../widgets/city_picker/test_support/cities";
import { orvuMessengerProvider } from "../../../core/toasts/orvu_snackbar";
import { renderInPage, type PageHarness } from "../../../widgets/test_support/page_harness";
import { proposalsRepositoryProvider, type NewProposal, type ProposalsRepository } from "../data/proposals_repository";
import { ProposalItem } from "../domain/proposal_item";
import { ProposalFormScreen } from "./proposal_form_screen";
import { proposalWhenPickerProvider } from "./when_picker";

/**
 * `START` lies 11 days and 6 hours after `NOW`, so it passes both start rules: later than now and
 * within 365 days. At UTC+3 its 15:00Z reads as 18:00 on Saturday the 16th, which is the label the
 * first test expects.
 */
const NOW = Date.parse("2027-01-05T09:00:00Z");
const START = Date.parse("2027-01-16T15:00:00Z");

/**
 * The lists grow in call order, so `sent[1]` is the second submit and `uploads[3]` the fourth
 * upload. An entry's request stays pending until the test resolves or rejects its `answer`.
 */
interface World {
  readonly harness: PageHarness;
  readonly sent: { readonly proposal: NewProposal; readonly answer: Deferred<ProposalItem> }[];
  readonly uploads: { readonly photo: PickedPhoto; readonly answer: Deferred<string> }[];
  readonly picker: FakeImagePicker;
  readonly toasts: string[];
}

let harness: PageHarness | null = null;
// The harness is assigned inside `openForm` before its last steps, so a test that fails later
// still gets its page unmounted here and leaves no form in the document for the next test.
afterEach(() => {
  harness?.result.unmount();
  harness = null;
});

/**
 * Ten microtask turns inside `act` carry a settled `Deferred` through the awaits, `catch` and
 * `finally` of the form's handlers and flush the state updates they cause. No timer is awaited, so
 * anything slower needs `waitFor`.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * Renders the form with its providers overridden. The two fakes implement only the method the form
 * calls, hence the casts through `unknown`. The photo picker is not overridden, only the image
 * picker, so refused files are tested through the form's usual path.
 */
async function openForm(): Promise<World> {
  const sent: World["sent"] = [];
  const uploads: World["uploads"] = [];
  const picker = new FakeImagePicker();
  const repository = {
    create: (proposal: NewProposal) => {
      const answer = new Deferred<ProposalItem>();
      sent.push({ proposal, answer });
      return answer.promise;
    },
  };
  const uploader = {
    uploadImage: (photo: PickedPhoto) => {
      const answer = new Deferred<string>();
      uploads.push({ photo, answer });
      return answer.promise;
    },
  };
  harness = await renderInPage(() => <ProposalFormScreen />, {
    route: "profile_proposal_new",
    location: "/profile/proposals/new",
    alone: true,
    overrides: [
      proposalsRepositoryProvider.overrideWithValue(repository as unknown as ProposalsRepository),
      mediaUploaderProvider.overrideWithValue(uploader as unknown as MediaUploader),
      imagePickerProvider.overrideWithValue(picker),
      proposalWhenPickerProvider.overrideWithValue(async () => zonedDateTime(START, EUROPE_SIMFEROPOL)),
      serverNowProvider.overrideWithValue(() => DateTime.fromMillisecondsSinceEpoch(NOW, { isUtc: true })),
      bootstrapConfigProvider.overrideWithValue(new BootstrapConfig({ ...BootstrapConfig.empty, cities: CITIES, isLoaded: true })),
    ],
  });
  const messenger = harness.providers.read(orvuMessengerProvider);
  const toasts: string[] = [];
  // Collects the messages as they become current. Equal neighbours are collapsed, because the
  // messenger may notify more than once for one toast; two identical toasts in a row therefore
  // count as one entry.
  messenger.subscribe(() => {
    const message = messenger.current?.message;
    if (message !== undefined && toasts.at(-1) !== message) toasts.push(message);
  });
  await settle();
  return { harness, sent, uploads, picker, toasts };
}

/**
 * The selector keeps the match to typed fields, since the date and city fields are buttons that
 * carry their label as `aria-label`.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: "input, textarea" }) as HTMLInputElement;
const sendButton = () => screen.getByRole("button", { name: "Отправить" });

async function type(label: string, value: string) {
  await act(async () => {
    fireEvent.change(field(label), { target: { value } });
  });
}

async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * The button is found by the start of its name because the name changes from "Город" to "Город: …"
 * once a city is chosen. The final wait on the new name makes sure the choice has reached the form
 * before the caller goes on.
 */
async function chooseCity(name: string) {
  await tap(screen.getByRole("button", { name: /^Город/ }));
  await waitFor(() => expect(screen.getByText(name)).toBeTruthy());
  await tap(screen.getByText(name));
  await waitFor(() => expect(screen.getByRole("button", { name: `Город: ${name}` })).toBeTruthy());
}

/**
 * Fills what the submit button requires and leaves the link blank. The spaces around the title are
 * there to prove trimming, and the date tap gets `START` straight from the overridden picker, with
 * no sheet to operate.
 */
async function fillValid() {
  await type("Название", "  Вечер хайтармы  ");
  await tap(screen.getByRole("button", { name: /^Дата и время/ }));
  await chooseCity("Симферополь");
  await type("Место", "Библиотека «Терджиман»");
  await type("О событии", "Ансамбль показывает хайтарму и проводит открытый урок.");
  await type("Как с вами связаться", "+7 978 000-00-00");
}

/**
 * Wraps the exception the way an API call throws it, so that `reducedFailure` has to take the
 * inner one out before the form can choose a toast.
 */
const callFailure = (exception: ApiException) => new ApiCallException(exception, Problem.fromResponse(null));
/**
 * `size` is the byte count: 0 gives an empty file and `MAX_PHOTO_BYTES + 1` passes the limit by a
 * single byte.
 */
const jpeg = (name: string, size = 4) => new File([new Uint8Array(size).fill(9)], name);

describe("ProposalFormScreen", () => {
  it("sends the trimmed form with one key across failed submits, and a new key after an edit", async () => {
    const world = await openForm();
    await fillValid();
    expect(screen.getByRole("button", { name: "Дата и время: Сб, 16 января, 18:00" })).toBeTruthy();
    await tap(sendButton());
    expect(world.sent[0]!.proposal).toMatchObject({ title: "Вечер хайтармы", cityId: "c-simferopol", linkUrl: null, mediaIds: [], startsAt: START });
    world.sent[0]!.answer.reject(callFailure(new NetworkException()));
    await settle();
    await tap(sendButton());
    world.sent[1]!.answer.reject(callFailure(new NetworkException()));
    await settle();
    await type("Название", "Вечер хайтармы и кайтармы");
    await tap(sendButton());
    const keys = world.sent.map((entry) => entry.proposal.idempotencyKey);
    // The pattern is that of a version 4 UUID: a 4 opens the third group, and one of 8, 9, a or b
    // opens the fourth.
    expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The second submit follows a failure with no edit and repeats the key; the third follows a
    // changed title, which cleared it.
    expect([keys[1] === keys[0], keys[2] === keys[0]]).toEqual([true, false]);
    world.sent[2]!.answer.resolve(ProposalItem.fromJson({ id: "p-1", status: "new" }));
    await settle();
    // The success toast waits behind the offline one; the page closes at once.
    expect(world.toasts[0]).toBe("Нет сети. Действие недоступно");
    await waitFor(() => expect(world.harness.router.location).not.toBe("/profile/proposals/new"));
  });

  it("shows local errors on submit without sending, and a server field error under the field its path ends in", async () => {
    const world = await openForm();
    await fillValid();
    // Two code points are below the title's minimum of three, yet the text is not empty, so the
    // button stays enabled and the tap reaches the local checks.
    await type("Название", "аб");
    await tap(sendButton());
    expect(world.sent).toHaveLength(0);
    expect(screen.getByText("Слишком короткое значение")).toBeTruthy();
    await type("Название", "Вечер хайтармы");
    await tap(sendButton());
    // "body.title" ends in `title` and lands under that field. "media_ids" names no field of the
    // form, so its code is dropped, and the general toast is what still reports it.
    world.sent[0]!.answer.reject(callFailure(new ValidationException({ errors: [new FieldError("body.title", "", "too_long"), new FieldError("media_ids", "", "invalid_value")] })));
    await settle();
    expect(field("Название").getAttribute("aria-describedby")).not.toBeNull();
    expect(screen.getByText("Слишком длинное значение")).toBeTruthy();
    expect(screen.queryByText("Слишком короткое значение")).toBeNull();
    expect(world.toasts.at(-1)).toBe("Некорректное значение");
  });

  it("keeps the submit disabled while a photo failed, retries it on a tap, and sends the media ids in photo order", async () => {
    const world = await openForm();
    await fillValid();
    // No upload is answered in this loop, so adding a photo does not wait for the one before it.
    // The third photo fills the form and the add button goes away.
    for (const name of ["1.jpg", "2.png", "3.webp"]) {
      world.picker.choose([jpeg(name)]);
      await tap(screen.getByRole("button", { name: "Добавить фото" }));
    }
    expect(screen.queryByRole("button", { name: "Добавить фото" })).toBeNull();
    expect(world.uploads.map((upload) => upload.photo.name)).toEqual(["1.jpg", "2.png", "3.webp"]);
    world.uploads[0]!.answer.resolve("m-1");
    world.uploads[1]!.answer.reject(callFailure(new NetworkException()));
    world.uploads[2]!.answer.resolve("m-3");
    await settle();
    expect(sendButton().getAttribute("aria-disabled")).toBe("true");
    expect(world.toasts).toEqual(["Нет сети. Действие недоступно"]);
    // The retry adds a fourth upload call but belongs to the same entry, so "m-2" lands in second
    // place although it arrives last.
    await tap(screen.getByRole("button", { name: "Повторить: Фото 2" }));
    expect(world.uploads).toHaveLength(4);
    world.uploads[3]!.answer.resolve("m-2");
    await settle();
    expect(sendButton().getAttribute("aria-disabled")).toBeNull();
    await tap(sendButton());
    expect(world.sent[0]!.proposal.mediaIds).toEqual(["m-1", "m-2", "m-3"]);
  });

  it.each([
    ["over 15 MiB", jpeg("huge.jpg", MAX_PHOTO_BYTES + 1), "Не добавлено: huge.jpg — файл больше 15 МБ"],
    ["empty", jpeg("pustoy.jpg", 0), "Не добавлено: pustoy.jpg — файл пустой"],
    ["of a type not taken", new File([new Uint8Array([0x47, 0x49, 0x46])], "afişa.gif"), "Не добавлено: afişa.gif — формат не поддерживается, подойдут JPEG, PNG, WebP и HEIC"],
  ])("adds no tile for a photo %s and says which and why", async (_case, file, text) => {
    const world = await openForm();
    world.picker.choose([file]);
    await tap(screen.getByRole("button", { name: "Добавить фото" }));
    // The three facts are compared together: no tile, no upload started, and exactly one toast
    // with the reason.
    expect([document.querySelectorAll("[data-photo-state]").length, world.uploads.length, world.toasts]).toEqual([0, 0, [text]]);
  });

  it("drops a removed photo's late upload", async () => {
    const world = await openForm();
    world.picker.choose([jpeg("deniz.jpg")]);
    await tap(screen.getByRole("button", { name: "Добавить фото" }));
    const tile = screen.getByRole("group", { name: "Фото 1" });
    await tap(within(tile).getByRole("button", { name: "Удалить" }));
    // The upload is answered only after its tile was removed; the result finds no entry with its
    // key and must not bring the tile back.
    world.uploads[0]!.answer.resolve("m-late");
    await settle();
    expect(document.querySelectorAll("[data-photo-state]")).toHaveLength(0);
  });

  // The city alone is enough to make the form count as filled, while the untouched form closes
  // without a dialog.
  it.each([
    ["an empty form leaves at once", false],
    ["a form with only a city asks first", true],
  ])("%s", async (_case, withCity) => {
    const world = await openForm();
    if (withCity) await chooseCity("Бахчисарай");
    await tap(screen.getByRole("button", { name: "Назад" }));
    const asked = document.querySelector("[data-overlay-title]")?.textContent ?? null;
    expect(asked).toBe(withCity ? "Выйти без сохранения?" : null);
    if (withCity) {
      const card = document.querySelector("[data-overlay-title]")!.parentElement!;
      await tap(within(card).getByRole("button", { name: "Выйти" }));
    }
    await waitFor(() => expect(world.harness.router.location).not.toBe("/profile/proposals/new"));
  });
});
