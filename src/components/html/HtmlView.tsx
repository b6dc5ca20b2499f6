/*
 * Turns sanitised HTML into React Native views, texts and images. HtmlViewBase parses the markup
 * and hands the nodes to renderFlow, which gathers neighbouring inline nodes into one Text and
 * sends each block to renderBlock, which calls renderFlow again for its children. Inside a Text,
 * renderInline nests further Texts and passes formulas to the math view. A render context and a
 * growing list of text styles travel down the recursion, because a View passes no text style on to
 * what it holds.
 */
import React, { memo, type ReactNode, useMemo, useState } from 'react';
import {
  Image,
  type ImageLoadEvent,
  Linking,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { MathView } from '@/platform/mathView';
import { themes } from '@/resources';

import { fontScale, widthScreen } from '../core/scaling';
import { type FormulaSegment, splitFormulas } from './formula';
import type { HtmlElement, HtmlNode } from './parseHtml';
import { sanitizeHtml } from './sanitizeHtml';

export interface HtmlViewProps {
  /** HTML from the server; it is sanitised before anything is drawn. */
  html?: string | null;
  /** Style of the container. */
  style?: StyleProp<ViewStyle>;
  /**
   * A design size: it goes through fontScale before use, so callers must not scale it themselves.
   */
  fontSize?: number;
  color?: string;
  bold?: boolean;
}

/**
 * Tags that get a box of their own. A picture is listed so that it breaks the text and is never
 * nested in it; a line break is not, because renderInline turns it into a newline.
 */
const BLOCK_TAGS = new Set([
  'p',
  'div',
  'center',
  'blockquote',
  'pre',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'hr',
  'img',
]);

/**
 * Multiples of the scaled body size. There is no h2 here because htmlTagStyles gives it the strong
 * style, at body size.
 */
const HEADING_SCALE: Record<string, number> = { h1: 2, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };

type TagStyles = Record<string, TextStyle>;

/**
 * Handed down unchanged except under pre, which passes on a copy with preserveSpace set.
 */
interface RenderContext {
  tags: TagStyles;
  /**
   * The cap is the same at every depth; lists and table cells do not narrow it.
   */
  maxImageWidth: number;
  preserveSpace: boolean;
}

/** The tag styles of the HTML view for a text size, colour and weight. */
export function htmlTagStyles(fontSize: number, color: string, bold: boolean): TagStyles {
  const size = fontScale(fontSize);
  const face = bold ? themes.fonts.bold : themes.fonts.regular;
  const body: TextStyle = { fontSize: size, fontFamily: face, color };
  const strong: TextStyle = { fontSize: size, fontFamily: themes.fonts.bold, color };
  // Headings use the bold face whatever the bold argument says. At a scaled size of 16, h1 is 32
  // and h3 is 18.72 rounded to 19.
  const headings = Object.fromEntries(
    Object.entries(HEADING_SCALE).map(([tag, ratio]) => [
      tag,
      { fontSize: Math.round(size * ratio), fontFamily: themes.fonts.bold, color },
    ]),
  );
  // Entries that leave out a size, face or colour keep those of the enclosing text. The sizes of
  // sub, sup and small are fixed from the body size, so at 16 a sub is 12 even inside a heading.
  // Both em and i are drawn upright.
  return {
    p: body,
    span: body,
    li: body,
    em: { ...body, fontStyle: 'normal' },
    strong,
    h2: strong,
    i: { fontSize: size, color, fontStyle: 'normal' },
    ...headings,
    b: { fontWeight: 'bold' },
    u: { textDecorationLine: 'underline' },
    ins: { textDecorationLine: 'underline' },
    s: { textDecorationLine: 'line-through' },
    strike: { textDecorationLine: 'line-through' },
    del: { textDecorationLine: 'line-through' },
    sub: { fontSize: Math.round(size * 0.75) },
    sup: { fontSize: Math.round(size * 0.75) },
    small: { fontSize: Math.round(size * 0.85) },
    code: { fontFamily: 'monospace' },
    pre: { fontFamily: 'monospace' },
    a: { color: themes.colors.peter_river, textDecorationLine: 'underline' },
    th: { fontFamily: themes.fonts.bold },
  };
}

/**
 * An inline tag that holds a block at any depth counts as a block too, so a span around a picture
 * is drawn as a box instead of a Text.
 */
const isBlock = (node: HtmlNode): boolean =>
  node.type === 'element' && (BLOCK_TAGS.has(node.tag) || node.children.some(isBlock));

function collapse(text: string, ctx: RenderContext): string {
  // Newlines, tabs and non-breaking spaces count as blanks here, so a run of them becomes one
  // ordinary space.
  return ctx.preserveSpace ? text : text.replace(/\s+/g, ' ');
}

type WordPart = string | { readonly math: string };

/**
 * A text's plain runs and its words that hold a formula, in order. A formula is part of the word
 * it touches, so "\\(x\\)." keeps its full stop; the runs between such words stay whole texts.
 */
function formulaWords(segments: readonly FormulaSegment[]): Array<string | WordPart[]> {
  // For "Ta có \(x\)." the result is the plain run "Ta có " followed by one word made of the
  // formula and the full stop.
  const out: Array<string | WordPart[]> = [];
  let plain = '';
  let word: WordPart[] = [];
  const endWord = () => {
    // A word without a formula is folded back into the plain run. One with a formula first pushes
    // the run before it, which keeps the order of the text.
    if (word.some((part) => typeof part !== 'string')) {
      if (plain !== '') out.push(plain);
      out.push(word);
      plain = '';
    } else {
      plain += word.join('');
    }
    word = [];
  };
  for (const segment of segments) {
    if (segment.kind === 'math') {
      // The word is left open, so letters or another formula that follow without a blank join it.
      word.push({ math: segment.math });
      continue;
    }
    // The capture group keeps the blanks in the result, so no spacing is lost; it can also give
    // empty pieces at the ends, which are skipped.
    for (const piece of segment.text.split(/(\s+)/)) {
      if (piece === '') continue;
      if (/^\s/.test(piece)) {
        endWord();
        plain += piece;
      } else {
        word.push(piece);
      }
    }
  }
  // The last word has no blank after it to close it.
  endWord();
  if (plain !== '') out.push(plain);
  return out;
}

/**
 * A text with formulas: each word that holds one is a row the line carries as a whole, its
 * letters in the line's style (the texts of a row inherit none).
 */
function renderFormulaText(text: string, style: TextStyle[], key: string): ReactNode[] {
  const segments = splitFormulas(text);
  if (segments.length === 0) return [text];
  // The math view takes colour and size as props, so the style list is merged first, with later
  // entries winning.
  const flat = StyleSheet.flatten(style) ?? {};
  return formulaWords(segments).map((word, index) =>
    typeof word === 'string' ? (
      word
    ) : (
      <View key={`${key}.f${index}`} style={styles.formulaWord} testID="html-formula">
        {word.map((part, p) =>
          typeof part === 'string' ? (
            <Text key={p} style={style}>
              {part}
            </Text>
          ) : (
            <MathView
              key={p}
              math={part.math}
              color={flat.color as string}
              fontSize={flat.fontSize}
            />
          ),
        )}
      </View>
    ),
  );
}

function renderInline(
  nodes: readonly HtmlNode[],
  ctx: RenderContext,
  style: TextStyle[],
  key: string,
): ReactNode[] {
  // Nested Texts inherit from their parent and are given only their own tag's style; the full list
  // is carried along for formula words, which sit in a View and inherit nothing.
  return nodes.flatMap((node, index) => {
    const childKey = `${key}.${index}`;
    if (node.type === 'text') {
      const text = collapse(node.text, ctx);
      // Preserved text skips the formula step, so TeX inside pre appears as it was written.
      return ctx.preserveSpace ? text : renderFormulaText(text, style, childKey);
    }
    if (node.tag === 'br') return '\n';
    const href = node.tag === 'a' ? node.attrs.href : undefined;
    const tagStyle = ctx.tags[node.tag];
    // Only an anchor with an address is pressable. A failed attempt to open it is ignored, which
    // avoids an unhandled rejection.
    return (
      <Text
        key={childKey}
        style={tagStyle}
        onPress={href ? () => void Linking.openURL(href).catch(() => undefined) : undefined}
        accessibilityRole={href ? 'link' : undefined}
      >
        {renderInline(node.children, ctx, tagStyle ? [...style, tagStyle] : style, childKey)}
      </Text>
    );
  });
}

/** Trims the blanks at the edges of a run of inline content; null when nothing is left. */
function trimRun(run: HtmlNode[]): HtmlNode[] | null {
  // Works on a copy, because the parsed nodes are memoised and drawn again on later renders.
  const trimmed = [...run];
  const first = trimmed[0];
  if (first?.type === 'text') trimmed[0] = { type: 'text', text: first.text.trimStart() };
  const lastIndex = trimmed.length - 1;
  // Read after the first node was replaced, so a lone text is trimmed at both ends: " a " becomes
  // "a " and then "a".
  const last = trimmed[lastIndex];
  if (last?.type === 'text') trimmed[lastIndex] = { type: 'text', text: last.text.trimEnd() };
  // Blank text between two blocks ends here and draws no empty line. Any element, even a break,
  // keeps the run.
  const empty = trimmed.every((node) => node.type === 'text' && node.text === '');
  return empty ? null : trimmed;
}

function renderFlow(
  nodes: readonly HtmlNode[],
  ctx: RenderContext,
  textStyle: TextStyle[],
  key: string,
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    const content = ctx.preserveSpace ? run : trimRun(run);
    if (content && content.length > 0) {
      // The "t" keeps the keys of text runs apart from those of blocks, which use the node's index
      // alone.
      const runKey = `${key}.t${out.length}`;
      out.push(
        <Text key={runKey} style={textStyle}>
          {renderInline(content, ctx, textStyle, runKey)}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, index) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    // Inline content gathered so far must be output before the block, or it would appear after it.
    flush();
    out.push(renderBlock(node as HtmlElement, ctx, textStyle, `${key}.${index}`));
  });
  flush();
  return out;
}

