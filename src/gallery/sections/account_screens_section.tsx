/**
 * Gallery section: the banned-account screen (with reason, end, messenger and documents, shown at
 * its top and scrolled to its end; and without anything, as without a configuration) and the
 * appeal screen (with the back button and the messenger, and without either).
 */
import { useEffect, useRef } from "react";
import { DateTime } from "../../../orvu_api_client/src/runtime";
import { LegalRef } from "../../core/config/bootstrap_config";
import { AppealView } from "../../features/system/presentation/appeal_screen";
import { appealPrefill } from "../../features/system/domain/appeal";
import { BannedView } from "../../features/system/presentation/banned_screen";
import type { BannedState } from "../../features/system/domain/banned_state";
import { Demo } from "./replayable";
import styles from "./system_screens_section.module.css";

/**
 * Stands in for each callback of both screens, so a tap in the gallery opens nothing and signs
 * nobody out.
 */
const noop = () => undefined;

/**
 * Fills each optional part of the banned screen. The end is given in UTC: 21:30Z on 14 March is
 * 00:30 on 15 March at UTC+3, so the day a reader sees depends on the zone used to format it.
 */
const FULL: BannedState = {
  reason: "Повторный спам в комментариях к событиям",
  bannedUntil: DateTime.parse("2027-03-14T21:30:00Z"),
  telegramLink: "https://telegram.example/orvu_support",
  legal: [
    new LegalRef("terms", "Пользовательское соглашение", "Hizmetten faydalanuv şartları", "2.1", DateTime.utc(2026, 9, 1)),
    new LegalRef("privacy", "Политика конфиденциальности", "Şahsiy malümatlarnı qorçalav siyaseti", "2.0", DateTime.utc(2026, 9, 1)),
    new LegalRef("community-rules", "Правила сообщества", "Cemiyet qaideleri", "1.0", DateTime.utc(2026, 6, 15)),
  ],
};
/**
 * The type asks for all four fields, so absence is spelled out: null for the single values, but an
 * empty list for the documents.
 */
const EMPTY: BannedState = { reason: null, bannedUntil: null, telegramLink: null, legal: [] };

function Banned({ state, scrolledToEnd = false }: { state: BannedState; scrolledToEnd?: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  // The effect runs after the view is in the DOM, when its height can be measured. It runs again
  // only if the flag changes, so content that grows later is not followed.
  useEffect(() => {
    // The search stays inside this instance's own box, because the page shows several banned
    // screens at once and a document-wide query would find the first one. The attribute has to
    // match the one on the scrolling element; with no match nothing scrolls and no error appears.
    const column = box.current?.querySelector<HTMLElement>("[data-system-column]");
    // The browser clamps the value to the largest possible offset: with 1000 px of content in a
    // 700 px column, asking for 1000 gives 300.
    if (scrolledToEnd && column) column.scrollTop = column.scrollHeight;
  }, [scrolledToEnd]);
  return (
    <div ref={box} className={styles.phone}>
      <BannedView state={state} onOpen={noop} onAppeal={noop} onLegal={noop} onSignOut={noop} />
    </div>
  );
}

export default function AccountScreensSection() {
  return (
    <div className={styles.stack}>
      <Demo name="BannedView" wide>
        <Banned state={FULL} />
      </Demo>
      <Demo name="BannedView (end)" wide>
        <Banned state={FULL} scrolledToEnd />
      </Demo>
      <Demo name="BannedView (no reason, no end, no configuration)" wide>
        <Banned state={EMPTY} />
      </Demo>
      <Demo name="AppealView" wide>
        <div className={styles.phone}>
          <AppealView text={appealPrefill("account", "0b9e6a52-user")} messengerLink="https://telegram.example/orvu_appeals?start=app" onBack={noop} onCopy={noop} onOpen={noop} />
        </div>
      </Demo>
      <Demo name="AppealView (no back, no messenger)" wide>
        <div className={styles.phone}>
          <AppealView text={appealPrefill("event", "hidirlez-2027")} messengerLink={null} onBack={null} onCopy={noop} onOpen={noop} />
        </div>
      </Demo>
    </div>
  );
}
