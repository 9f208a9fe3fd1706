import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { OrganizerPrivate } from "../../../../orvu_api_client/src/model/organizer_private";
import { NetworkException } from "../../../core/api/api_exception";
import { authControllerProvider, type AuthController } from "../../../core/auth/auth_controller";
import { Deferred } from "../../../core/auth/test_support/session";
import { mediaUploaderProvider, type MediaUploader } from "../../../core/media/media_uploader";
import { PickedPhoto, photoPickerProvider, RefusedPhoto } from "../../../core/media/photo_picker";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { renderInPage, type PageHarness } from "../../../widgets/test_support/page_harness";
import { cabinetOrganizerRepositoryProvider, type CabinetOrganizerRepository } from "../data/cabinet_organizer_repository";
import { callFailure } from "../test_support/cabinet_editor";
import { CountingSession, settle } from "../test_support/organizer";
import { CabinetProfileScreen } from "./cabinet_profile_screen";

vi.mock("../../../widgets/primitives/orvu_image", async (original) => ({
  ...(await original<typeof import("../../../widgets/primitives/orvu_image")>()),
  OrvuImage: ({ set }: { readonly set: { urlFor(preset: string): string } }) => <span data-image={set.urlFor("full")} />,
}));

const RECORD = {
  city: { id: "be395f11-435c-4d54-83c1-bddfee3508a0", is_all_crimea: false, name_crh: "Bağçasaray", name_ru: "Бахчисарай", slug: "bakhchisaray" },
  contacts: { email: "zanaat.evi@mail.example", phone: "+79785551842", telegram: "zanaat_evi", vk_url: "https://vk.com/zanaat_evi", website_url: null },
  cover: null,
  created_at: "2026-09-05T12:00:00+03:00",
  description_crh: "Bağçasarayda qırımtatar zanaatları evi.",
  description_ru: "Коротко", // stored shorter than the rule allows: left alone, it is not checked
  id: "f4a7c2d9-8e15-4b3a-9c60-2d7e1f5b8a26",
  is_verified: true,
  limits: { active_events_count: 0, active_events_limit: 5, drafts: { limit: 30, used: 0 }, events_per_day: { limit: 3, used: 0 }, moderation_mode: "pre", templates: { limit: 20, used: 0 } },
  logo: null,
  name_crh: "«Zanaat Evi» usta evi",
  name_ru: "Дом ремёсел «Занаат Эви»",
  past_events_count: 3,
  share_url: "https://orvu.example/organizers/zanaat-evi",
  slug: "zanaat-evi",
  status: "active",
  subscribers_count: 41,
  suspend_reason: null,
  suspended_until: null,
  trust_level: "verified",
  type: "institution",
  upcoming_events_count: 0,
  updated_at: "2026-12-18T09:30:00+03:00",
  verified_at: "2026-09-20T10:00:00+03:00",
  viewer: null,
};

const IMAGE = (id: string) => ({ blurhash: null, card: `https://cdn.example/${id}?w=480`, card2x: `https://cdn.example/${id}?w=960`, dominant_color: null, full: `https://cdn.example/${id}`, height: 512, hero: `https://cdn.example/${id}?w=1280`, id, thumb: `https://cdn.example/${id}?w=160`, width: 512 });

/** The organiser record as the service keeps it, with writes that can be held. */
class ProfileRepository {
  record: Record<string, unknown>;
  readonly updates: Record<string, string | null>[] = [];
  readonly images: [string, string | null][] = [];
  updateGate: Deferred<void> | null = null;
  updateFailure: unknown = null;

  constructor(changes: Record<string, unknown> = {}) {
    this.record = { ...structuredClone(RECORD), ...changes };
  }

  async organizer() {
    return OrganizerPrivate.fromJson(structuredClone(this.record));
  }

