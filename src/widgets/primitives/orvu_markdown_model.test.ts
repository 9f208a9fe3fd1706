/*
 * Checks the render model as plain data, without drawing a view. The first group feeds Markdown
 * sources to markdownBlocks and compares the complete block list, so a changed role, tone, weight
 * or gap fails even where the text is right. The second group holds plainParagraphs to
 * parsedElements: the shortcut must either decline with null or return the same tree as the
 * parser. Hand-picked cases name the rules, and fast-check properties in both groups try generated
 * text. The last group fixes the clip heights.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { markdownBlocks, markdownClipHeight, parsedElements, plainParagraphs, type MdBlock, type MdSpan, type MdTextSpan } from "./orvu_markdown_model";

/**
 * A null weight means the text keeps its style's own weight, so it is a different expectation from
 * 500 or 700.
 */
const text = (value: string, weight: 500 | 700 | null = null): MdTextSpan => ({ kind: "text", text: value, weight });
/**
 * Fits top-level paragraphs only: a block inside a quote has the secondary tone and has to be
 * written out.
 */
const paragraph = (...spans: MdSpan[]): MdBlock => ({ kind: "rich", role: "body", tone: "primary", spans, gap: 8 });

describe("markdownBlocks", () => {
  it("draws every heading level alike in the title role, each followed by the 8 px gap", () => {
    // Depths 1 and 6 are the two ends of the heading range; the depths between them are not
    // sampled here.
    const [h1, h6] = markdownBlocks("# Кырым гезинтиси\n\n###### Кырым гезинтиси");
    expect(h1).toEqual({ kind: "rich", role: "title", tone: "primary", spans: [text("Кырым гезинтиси")], gap: 8 });
    expect(h6).toEqual(h1);
  });

  // The marker comes from the item's index, not from the source: with "3." and "4." the indexes 0
  // and 1 give "1." and "2.". The blank line of the loose case adds no line break, because an
  // item's first paragraph contributes just its children.
  it.each([
    ["ordered from 1", "1. Акъмесджит\n2. Ялта", true],
    ["ordered from 3, numbered from 1", "3. Акъмесджит\n4. Ялта", true],
    ["loose items flattened like tight ones", "3. Акъмесджит\n\n4. Ялта", true],
    ["bullets", "- Акъмесджит\n- Ялта", false],
  ])("lists: %s", (_, source, ordered) => {
    expect(markdownBlocks(source)).toEqual([
      {
        kind: "list",
        ordered,
        tone: "primary",
        items: [
          { marker: ordered ? "1." : null, spans: [text("Акъмесджит")], lists: [] },
          { marker: ordered ? "2." : null, spans: [text("Ялта")], lists: [] },
        ],
        gap: 8,
      },
    ]);
  });

  it("keeps a nested list as a list under its item's text and puts an item's second paragraph on a new line", () => {
    // The three spaces match the width of "1. ", which places the bullets and the later paragraph
    // inside their items. The second paragraph has index 1 among the item's non-list children, so
    // a br goes before it and becomes the "\n" span.
    const [outer] = markdownBlocks("1. Аккаунт\n   - Один человек\n   - Один вход\n2. Вход\n\n   По коду из письма");
    // The gap is 0 because a nested list's own gap is overridden; only the outer list keeps the 8
    // px.
    const bullets = (...names: string[]): MdBlock => ({
      kind: "list",
      ordered: false,
      tone: "primary",
      items: names.map((name) => ({ marker: null, spans: [text(name)], lists: [] })),
      gap: 0,
    });
    expect(outer).toEqual({
      kind: "list",
      ordered: true,
      tone: "primary",
      items: [
        { marker: "1.", spans: [text("Аккаунт")], lists: [bullets("Один человек", "Один вход")] },
        { marker: "2.", spans: [text("Вход"), text("\n"), text("По коду из письма")], lists: [] },
      ],
      gap: 8,
    });
  });

  // Adjacent text spans are not merged, so the image and inline HTML cases expect separate spans
  // around the removed or literal part. The empty target stays "" rather than null, since the
  // model asks whether href is present, not whether it has characters.
  it.each<[string, string, MdSpan[]]>([
    ["strong holding em, the inner weight winning", "**жирный *курсив* ещё**", [text("жирный ", 700), text("курсив", 500), text(" ещё", 700)]],
    [
      "a link with a target",
      "см. [афишу](https://orvu.example/feed)",
      [text("см. "), { kind: "link", href: "https://orvu.example/feed", spans: [text("афишу")] }],
    ],
    ["a link with an empty target", "[пусто]()", [{ kind: "link", href: "", spans: [text("пусто")] }]],
    ["a strong link", "[**важно**](https://orvu.example)", [{ kind: "link", href: "https://orvu.example", spans: [text("важно", 700)] }]],
    [
      "a reference link through its definition",
      "[программа][p]\n\n[p]: https://orvu.example/e/festival \"Программа\"",
      [{ kind: "link", href: "https://orvu.example/e/festival", spans: [text("программа")] }],
    ],
    ["a reference without a definition as its text", "[программа][nope]", [text("[программа][nope]")]],
    ["a hard break as a line end", "первая  \nвторая", [text("первая"), text("\n"), text("вторая")]],
    ["inline code unstyled, in the surrounding weight", "**код `x < 1`**", [text("код ", 700), text("x < 1", 700)]],
    ["an image drawing nothing", "до ![кадр](https://media.orvu.example/a.jpg) после", [text("до "), text(" после")]],
    ["inline HTML as its literal text", "a <b onclick=\"x()\">b</b>", [text("a "), text('<b onclick="x()">'), text("b"), text("</b>")]],
  ])("inline: %s", (_, source, spans) => {
    // One source must give exactly one block, which also proves that the definition in the
    // reference case adds none.
    expect(markdownBlocks(source)).toEqual([paragraph(...spans)]);
  });

  it("keeps raw HTML blocks as text in the base role", () => {
    // A tag alone on its line is an HTML block, so it reaches the model as a bare text node and
    // not as a paragraph. The expected block is nevertheless the same as a paragraph's.
    const html = "<img src=x onerror=alert(1)>";
    expect(markdownBlocks(`${html}\n\n<script>alert(2)</script>`)).toEqual([paragraph(text(html)), paragraph(text("<script>alert(2)</script>"))]);
  });

  it("draws a code block as its whole text in mono-num", () => {
    // The asterisks survive because code content is never read as inline Markdown; the fences and
    // the line end before the closing one are not part of the text.
    expect(markdownBlocks("```\nconst a = 1;\n**b**\n```")).toEqual([
      { kind: "rich", role: "mono-num", tone: "primary", spans: [text("const a = 1;\n**b**")], gap: 8 },
    ]);
  });

  it("recolours and indents a quote, and keeps a rule as a divider", () => {
    // The secondary tone is handed down to the quote's children, while the heading keeps its title
    // role. The children keep their own gaps besides the quote's.
    expect(markdownBlocks("> # Цитата\n> текст\n\n---")).toEqual([
      {
        kind: "quote",
        indent: 12,
        blocks: [
          { kind: "rich", role: "title", tone: "secondary", spans: [text("Цитата")], gap: 8 },
          { kind: "rich", role: "body", tone: "secondary", spans: [text("текст")], gap: 8 },
        ],
        gap: 8,
      },
      { kind: "rule", gap: 8 },
    ]);
  });

  it("reads CRLF line ends as LF", () => {
    const source = "# Заголовок\n\nабзац\nвторая строка\n\n- один\n- два\n";
    expect(markdownBlocks(source.replaceAll("\n", "\r\n"))).toEqual(markdownBlocks(source));
  });

  it("turns any text into blocks without throwing", () => {
    // Restricting the alphabet to delimiters, line ends and a few letters makes nested or broken
    // syntax far more frequent than in fully random strings.
    const markdownish = fc.stringMatching(/^[-*_#>`[\]()!<>/\\ \r\na-zа-я0-9.:=&"']*$/);
    fc.assert(
      fc.property(fc.oneof(fc.string(), markdownish), (source) => {
        expect(Array.isArray(markdownBlocks(source))).toBe(true);
      }),
      { numRuns: 400 },
    );
  });
});

describe("a text without Markdown", () => {
  // The last column tells whether plainParagraphs should accept the text. Empty text counts as
  // accepted: it gives an empty list, not null.
  it.each([
    ["one line", "Старинные песни деревни Дерекой.", true],
    ["paragraphs at blank lines, lines joined by a line end", "\n\nЫр кеч.\nЭки сатыр!\n\n\nÜçünci (3) — 100 %: «cır»\n", true],
    ["the empty text", "", true],
    ["a hyphen inside a line", "Дерекой - Ялта, 19:00-21:00", true],
    ["a list", "Программа:\n- песни", false],
    ["a numbered line", "Начало\n1. вступление", false],
    ["an underline", "Заголовок\n===", false],
    ["emphasis", "очень *важно*", false],
    ["an entity", "Tom &amp; Jerry", false],
    ["HTML", "<b>жирно</b>", false],
    ["a hard break", "строка  \nещё", false],
    ["an indented line", "текст\n    код", false],
    ["a tab", "a\tb", false],
    ["a lone carriage return", "a\rb", false],
  ])("%s: read without the parser only where that gives the parser's tree", (_, source, plain) => {
    // The source goes in directly, without the CRLF replacement of markdownElements, so a carriage
    // return reaches the control character check.
    const fast = plainParagraphs(source);
    expect(fast !== null).toBe(plain);
    if (fast !== null) expect(fast).toEqual(parsedElements(source));
  });

  it("gives the parser's tree for any text it reads itself", () => {
    const lines = fc.stringMatching(/^[-*_#>`[\]()!<>/\\ \t\r\n\u00a0a-zа-яё0-9.,:;=&"'+|~)]*$/);
    // Counts the samples that were really compared. Declined texts return early, so without the
    // count the property could pass having checked nothing.
    let plain = 0;
    fc.assert(
      fc.property(fc.oneof(lines, fc.string()), (source) => {
        const fast = plainParagraphs(source);
        if (fast === null) return;
        plain += 1;
        expect(fast).toEqual(parsedElements(source));
      }),
      { numRuns: 2000 },
    );
    expect(plain).toBeGreaterThan(100);
  });
});

describe("markdownClipHeight", () => {
  // Each line adds 21 px, so 6 lines give 126. Counts below 1 must give null, not 0, because a
  // height of 0 would hide the text.
  it.each([
    [8, 168],
    [6, 126],
    [1, 21],
    [0, null],
    [-3, null],
  ])("%i lines → %s", (lines, height) => {
    expect(markdownClipHeight(lines)).toBe(height);
  });
});
