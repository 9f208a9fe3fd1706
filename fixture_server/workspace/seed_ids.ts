/**
 * The ids of the workspace seed that scenarios name: the seeded users (a trusted organiser checked
 * after publishing, a new one checked before, a suspended one, and a user who is no organiser) and one
 * event of each kind the cabinet's tests act on. They are the ids written in `data/`.
 */
export const WORKSPACE_USERS = Object.freeze({
  /** Emil Kurtseitov, «Ильхам», trusted: post-moderation. */
  trustedOrganiser: "430eba28-f20a-403d-9210-817970f55243",
  /** Lenara Asanova, «Софра», new: pre-moderation. */
  newOrganiser: "81ef6667-90ce-359f-d263-4ce5f078c3c0",
  /** Edem Seitmemetov, «Хоран», suspended: his live event is hidden until the suspension ends. */
  suspendedOrganiser: "c41e8f27-6a3d-4b95-8e02-7f1d3a9c5b64",
  /** Zarema Halilova, no organiser. */
  notOrganiser: "9ad5f3f0-4db7-4735-9fbb-325df948632b",
});

export const WORKSPACE_ORGANIZERS = Object.freeze({ ilham: "6e966906-5c07-435a-8e4b-12b76e74d2a2" });

export const WORKSPACE_EVENTS = Object.freeze({
  /** «Ильхам»: a complete draft. */
  draft: "50ff7ec1-5e65-ed89-ff73-65e5b00b8389",
  /** «Ильхам»: a draft without schedule, pictures or the Crimean Tatar texts. */
  incompleteDraft: "d53c200a-4e07-5604-0fb6-24b06fda3105",
  changesRequested: "a822c991-e069-8d3a-eb06-bd748ea23b3c",
  published: "f88ed547-d9e7-ef1e-809a-432c43f464d8",
  banned: "2e6f60b3-8f4a-2d31-6da6-7bf327f1ecda",
  /** «Ильхам»: published winter concerts on four dated evenings (a series). */
  series: "c04e7945-c1c0-4958-a889-522f9cecfe4e",
  /** «Ильхам»: published weekly haytarma lessons, Tuesdays and Thursdays (a repeating schedule). */
  repeating: "9dd8f2fa-cd9a-4caf-9322-8ecc02651bf8",
  /** «Софра»: a complete draft. */
  newOrganiserDraft: "d3e4eb90-18e5-5698-7f97-bbfea2b9fe3b",
  /** «Софра»: a complete event waiting for the moderator, who has not written yet. */
  newOrganiserWaiting: "5801b742-f20d-6922-02e5-1e9713e8440f",
});
