/**
 * The Markdown view's render model: Markdown text in, a plain list of blocks and spans out, with
 * no React in between so that every rule can be checked in Node.
 *
 * The text is read by `mdast-util-from-markdown` (CommonMark, no extensions) after "\r\n" line
 * ends became "\n"; a text without any Markdown is split into its paragraphs directly, as the
 * parser would (`plainParagraphs`). Its syntax tree is first turned into the small element tree the view's rules
 * are written against (`MdElement`: "h1".."h6", "p", "ul", "ol", "li", "blockquote", "pre",
 * "code", "hr", "strong", "em", "a" with "href", "br", "img"; and text nodes). A reference link
 * takes the target of its definition; definitions themselves draw nothing. Raw HTML becomes a
 * text node holding the HTML's literal text, so it is shown, never run. An image is an element
 * without children, so it shows nothing.
 *
 * The model then applies the view's rules: every heading level looks the same ("title" role);
 * lists number from 1 whatever the source's start, and a paragraph inside a list item is
 * flattened into the item's text (two paragraphs of one item on two lines, not run together); a
 * list nested in an item is kept as a list of its own under the item's text, so its items keep
 * their markers and lines instead of joining the parent's text; a quote recolours its blocks to the secondary text colour;
 * code blocks are plain text in the "mono-num" role; emphasis is a weight (700 strong, 500 em,
 * the inner one winning); inline code is plain text; a line break is "\n"; a link is a run of
 * spans with its target (null when it has none). Every block is followed by the 8 px gap.
 */
import { fromMarkdown } from "mdast-util-from-markdown";
import type { Definition, Nodes, Root } from "mdast";
import { lookupToken, SPACING, TYPE_ROLES, type OrvuTypeRoleKey } from "../../core/theme/tokens";

/** A node of the element tree: an element with its tag, attributes and children, or a text. */
export type MdNode = MdElement | MdText;

export interface MdElement {
  readonly tag: string;
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: readonly MdNode[];
}

export interface MdText {
  readonly text: string;
}

/** One run of text at one weight (null: the style's own weight). */
export interface MdTextSpan {
  readonly kind: "text";
  readonly text: string;
  readonly weight: 500 | 700 | null;
}

/** A link: its spans and its target, null when the link has none (styled, but does nothing). */
export interface MdLinkSpan {
  readonly kind: "link";
  readonly href: string | null;
  readonly spans: readonly MdTextSpan[];
}

export type MdSpan = MdTextSpan | MdLinkSpan;

/** The colour a block's text is drawn in: the style's own or the secondary text colour. */
export type MdTone = "primary" | "secondary";

export type MdBlock =
  | { readonly kind: "rich"; readonly role: OrvuTypeRoleKey; readonly tone: MdTone; readonly spans: readonly MdSpan[]; readonly gap: number }
  | { readonly kind: "list"; readonly ordered: boolean; readonly tone: MdTone; readonly items: readonly MdListItem[]; readonly gap: number }
  | { readonly kind: "quote"; readonly indent: number; readonly blocks: readonly MdBlock[]; readonly gap: number }
  | { readonly kind: "rule"; readonly gap: number };

export interface MdListItem {
  /** "1.", "2.", … for an ordered list; null for a bullet. */
  readonly marker: string | null;
  readonly spans: readonly MdSpan[];
  /** The lists nested in the item, drawn under its text. */
  readonly lists: readonly MdBlock[];
}

/** The base text role of the view. */
export const MARKDOWN_BASE_ROLE: OrvuTypeRoleKey = "body";

const BLOCK_GAP = lookupToken(SPACING, "spacing", "2");
const QUOTE_INDENT = lookupToken(SPACING, "spacing", "3");

const el = (tag: string, children: readonly MdNode[], attributes: Readonly<Record<string, string>> = {}): MdElement => ({ tag, attributes, children });
const isElement = (node: MdNode): node is MdElement => "tag" in node;
const isList = (node: MdNode): node is MdElement => isElement(node) && (node.tag === "ul" || node.tag === "ol");

/** Parses `data` into the element tree (top-level nodes). */
export function markdownElements(data: string): MdNode[] {
  const text = data.replaceAll("\r\n", "\n");
  return plainParagraphs(text) ?? parsedElements(text);
}

