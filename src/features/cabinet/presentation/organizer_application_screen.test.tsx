/*
 * Drives the organiser application screen through its rendered fields and buttons, with the
 * server, the session and the toasts replaced by doubles. Each test prepares a repository double,
 * mounts the page with `open`, usually completes the form with `fill`, and then checks what was
 * sent, how often things were read and what is on screen. The repository is the shared state: a
 * test changes its status, failures or gate between steps, and the next call from the page sees
 * the change. Labels are matched by their Russian text, so changed wording breaks the lookups.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { MyOrganizerApplicationGet200Response } from "../../../../orvu_api_client/src/model/my_organizer_application_get200_response";
import { OrganizerPrivate } from "../../../../orvu_api_client/src/model/organizer_private";
import { ConflictException, ForbiddenException, NetworkException } from "../../../core/api/api_exception";
import { authControllerProvider, type AuthController } from "../../../core/auth/auth_controller";
import { Deferred } from "../../../core/auth/test_support/session";
import { BootstrapConfig, bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { CITIES } from "../../../widgets/city_picker/test_support/cities";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { renderInPage, type PageHarness } from "../../../widgets/test_support/page_harness";
import { CabinetOffer, cabinetOrganizerRepositoryProvider, type CabinetApplicationInput, type CabinetOrganizerRepository } from "../data/cabinet_organizer_repository";
import { callFailure } from "../test_support/cabinet_editor";
import { CountingSession, settle } from "../test_support/organizer";
import { OrganizerApplicationScreen } from "./organizer_application_screen";

/**
 * Serves both as the organiser inside the application answer and as the result of a successful
 * send, so it has to parse as either.
 */
const PENDING = {
  city: { id: "be395f11-435c-4d54-83c1-bddfee3508a0", is_all_crimea: false, name_crh: "Bağçasaray", name_ru: "Бахчисарай", slug: "bakhchisaray" },
  contacts: { email: "ekran.klub@mail.example", phone: "+79781234567", telegram: null, vk_url: null, website_url: null },
  cover: null,
  created_at: "2026-12-27T10:00:00+03:00",
  description_crh: "",
  description_ru: "Показы крымскотатарского кино в Бахчисарае.",
  id: "org-ekran",
  is_verified: false,
  limits: { active_events_count: 0, active_events_limit: 5, drafts: { limit: 30, used: 0 }, events_per_day: { limit: 3, used: 0 }, moderation_mode: "pre", templates: { limit: 20, used: 0 } },
  logo: null,
  name_crh: "«Ekran» kino klubı",
  name_ru: "Киноклуб «Экран»",
  past_events_count: 0,
  share_url: "https://orvu.example/o/ekran",
  slug: "ekran",
  status: "pending",
  subscribers_count: 0,
  suspend_reason: null,
  suspended_until: null,
  trust_level: "new",
  type: "independent",
  upcoming_events_count: 0,
  updated_at: "2026-12-27T10:00:00+03:00",
  verified_at: null,
  viewer: null,
};

/** The application service: scripted failures, held sends and a count of every read. */
class ApplicationRepository {
  /**
   * Null means no application yet, which lets the form show; a successful send sets it to
   * "pending", and a test may set it directly to change what the next read returns.
   */
  status: string | null = null;
  readonly sends: [CabinetApplicationInput, string][] = [];
  /**
   * One entry is consumed per send, in order; once the queue is empty, sends succeed.
   */
  readonly failures: unknown[] = [];
  /**
   * While set and unresolved, it holds a send after it was recorded but before its outcome is
   * decided.
   */
  gate: Deferred<void> | null = null;
  applicationReads = 0;
  offerReads = 0;
  offer = new CabinetOffer("offer-1.2", "organizer-offer");

  async application() {
    this.applicationReads += 1;
    // The organiser is present exactly when there is a status, but its own status inside `PENDING`
    // stays "pending" whatever `status` says.
    return MyOrganizerApplicationGet200Response.fromJson({ organizer: this.status === null ? null : PENDING, reject_reason: null, retry_at: null, status: this.status });
  }

  async apply(input: CabinetApplicationInput, key: string) {
    // Recorded before the gate and the failure, so refused and held sends count too.
    this.sends.push([input, key]);
    await this.gate?.promise;
    const failure = this.failures.shift();
    if (failure !== undefined) throw failure;
    this.status = "pending";
    return OrganizerPrivate.fromJson(PENDING);
  }
}

let harness: PageHarness | null = null;
let toastSpy: MockInstance<typeof OrvuToast.show>;
let session: CountingSession;

beforeEach(() => {
  toastSpy = vi.spyOn(OrvuToast, "show").mockImplementation(() => undefined);
});

// The null check lets a test unmount the page itself, provided it clears `harness` afterwards.
afterEach(() => {
  harness?.result.unmount();
  harness = null;
  toastSpy.mockRestore();
});

async function open(repository: ApplicationRepository) {
  session = new CountingSession();
  // Adapts the double to the repository's shape: there `offer` is a method, while here it is a
  // plain value, so the offer reads are counted in this wrapper. Only these three calls exist,
  // hence the cast below.
  const service = {
    application: () => repository.application(),
    offer: async () => {
      repository.offerReads += 1;
      return repository.offer;
    },
    apply: (input: CabinetApplicationInput, key: string) => repository.apply(input, key),
  };
  harness = await renderInPage(() => <OrganizerApplicationScreen />, {
    route: "profile_organizer_application",
    location: "/profile/organizer-application",
    overrides: [bootstrapConfigProvider.overrideWithValue(new BootstrapConfig({ ...BootstrapConfig.empty, cities: CITIES, isLoaded: true })), cabinetOrganizerRepositoryProvider.overrideWithValue(service as unknown as CabinetOrganizerRepository), authControllerProvider.overrideWith(() => session as unknown as AuthController)],
  });
  // Lets the reads started on mount finish, so tests begin with the application and the offer
  // loaded and both read counts at 1.
  await settle();
}