function renderBlock(
  node: HtmlElement,
  ctx: RenderContext,
  inherited: TextStyle[],
  key: string,
): ReactNode {
  const tagStyle = ctx.tags[node.tag];
  const textStyle = tagStyle ? [...inherited, tagStyle] : inherited;
  switch (node.tag) {
    case 'hr':
      return <View key={key} style={styles.hr} />;
    case 'img':
      return (
        <HtmlImage
          key={key}
          uri={node.attrs.src}
          alt={node.attrs.alt}
          maxWidth={ctx.maxImageWidth}
        />
      );
    case 'ul':
    case 'ol': {
      // Counts only li children, so blanks or stray nodes between items do not advance the
      // numbering.
      let number = 0;
      return (
        <View key={key} style={styles.list}>
          {node.children.map((child, index) => {
            const childKey = `${key}.${index}`;
            if (child.type === 'element' && child.tag === 'li') {
              number += 1;
              const marker = node.tag === 'ol' ? `${number}. ` : '\u2022 ';
              const itemStyle = [...textStyle, ctx.tags.li];
              return (
                <View key={childKey} style={styles.listItem}>
                  <Text style={itemStyle}>{marker}</Text>
                  <View style={styles.listBody}>
                    {renderFlow(child.children, ctx, itemStyle, childKey)}
                  </View>
                </View>
              );
            }
            // Anything in a list that is not an item is drawn without a marker; blank text comes
            // out as nothing.
            return renderFlow([child], ctx, textStyle, childKey);
          })}
        </View>
      );
    }
    case 'tr':
      return (
        <View key={key} style={styles.tableRow}>
          {renderFlow(node.children, ctx, textStyle, key)}
        </View>
      );
    case 'td':
    case 'th':
      return (
        <View key={key} style={styles.tableCell}>
          {renderFlow(node.children, ctx, textStyle, key)}
        </View>
      );
    case 'pre':
      // The context is copied rather than changed, so content after the pre collapses its blanks
      // as before.
      return (
        <View key={key} style={styles.block}>
          {renderFlow(node.children, { ...ctx, preserveSpace: true }, textStyle, key)}
        </View>
      );
    // Also receives the inline tags that isBlock reported because they hold a block.
    default:
      return (
        <View key={key} style={blockStyle(node.tag)}>
          {renderFlow(node.children, ctx, textStyle, key)}
        </View>
      );
  }
}

