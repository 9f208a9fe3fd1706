/**
 * The editor's first step: the title, short description and description, each in Russian and in
 * Crimean Tatar. Titles go to the form trimmed, the multiline texts as typed; the maximum
 * lengths limit typing and drive the counters, while lower bounds, required fields and the Latin
 * script of the Crimean Tatar texts are the form's checks and show only as error texts.
 */
import type { ReactNode } from "react";
import type { CabinetEditorStepContext, CabinetTextKey } from "./cabinet_editor_step_context";
import { CabinetFieldGap } from "./cabinet_views";

export function basicsStep({ t, input }: CabinetEditorStepContext): ReactNode[] {
  const form = t.my.form;
  const both = (first: string, second: string) => `${first} · ${second}`;
  const fields: ReadonlyArray<readonly [CabinetTextKey, string, "text" | "multiline", number, number]> = [
    ["title_ru", form.field.title_ru, "text", 120, 1],
    ["title_crh", form.field.title_crh, "text", 120, 1],
    ["short_description_ru", both(form.field.short_description, form.language.ru), "multiline", 300, 4],
    ["short_description_crh", both(form.field.short_description, form.language.crh), "multiline", 300, 4],
    ["description_ru", both(form.field.description, form.language.ru), "multiline", 8000, 10],
    ["description_crh", both(form.field.description, form.language.crh), "multiline", 8000, 10],
  ];
  return fields.flatMap(([key, label, kind, maxLength, maxLines], index) => [
    ...(index > 0 ? [<CabinetFieldGap key={`gap-${key}`} />] : []),
    input(key, label, { kind, maxLength, maxLines }),
  ]);
}