/** A character that may start Markdown anywhere in a line (escape, code, emphasis, link, HTML, entity), or a control character other than "\n". */
const INLINE_SYNTAX = /[\\`*_[\]<&~=]|(?!\n)\p{Cc}/u;
/** How a line may start a block or continue one differently (heading, quote, list, break, underline), or a line with blanks at either end. */
const BLOCK_LINE = /^(?:[#>+-]|\d{1,9}[.)]|[ \t])|[ \t]$/;

/**
 * The element tree of a text without any Markdown: paragraphs at blank lines, each line kept as
 * it is and joined by "\n", exactly what the parser gives for it; null when the text has any
 * character or line start that Markdown could read (the parser then reads it). Most descriptions
 * are such texts, and the parser's first run costs a phone a long task on the page that shows one.
 */
export function plainParagraphs(text: string): MdNode[] | null {
  if (INLINE_SYNTAX.test(text)) return null;
  const paragraphs: MdNode[] = [];
  let lines: string[] = [];
  const close = () => {
    if (lines.length > 0) paragraphs.push(el("p", [{ text: lines.join("\n") }]));
    lines = [];
  };
  for (const line of text.split("\n")) {
    if (line === "") close();
    else if (BLOCK_LINE.test(line)) return null;
    else lines.push(line);
  }
  close();
  return paragraphs;
}

/** The element tree as the Markdown parser reads `text` (line ends already "\n"). */
export function parsedElements(text: string): MdNode[] {
  const root: Root = fromMarkdown(text);
  const definitions = new Map<string, Definition>();
  collectDefinitions(root, definitions);
  return convertAll(root.children, definitions);
}

function collectDefinitions(node: Nodes, into: Map<string, Definition>): void {
  if (node.type === "definition" && !into.has(node.identifier)) into.set(node.identifier, node);
  if ("children" in node) for (const child of node.children) collectDefinitions(child, into);
}

function convertAll(nodes: readonly Nodes[], definitions: ReadonlyMap<string, Definition>): MdNode[] {
  return nodes.flatMap((node) => convert(node, definitions));
}

function convert(node: Nodes, definitions: ReadonlyMap<string, Definition>): MdNode[] {
  const children = () => ("children" in node ? convertAll(node.children, definitions) : []);
  switch (node.type) {
    case "text":
    case "html":
      return [{ text: node.value }];
    case "paragraph":
      return [el("p", children())];
    case "heading":
      return [el(`h${node.depth}`, children())];
    case "thematicBreak":
      return [el("hr", [])];
    case "blockquote":
      return [el("blockquote", children())];
    case "list":
      return [el(node.ordered === true ? "ol" : "ul", children())];
    case "listItem":
      return [el("li", children())];
    case "code":
      return [el("pre", [el("code", [{ text: node.value }])])];
    case "inlineCode":
      return [el("code", [{ text: node.value }])];
    case "strong":
      return [el("strong", children())];
    case "emphasis":
      return [el("em", children())];
    case "break":
      return [el("br", [])];
    case "link":
      return [el("a", children(), { href: node.url })];
    case "linkReference": {
      const target = definitions.get(node.identifier);
      return [el("a", children(), target ? { href: target.url } : {})];
    }
    case "image":
    case "imageReference":
      return [el("img", [])];
    case "definition":
      return [];
    default:
      return children();
  }
}

/** The text content of a node: every text below it, joined. */
function textContent(node: MdNode): string {
  return isElement(node) ? node.children.map(textContent).join("") : node.text;
}

/** The render model of `data`. */
export function markdownBlocks(data: string): MdBlock[] {
  return markdownElements(data).map((node) => block(node, "primary"));
}

function block(node: MdNode, tone: MdTone): MdBlock {
  if (!isElement(node)) return { kind: "rich", role: MARKDOWN_BASE_ROLE, tone, spans: [textSpan(node.text, null)], gap: BLOCK_GAP };
  switch (node.tag) {
    case "h1":
    case "h2":
    case "h3":
    case "h4":
    case "h5":
    case "h6":
      return { kind: "rich", role: "title", tone, spans: inline(node.children, null), gap: BLOCK_GAP };
    case "ul":
    case "ol":
      return list(node, tone);
    case "blockquote":
      return { kind: "quote", indent: QUOTE_INDENT, blocks: node.children.map((child) => block(child, "secondary")), gap: BLOCK_GAP };
    case "pre":
      return { kind: "rich", role: "mono-num", tone, spans: [textSpan(textContent(node), null)], gap: BLOCK_GAP };
    case "hr":
      return { kind: "rule", gap: BLOCK_GAP };
    default:
      return { kind: "rich", role: MARKDOWN_BASE_ROLE, tone, spans: inline(node.children, null), gap: BLOCK_GAP };
  }
}

function list(node: MdElement, tone: MdTone): MdBlock {
  const ordered = node.tag === "ol";
  const items = node.children.filter(isElement).map((item, index): MdListItem => {
    const flat = item.children
      .filter((child) => !isList(child))
      .flatMap((child, at): readonly MdNode[] => {
        if (!isElement(child) || child.tag !== "p") return [child];
        return at === 0 ? child.children : [el("br", []), ...child.children];
      });
    return {
      marker: ordered ? `${index + 1}.` : null,
      spans: inline(flat, null),
      lists: item.children.filter(isList).map((child) => ({ ...list(child, tone), gap: 0 })),
    };
  });
  return { kind: "list", ordered, tone, items, gap: BLOCK_GAP };
}

function textSpan(text: string, weight: MdTextSpan["weight"]): MdTextSpan {
  return { kind: "text", text, weight };
}

/** The spans of inline nodes under `weight`. */
function inline(nodes: readonly MdNode[], weight: MdTextSpan["weight"]): MdSpan[] {
  return nodes.flatMap((node): MdSpan[] => {
    if (!isElement(node)) return [textSpan(node.text, weight)];
    switch (node.tag) {
      case "strong":
        return inline(node.children, 700);
      case "em":
        return inline(node.children, 500);
      case "a": {
        const spans = inline(node.children, weight).flatMap((span) => (span.kind === "text" ? [span] : span.spans));
        return [{ kind: "link", href: Object.hasOwn(node.attributes, "href") ? node.attributes.href! : null, spans }];
      }
      case "br":
        return [textSpan("\n", weight)];
      case "code":
        return [textSpan(textContent(node), weight)];
      default:
        return inline(node.children, weight);
    }
  });
}

/**
 * The clip height of `maxLines` lines of the base role in px (font size × line-height ratio ×
 * lines: 21 px a line, 8 lines 168 px), or null when `maxLines` is below 1 (no limit).
 */
export function markdownClipHeight(maxLines: number): number | null {
  if (!(maxLines >= 1)) return null;
  const role = TYPE_ROLES[MARKDOWN_BASE_ROLE];
  return role.lineHeight * Math.floor(maxLines);
}
