/**
 * Gallery section: `OrvuMarkdown` with every rule (headings, emphasis, links and a reference
 * link, lists, a quote, code, a rule, an image that shows nothing), the same description clipped
 * at 8 lines, and hostile text: raw HTML with a script and an image that would call out, and a
 * script link, whose target is only shown when tapped. The samples are content, like a fixture's
 * description, not interface texts.
 */
import { useState } from "react";
import { OrvuMarkdown } from "../../widgets/primitives/orvu_markdown";
import { Demo } from "./replayable";
import styles from "./markdown_section.module.css";

const EVERY_RULE = `# Фестиваль «Хыдырлез»

###### Фестиваль «Хыдырлез»

Весенний праздник в **Бахчисарае**: *музыка*, **танцы и *къайтарма***, \`12:00\` — начало.
Подробности на [сайте](https://orvu.example/e/hidirlez) и в [программе][p].
Строка с переносом  
после двух пробелов.

3. Откроется ярмарка мастеров
4. Выступит ансамбль «Къырым»

- Вход свободный
- Детская площадка

> Хыдырлез — день встречи весны.
>
> *Qırımtatar halq bayramı*

\`\`\`
10:00  ярмарка
18:00  концерт
\`\`\`

---

![Афиша праздника](https://media.orvu.example/events/hidirlez.jpg)

[p]: https://orvu.example/e/hidirlez/program "Программа"
`;

const LONG = Array.from(
  { length: 12 },
  (_, i) => `Абзац ${i + 1}: Акъмесджит, Ялта, Кефе и Кезлев ждут гостей на праздник весны.`,
).join("\n\n");

const HOSTILE = `Описание <img src="/x-markdown-probe.png" onerror="window.__markdownHit = 'img'">

<script>window.__markdownHit = 'script'</script>

Ссылка [x](javascript:window.__markdownHit='link') и [сайт](https://orvu.example/).`;

export default function MarkdownSection() {
  const [tapped, setTapped] = useState<string | null>(null);
  return (
    <div className={styles.section}>
      <Demo name="OrvuMarkdown" wide>
        <div className={styles.card}>
          <OrvuMarkdown data={EVERY_RULE} onTapLink={setTapped} />
        </div>
      </Demo>
      <Demo name="OrvuMarkdown maxLines=8" wide>
        <div className={styles.card} data-markdown-sample="clipped">
          <OrvuMarkdown data={LONG} maxLines={8} />
        </div>
      </Demo>
      <Demo name="OrvuMarkdown (HTML, javascript:)" wide>
        <div className={styles.card} data-markdown-sample="hostile">
          <OrvuMarkdown data={HOSTILE} onTapLink={setTapped} />
          <output className={`orvu-text-body-sm ${styles.tapped}`} data-tapped-link aria-live="polite">
            {tapped ?? "—"}
          </output>
        </div>
      </Demo>
    </div>
  );
}