/**
 * The selector keeps out other elements carrying the same label, as the lookup throws on more than
 * one match.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: "input, textarea" }) as HTMLInputElement;
const type = async (label: string, text: string) => {
  await act(async () => {
    fireEvent.change(field(label), { target: { value: text } });
  });
};
const press = async (element: HTMLElement) => {
  await act(async () => {
    fireEvent.click(element);
  });
  // Work started by the click runs on after the event, so it is awaited here; a send held by the
  // gate is still pending when this returns.
  await settle();
};
const button = (name: string | RegExp) => screen.getByRole("button", { name });

/**
 * Completes the form without sending it. The second description and the website stay empty: one
 * test expects the former to be sent as "", and uses the latter for its later edit.
 */
async function fill() {
  await press(button("Независимый организатор"));
  await type("Название организации (RU)", "Киноклуб «Экран»");
  await type("Название организации (QT)", "«Ekran» kino klubı");
  await type("Описание (RU)", "Показы крымскотатарского кино в Бахчисарае.");
  await press(field("Город"));
  const sheet = within(document.querySelector<HTMLElement>("[data-sheet-content]")!);
  // The city sheet must not offer the whole of Crimea as a choice.
  expect(sheet.queryByText("Весь Крым")).toBeNull();
  await press(sheet.getByRole("button", { name: /^Бахчисарай/ }));
  // Typed with a leading 8; the send is expected to carry +79781234567.
  await type("Телефон", "89781234567");
  await type("Электронная почта", "ekran.klub@mail.example");
  await type("Telegram", "@ekran_klub");
  await press(screen.getByRole("checkbox"));
}

describe("OrganizerApplicationScreen", () => {
  it("checks a contact field when it loses focus, never an empty one", async () => {
    await open(new ApplicationRepository());
    await act(async () => {
      fireEvent.blur(field("Электронная почта"));
    });
    expect(screen.queryByText("Неверный формат")).toBeNull();
    await type("Telegram", "@ab");
    await act(async () => {
      fireEvent.blur(field("Telegram"));
    });
    expect(screen.getByText("Неверный формат")).toBeTruthy();
  });

  it("reuses the key for the same input after a failure and makes a new one after an edit", async () => {
    const repository = new ApplicationRepository();
    // Two failures for three sends: the first two fail and the third goes through.
    repository.failures.push(callFailure(new NetworkException()), callFailure(new NetworkException()));
    await open(repository);
    await fill();
    await press(button("Отправить заявку"));
    await press(button("Отправить заявку"));
    await type("Сайт", "https://ekran.example");
    await press(button("Отправить заявку"));
    const keys = repository.sends.map(([, key]) => key);
    // Sends 1 and 2 carry identical input and share a key; the website typed before send 3 changes
    // the input, so its key must differ.
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[1]);
    expect(repository.sends[2]![0]).toMatchObject({ type: "independent", contactPhone: "+79781234567", telegram: "ekran_klub", websiteUrl: "https://ekran.example", descriptionCrh: "", acceptOfferVersionId: "offer-1.2" });
    expect(toastSpy.mock.calls.map(([, text]) => text)).toEqual(["Нет сети. Действие недоступно", "Нет сети. Действие недоступно"]);
    // Only the third, successful send refreshes the session.
    expect(session.refreshes).toBe(1);
  });

  it("a conflict reloads the profile and the application, and the state block replaces the form", async () => {
    const repository = new ApplicationRepository();
    await open(repository);
    await fill();
    repository.failures.push(callFailure(new ConflictException({ code: "organizer_already_exists" })));
    // Set by hand because a refused send throws before the double updates its status; the reload
    // after the conflict then finds the application.
    repository.status = "pending";
    await press(button("Отправить заявку"));
    // Two application reads: one on mount, one after the conflict.
    expect([session.refreshes, repository.applicationReads]).toEqual([1, 2]);
    expect(screen.getByText("Заявка на проверке")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Отправить заявку" })).toBeNull();
  });

  it("a changed offer unticks the box and reads the offer again", async () => {
    const repository = new ApplicationRepository();
    await open(repository);
    await fill();
    repository.failures.push(callFailure(new ForbiddenException({ code: "consent_required" })));
    await press(button("Отправить заявку"));
    expect(screen.getByRole("checkbox").getAttribute("aria-checked")).toBe("false");
    // One read on mount and one after the refusal.
    expect(repository.offerReads).toBe(2);
    expect(screen.getAllByText("Условия оферты обновились. Прочитайте их и согласитесь снова.").length).toBeGreaterThan(0);
    // The refusal must not cost the user what was already typed.
    expect(field("Название организации (RU)").value).toBe("Киноклуб «Экран»");
  });

  it("changes nothing when the page closes while a send runs", async () => {
    const repository = new ApplicationRepository();
    repository.gate = new Deferred<void>();
    // The same failure shows a toast while the page is open, so the silence checked below comes
    // from the page being gone.
    repository.failures.push(callFailure(new NetworkException()));
    await open(repository);
    await fill();
    await press(button("Отправить заявку"));
    harness!.result.unmount();
    harness = null;
    // Releases the held send, which now fails with no page left to report to.
    await act(async () => repository.gate!.resolve());
    await settle();
    expect(toastSpy).not.toHaveBeenCalled();
    expect(session.refreshes).toBe(0);
  });
});
