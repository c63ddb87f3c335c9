// The browser's form of the HTML renderer. The browser parses the fragment itself (DOMParser), so
// the web build carries no HTML parser or render engine; the elements are drawn with the toolkit's
// View and Text as the phones' renderer draws them: blocks stacked, inline runs in one text, list
// items with their markers. Nothing is ever inserted as markup: only the text and the known
// elements' looks reach the page, and links leave the app only as web addresses.
import type { MixedStyleDeclaration } from '@native-html/render';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { openWebAddress } from '../platform/links';
import { colors, fontSize, spacing } from '../settings/theme';

export interface HtmlRendererProps {
  html: string;
  width: number;
  /** The whole fragment's text style, already merged with the app's body text. */
  baseStyle: MixedStyleDeclaration;
}

type Look = 'bold' | 'italic' | 'underline' | 'plain';
type Inline =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'span'; look: Look; children: Inline[] }
  | { kind: 'link'; href: string; children: Inline[] };
type Block =
  | { kind: 'run'; children: Inline[] }
  | { kind: 'box'; tag: string; children: Block[] }
  | { kind: 'list'; ordered: boolean; items: Block[][] };

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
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
  'tbody',
  'thead',
  'tr',
  'td',
  'th',
]);
/** Elements whose content is never text to read. */
const SKIPPED_TAGS = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'object',
  'svg',
  'img',
  'head',
]);
const LOOKS: Record<string, Look> = { strong: 'bold', b: 'bold', em: 'italic', i: 'italic', u: 'underline' };
/**
 * Headings as browsers and the phones' renderer draw them: the size as a share of the body text,
 * and the margins as a share of the heading's own size.
 */
const HEADINGS: Record<string, { scale: number; margin: number } | undefined> = {
  h1: { scale: 2, margin: 0.67 },
  h2: { scale: 1.5, margin: 0.83 },
  h3: { scale: 1.17, margin: 1 },
  h4: { scale: 1, margin: 1.33 },
  h5: { scale: 0.83, margin: 1.67 },
  h6: { scale: 0.67, margin: 2.33 },
};
/** The indent of a list item, where its marker stands (the phones' renderer's). */
const LIST_INDENT = 30;

function tagOf(node: ChildNode): string | undefined {
  return node.nodeType === Node.ELEMENT_NODE ? (node as Element).tagName.toLowerCase() : undefined;
}

function inlineOf(node: ChildNode): Inline | undefined {
  if (node.nodeType === Node.TEXT_NODE) return { kind: 'text', text: node.textContent ?? '' };
  const tag = tagOf(node);
  if (!tag || SKIPPED_TAGS.has(tag)) return undefined;
  if (tag === 'br') return { kind: 'break' };
  const children = [...node.childNodes].map(inlineOf).filter((child): child is Inline => child !== undefined);
  if (tag === 'a') return { kind: 'link', href: (node as Element).getAttribute('href') ?? '', children };
  return { kind: 'span', look: LOOKS[tag] ?? 'plain', children };
}

/** The blocks of an element's children: consecutive inline nodes make one run of text. */
function blocksOf(parent: ParentNode): Block[] {
  const blocks: Block[] = [];
  let run: Inline[] = [];
  const flush = () => {
    if (run.length) blocks.push({ kind: 'run', children: run });
    run = [];
  };
  for (const node of parent.childNodes) {
    const tag = tagOf(node);
    if (tag && BLOCK_TAGS.has(tag)) {
      flush();
      if (tag === 'ul' || tag === 'ol') {
        const items = [...node.childNodes]
          .filter((child) => tagOf(child) === 'li')
          .map((item) => blocksOf(item as Element));
        blocks.push({ kind: 'list', ordered: tag === 'ol', items });
      } else blocks.push({ kind: 'box', tag, children: blocksOf(node as Element) });
      continue;
    }
    const inline = inlineOf(node);
    if (inline) run.push(inline);
  }
  flush();
  return blocks;
}

/**
 * Collapses white space as a browser does: runs of it become one space, and a run of text loses
 * the spaces at its ends. A run left with no text at all is dropped.
 */
function collapseRun(children: Inline[]): Inline[] | undefined {
  const texts: { kind: 'text'; text: string }[] = [];
  let afterSpace = true;
  const visit = (inline: Inline) => {
    if (inline.kind === 'break') afterSpace = true;
    else if (inline.kind === 'text') {
      let text = inline.text.replace(/[ \t\n\r\f]+/g, ' ');
      if (afterSpace && text.startsWith(' ')) text = text.slice(1);
      if (text) afterSpace = text.endsWith(' ');
      inline.text = text;
      if (text) texts.push(inline);
    } else inline.children.forEach(visit);
  };
  children.forEach(visit);
  const last = texts[texts.length - 1];
  if (last) last.text = last.text.replace(/ $/, '');
  const drawsSomething = (inline: Inline): boolean =>
    inline.kind === 'break' ||
    (inline.kind === 'text' ? inline.text.length > 0 : inline.children.some(drawsSomething));
  return children.some(drawsSomething) ? children : undefined;
}

