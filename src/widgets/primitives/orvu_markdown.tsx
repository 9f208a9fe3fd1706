/**
 * `OrvuMarkdown`: a Markdown text (event and entity descriptions, legal documents) drawn in the
 * app's own styles from the render model of `orvu_markdown_model.ts`.
 *
 * Nothing of the text ever becomes markup: raw HTML arrives as literal text and is drawn as such,
 * and a link is a focusable element with the link role but no `href`, so the browser never
 * follows it. A tap or Enter on a link with a target hands the target to `onTapLink` (not
 * awaited; nothing happens without a callback); callers open it through the safe launcher, which
 * refuses script links and the like. A link without a target is styled and does nothing.
 *
 * With `maxLines` of 1 or more the text is shown in a box at most that many lines of the base
 * role high (21 px a line at text scale 1: 8 lines are 168 px), cut there, not ellipsised.
 */
import { useMemo, type ReactNode } from "react";
import { textRoleClass } from "../../core/theme/css_tokens";
import { GoldRhombus } from "../ornaments/gold";
import { MARKDOWN_BASE_ROLE, markdownBlocks, markdownClipHeight, type MdBlock, type MdSpan, type MdTextSpan, type MdTone } from "./orvu_markdown_model";
import styles from "./orvu_markdown.module.css";
import { OrvuInertLink, OrvuTapLink } from "./orvu_tap_link";

export interface OrvuMarkdownProps {
  readonly data: string;
  /** Below 1: no limit. */
  readonly maxLines?: number;
  readonly onTapLink?: (href: string) => void;
}

type TapLink = OrvuMarkdownProps["onTapLink"];

const BULLET_SIZE = 8;

export function OrvuMarkdown({ data, maxLines = 0, onTapLink }: OrvuMarkdownProps) {
  const blocks = useMemo(() => markdownBlocks(data), [data]);
  const clip = markdownClipHeight(maxLines);
  return (
    <div
      className={clip === null ? styles.root : `${styles.root} ${styles.clipped}`}
      style={clip === null ? undefined : { maxHeight: `calc(${clip}px * var(--text-scale))` }}
      data-orvu-markdown=""
    >
      {blocks.map((block, index) => (
        <Block key={index} block={block} onTapLink={onTapLink} />
      ))}
    </div>
  );
}

function toneClass(tone: MdTone): string {
  return tone === "secondary" ? (styles.secondary ?? "") : "";
}

function Block({ block, onTapLink }: { block: MdBlock; onTapLink: TapLink }): ReactNode {
  const gap = { marginBottom: block.gap };
  switch (block.kind) {
    case "rich":
      return (
        <div className={`${textRoleClass(block.role)} ${styles.text} ${toneClass(block.tone)}`} style={gap}>
          <Spans spans={block.spans} onTapLink={onTapLink} />
        </div>
      );
    case "list":
      return <List block={block} onTapLink={onTapLink} />;
    case "quote":
      return (
        <blockquote className={styles.quote} style={gap}>
          {block.blocks.map((child, index) => (
            <Block key={index} block={child} onTapLink={onTapLink} />
          ))}
        </blockquote>
      );
    case "rule":
      return <hr className={styles.rule} style={gap} />;
  }
}

function List({ block, onTapLink }: { block: Extract<MdBlock, { kind: "list" }>; onTapLink: TapLink }) {
  const ListTag = block.ordered ? "ol" : "ul";
  return (
    <ListTag className={`${styles.list} ${textRoleClass(MARKDOWN_BASE_ROLE)} ${toneClass(block.tone)}`} style={{ marginBottom: block.gap }}>
      {block.items.map((item, index) => (
        <li key={index} className={styles.item}>
          {item.marker === null ? (
            <span className={`${styles.marker} ${styles.bullet}`}>
              <GoldRhombus size={BULLET_SIZE} />
            </span>
          ) : (
            <span className={styles.marker}>{item.marker}</span>
          )}
          {item.lists.length === 0 ? (
            <span className={`${styles.text} ${styles.itemText}`}>
              <Spans spans={item.spans} onTapLink={onTapLink} />
            </span>
          ) : (
            <div className={styles.itemText}>
              <span className={styles.text}>
                <Spans spans={item.spans} onTapLink={onTapLink} />
              </span>
              {item.lists.map((nested, at) => (
                <Block key={at} block={nested} onTapLink={onTapLink} />
              ))}
            </div>
          )}
        </li>
      ))}
    </ListTag>
  );
}

function Spans({ spans, onTapLink }: { spans: readonly MdSpan[]; onTapLink: TapLink }) {
  return spans.map((span, index) =>
    span.kind === "text" ? <TextSpan key={index} span={span} /> : <LinkSpan key={index} href={span.href} spans={span.spans} onTapLink={onTapLink} />,
  );
}

function TextSpan({ span }: { span: MdTextSpan }) {
  return span.weight === null ? span.text : <span style={{ fontWeight: span.weight }}>{span.text}</span>;
}

function LinkSpan({ href, spans, onTapLink }: { href: string | null; spans: readonly MdTextSpan[]; onTapLink: TapLink }) {
  const content = spans.map((span, index) => <TextSpan key={index} span={span} />);
  if (href === null) return <OrvuInertLink>{content}</OrvuInertLink>;
  return (
    <OrvuTapLink href={href} onTap={onTapLink}>
      {content}
    </OrvuTapLink>
  );
}
