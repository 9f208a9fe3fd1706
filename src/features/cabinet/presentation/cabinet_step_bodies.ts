/**
 * The body of each editor step, by step. A step without an entry shows only the frame (chips,
 * status line and buttons); each step's module adds its entry here.
 */
import type { CabinetStep } from "../domain/cabinet_rules";
import { basicsStep } from "./cabinet_editor_basics";
import { detailsStep } from "./cabinet_editor_details";
import { mediaStep } from "./cabinet_editor_media";
import { placeStep } from "./cabinet_editor_place";
import { scheduleStep } from "./cabinet_editor_schedule";
import type { CabinetStepBody } from "./cabinet_editor_step_context";
import { submitStep } from "./cabinet_editor_submit";

export const CABINET_STEP_BODIES: Partial<Record<CabinetStep, CabinetStepBody>> = {
  basics: basicsStep,
  schedule: scheduleStep,
  place: placeStep,
  media: mediaStep,
  details: detailsStep,
  submit: submitStep,
};