/** The plain text of a block, for the name of a heading. */
function plainText(blocks: Block[]): string {
  const ofInline = (inline: Inline): string =>
    inline.kind === 'text'
      ? inline.text
      : inline.kind === 'break'
        ? ' '
        : inline.children.map(ofInline).join('');
  return blocks
    .map((block) =>
      block.kind === 'run'
        ? block.children.map(ofInline).join('')
        : block.kind === 'box'
          ? plainText(block.children)
          : block.items.map(plainText).join(' '),
    )
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The text style of the fragment, from the parts of `baseStyle` that text takes. */
function textStyleOf(base: MixedStyleDeclaration): TextStyle {
  const { color, fontWeight, fontStyle, fontFamily, textAlign } = base;
  const numberOf = (value: unknown) => (typeof value === 'number' ? value : undefined);
  const style: TextStyle = {
    color,
    fontFamily,
    fontSize: numberOf(base.fontSize),
    lineHeight: numberOf(base.lineHeight),
    letterSpacing: numberOf(base.letterSpacing),
  };
  if (typeof fontWeight === 'string' || typeof fontWeight === 'number')
    style.fontWeight = fontWeight as TextStyle['fontWeight'];
  if (fontStyle === 'normal' || fontStyle === 'italic') style.fontStyle = fontStyle;
  if (textAlign === 'left' || textAlign === 'right' || textAlign === 'center' || textAlign === 'justify')
    style.textAlign = textAlign;
  return style;
}

function drawInline(inline: Inline, key: string): ReactNode {
  switch (inline.kind) {
    case 'text':
      return inline.text;
    case 'break':
      return '\n';
    case 'link':
      // As on phones, only a link with an address is one for assistive technology.
      return (
        <Text
          key={key}
          role={inline.href ? 'link' : undefined}
          style={styles.link}
          onPress={inline.href ? () => void openWebAddress(inline.href) : undefined}
        >
          {inline.children.map((child, index) => drawInline(child, `${key}.${index}`))}
        </Text>
      );
    case 'span':
      return (
        <Text key={key} style={inline.look === 'plain' ? undefined : styles[inline.look]}>
          {inline.children.map((child, index) => drawInline(child, `${key}.${index}`))}
        </Text>
      );
  }
}

/** A block's vertical margins, as the phones' renderer gives them (headings in their own size). */
function marginsOf(block: Block, text: TextStyle): { top: number; bottom: number } {
  if (block.kind === 'list') return { top: 0, bottom: spacing.sm };
  if (block.kind === 'box') {
    const heading = HEADINGS[block.tag];
    if (heading) {
      const margin = (text.fontSize ?? fontSize.body) * heading.scale * heading.margin;
      return { top: margin, bottom: margin };
    }
    if (block.tag === 'p') return { top: 0, bottom: spacing.sm };
  }
  return { top: 0, bottom: 0 };
}

function drawBlocks(blocks: Block[], text: TextStyle, keyPrefix: string): ReactNode[] {
  let previousBottom = 0;
  return blocks.map((block, index) => {
    const key = `${keyPrefix}${index}`;
    // Vertical margins between neighbours collapse: the larger of the two is the gap.
    const margins = marginsOf(block, text);
    const gap = { marginTop: Math.max(0, margins.top - previousBottom), marginBottom: margins.bottom };
    if (block.kind === 'run') {
      const children = collapseRun(block.children);
      if (!children) return null;
      previousBottom = 0;
      return (
        <Text key={key} style={text}>
          {children.map((child, at) => drawInline(child, `${key}.${at}`))}
        </Text>
      );
    }
    previousBottom = margins.bottom;
    if (block.kind === 'list') {
      return (
        <View key={key} style={gap}>
          {block.items.map((item, at) => (
            <View key={`${key}.${at}`} style={styles.item}>
              <Text style={[text, styles.marker]}>{block.ordered ? `${at + 1}.` : '•'}</Text>
              <View style={styles.itemBody}>{drawBlocks(item, text, `${key}.${at}.`)}</View>
            </View>
          ))}
        </View>
      );
    }
    const heading = HEADINGS[block.tag];
    if (heading) {
      const size = (text.fontSize ?? fontSize.body) * heading.scale;
      const headingText: TextStyle = {
        ...text,
        fontSize: size,
        lineHeight: Math.round(size * 1.5),
        fontWeight: 'bold',
      };
      return (
        <View key={key} style={gap} accessible role="heading" aria-label={plainText(block.children)}>
          {drawBlocks(block.children, headingText, `${key}.`)}
        </View>
      );
    }
    return (
      <View key={key} style={gap}>
        {drawBlocks(block.children, text, `${key}.`)}
      </View>
    );
  });
}

export default function HtmlRenderer({ html, width, baseStyle }: HtmlRendererProps) {
  // Parsed again only when the text changes.
  const blocks = useMemo(() => blocksOf(new DOMParser().parseFromString(html, 'text/html').body), [html]);
  const text = useMemo(() => textStyleOf(baseStyle), [baseStyle]);
  return <View style={{ width }}>{drawBlocks(blocks, text, '')}</View>;
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: colors.link, textDecorationLine: 'underline' },
  item: { flexDirection: 'row' },
  marker: { width: LIST_INDENT, textAlign: 'center' },
  itemBody: { flex: 1 },
});
