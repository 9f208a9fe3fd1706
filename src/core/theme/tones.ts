/** The semantic tones of messages and badges, in order; the name is the middle part of the state colour tokens. */
export const ORVU_TONES = ["info", "success", "warning", "error"] as const;

export type OrvuTone = (typeof ORVU_TONES)[number];