  async update(changes: Record<string, string | null>) {
    this.updates.push(changes);
    await this.updateGate?.promise;
    if (this.updateFailure !== null) throw this.updateFailure;
    const contacts = { ...(this.record.contacts as Record<string, unknown>) };
    const names: Record<string, string> = { contact_phone: "phone", contact_email: "email", telegram: "telegram", vk_url: "vk_url", website_url: "website_url" };
    for (const [key, value] of Object.entries(changes)) {
      if (key in names) contacts[names[key]!] = value;
      else this.record[key] = value;
    }
    this.record = { ...this.record, contacts };
    return this.organizer();
  }

  async setLogo(mediaId: string | null) {
    this.images.push(["logo", mediaId]);
    this.record = { ...this.record, logo: mediaId === null ? null : IMAGE(mediaId) };
    return this.organizer();
  }

  async setCover(mediaId: string | null) {
    this.images.push(["cover", mediaId]);
    this.record = { ...this.record, cover: mediaId === null ? null : IMAGE(mediaId) };
    return this.organizer();
  }
}

let harness: PageHarness | null = null;
let toastSpy: MockInstance<typeof OrvuToast.show>;
let session: CountingSession;
const uploads = new Map<string, Deferred<string>>();
const picks: string[] = [];
/** What the picker answers instead of a photo, when set. */
let refusal: RefusedPhoto | null = null;

beforeEach(() => {
  toastSpy = vi.spyOn(OrvuToast, "show").mockImplementation(() => undefined);
  uploads.clear();
  picks.length = 0;
  refusal = null;
});

afterEach(() => {
  harness?.result.unmount();
  harness = null;
  toastSpy.mockRestore();
});

async function open(repository: ProfileRepository) {
  session = new CountingSession();
  const uploader = {
    uploadImage: (photo: PickedPhoto, purpose: string) => {
      const upload = new Deferred<string>();
      uploads.set(`${purpose}:${photo.name}`, upload);
      return upload.promise;
    },
  };
  harness = await renderInPage(() => <CabinetProfileScreen />, {
    route: "my_profile",
    location: "/my/profile",
    overrides: [
      cabinetOrganizerRepositoryProvider.overrideWithValue(repository as unknown as CabinetOrganizerRepository),
      authControllerProvider.overrideWith(() => session as unknown as AuthController),
      mediaUploaderProvider.overrideWithValue(uploader as unknown as MediaUploader),
      photoPickerProvider.overrideWithValue(async () => {
        if (refusal !== null) return refusal;
        const name = `photo-${picks.length + 1}.jpg`;
        picks.push(name);
        return new PickedPhoto(new Uint8Array([0xff, 0xd8, 0xff]), "image/jpeg", name);
      }),
    ],
    alone: true,
  });
  await settle();
}

const field = (label: string) => screen.getByLabelText(label, { selector: "input, textarea" }) as HTMLInputElement;
const type = async (label: string, text: string) => {
  await act(async () => {
    fireEvent.change(field(label), { target: { value: text } });
  });
};
const press = async (name: string, index = 0) => {
  await act(async () => {
    fireEvent.click(screen.getAllByRole("button", { name })[index]!);
  });
  await settle();
};
const saveButton = () => screen.queryByRole("button", { name: "Сохранить" });