function blockStyle(tag: string): StyleProp<ViewStyle> {
  if (tag === 'p' || /^h[1-6]$/.test(tag)) return styles.paragraph;
  if (tag === 'blockquote') return styles.quote;
  if (tag === 'table') return styles.table;
  if (tag === 'center') return styles.centre;
  return undefined;
}

interface HtmlImageProps {
  uri: string;
  alt?: string;
  maxWidth: number;
}

/** A picture at its own size, never wider than the content. */
function HtmlImage({ uri, alt, maxWidth }: HtmlImageProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLoad = (event: ImageLoadEvent) => {
    // Without a source both values are undefined, the test below fails and the picture stays
    // pending; the same test keeps a zero width out of the division further down.
    const { width, height } = event.nativeEvent.source ?? {};
    if (width > 0 && height > 0) setSize({ width, height });
  };
  const width = size ? Math.min(size.width, maxWidth) : maxWidth;
  // With a cap of 300, an 800 by 400 picture is drawn 300 by 150, while one 200 wide keeps its own
  // size.
  const shown = size ? { width, height: (width * size.height) / size.width } : styles.pending;
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={alt}
      resizeMode="contain"
      onLoad={onLoad}
      style={shown}
    />
  );
}

function HtmlViewBase({
  html,
  style,
  fontSize = themes.sizes.fontSize,
  color = themes.colors.textColor,
  bold = false,
}: HtmlViewProps) {
  // Parsing depends on the markup alone, so a new colour or size restyles the same nodes without
  // sanitising again.
  const nodes = useMemo(() => sanitizeHtml(html), [html]);
  const ctx = useMemo<RenderContext>(
    () => ({
      tags: htmlTagStyles(fontSize, color, bold),
      maxImageWidth: widthScreen - themes.sizes.padding * 4,
      preserveSpace: false,
    }),
    [fontSize, color, bold],
  );
  // Text outside the styled tags (a div's, a cell's) takes the kit's face too, not the platform's.
  const face = bold ? themes.fonts.bold : themes.fonts.regular;
  // The start of every style list: tag styles are appended after it and override it where they set
  // the same property.
  const base: TextStyle[] = [{ fontSize: fontScale(fontSize), color, fontFamily: face }];
  return <View style={style}>{renderFlow(nodes, ctx, base, 'h')}</View>;
}

/** Server HTML drawn as native text and pictures, after sanitising with an allow-list. */
export const HtmlView = memo(HtmlViewBase);

/**
 * Cells share their row's width equally, so columns line up only between rows with the same number
 * of cells.
 */
const styles = StyleSheet.create({
  paragraph: { marginVertical: 4 },
  block: { marginVertical: 4 },
  quote: {
    marginVertical: 4,
    paddingLeft: 8,
    borderLeftWidth: 3,
    borderLeftColor: themes.colors.gray,
  },
  centre: { alignItems: 'center' },
  list: { marginVertical: 4 },
  listItem: { flexDirection: 'row' },
  listBody: { flex: 1 },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: themes.colors.gray },
  tableRow: { flexDirection: 'row' },
  tableCell: {
    flex: 1,
    padding: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themes.colors.gray,
  },
  hr: { height: 1, marginVertical: 6, backgroundColor: themes.colors.gray },
  // A word holding a formula: one piece of the line, its formula on the letters' baseline.
  formulaWord: { flexDirection: 'row', alignItems: 'baseline' },
  // Until the picture reports its size it takes no room.
  pending: { width: 1, height: 1, opacity: 0 },
});