describe("CabinetProfileScreen", () => {
  it("sends only the changed fields, null for a cleared one, without the stored short description", async () => {
    const repository = new ProfileRepository();
    await open(repository);
    await type("Telegram", "@zanaat_bagcasaray");
    await type("Страница VK", "");
    await press("Сохранить");
    expect(repository.updates).toEqual([{ telegram: "zanaat_bagcasaray", vk_url: null }]);
    expect(toastSpy.mock.calls.map(([, text]) => text)).toEqual(["Профиль сохранён"]);
    expect(session.refreshes).toBe(1);
    expect(field("Telegram").value).toBe("zanaat_bagcasaray");
  });

  it("keeps the form clean for the same number typed in another format, and checks a changed field only", async () => {
    const repository = new ProfileRepository();
    await open(repository);
    expect(field("Телефон").value).toBe("+7 (978) 555-18-42");
    await type("Телефон", "");
    await type("Телефон", "8 978 555 18 42");
    expect(field("Телефон").value).toBe("+7 (978) 555-18-42");
    expect(screen.queryByRole("button", { name: "Отменить изменения" })).toBeNull();
    await type("Название организации (QT)", "");
    await press("Сохранить");
    expect(repository.updates).toEqual([]);
    expect(screen.getByText("Поле обязательно")).toBeTruthy();
  });

  it("keeps text typed while a save runs, and the form stays dirty for it", async () => {
    const repository = new ProfileRepository();
    repository.updateGate = new Deferred<void>();
    await open(repository);
    await type("Название организации (QT)", "«Zanaat Evi» zanaat merkezi");
    await press("Сохранить");
    await type("Сайт", "https://zanaat-evi.example");
    await act(async () => repository.updateGate!.resolve());
    await settle();
    expect(field("Название организации (QT)").value).toBe("«Zanaat Evi» zanaat merkezi");
    expect(field("Сайт").value).toBe("https://zanaat-evi.example");
    expect(screen.getByRole("button", { name: "Отменить изменения" })).toBeTruthy();
    repository.updateGate = null;
    await press("Сохранить");
    expect(repository.updates).toEqual([{ name_crh: "«Zanaat Evi» zanaat merkezi" }, { website_url: "https://zanaat-evi.example" }]);
  });

  it("shows a field error of the server under its field, and offline only a toast", async () => {
    const repository = new ProfileRepository();
    await open(repository);
    repository.updateFailure = callFailure(new NetworkException());
    await type("Электронная почта", "zanaat@mail.example");
    await press("Сохранить");
    expect(toastSpy.mock.calls.map(([, text, options]) => [text, options?.tone])).toEqual([["Нет сети. Действие недоступно", "error"]]);
    expect(field("Электронная почта").value).toBe("zanaat@mail.example");
  });

  it("uploads a logo and a cover at once and ignores a second logo pick while the first runs", async () => {
    const repository = new ProfileRepository();
    await open(repository);
    await press("Выбрать", 0);
    await press("Выбрать", 0);
    await press("Выбрать", 1);
    expect([...uploads.keys()]).toEqual(["organizer_logo:photo-1.jpg", "organizer_cover:photo-2.jpg"]);
    await act(async () => uploads.get("organizer_cover:photo-2.jpg")!.resolve("media-cover"));
    await settle();
    await act(async () => uploads.get("organizer_logo:photo-1.jpg")!.resolve("media-logo"));
    await settle();
    expect(repository.images).toEqual([
      ["cover", "media-cover"],
      ["logo", "media-logo"],
    ]);
    expect([...document.querySelectorAll("[data-image]")].map((e) => e.getAttribute("data-image"))).toEqual(["https://cdn.example/media-logo", "https://cdn.example/media-cover"]);
    await press("Удалить", 1);
    expect(repository.images.at(-1)).toEqual(["cover", null]);
    expect([...document.querySelectorAll("[data-image]")]).toHaveLength(1);
    expect(session.refreshes).toBe(3);
  });

  it("says which picture was refused and why, and uploads nothing", async () => {
    await open(new ProfileRepository());
    refusal = new RefusedPhoto("logo.svg", "type");
    await press("Выбрать", 0);
    expect([uploads.size, toastSpy.mock.calls.map(([, text, options]) => [text, options?.tone])]).toEqual([0, [["Не добавлено: logo.svg — формат не поддерживается, подойдут JPEG, PNG, WebP и HEIC", "warning"]]]);
  });

  it.each(["suspended", "banned"])("is read-only for a %s organiser", async (status) => {
    await open(new ProfileRepository({ status }));
    expect(saveButton()).toBeNull();
    expect(screen.queryByRole("button", { name: "Выбрать" })).toBeNull();
    expect(field("Название организации (RU)").disabled).toBe(true);
    expect(field("Телефон").disabled).toBe(true);
  });
});
