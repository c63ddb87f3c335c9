/**
 * @jest-environment jsdom
 */
// The browser's form of the HTML renderer, with the browser's own parser (jsdom's here).
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import HtmlRenderer from './HtmlRenderer.web';
import { openWebAddress } from '../platform/links';

// Jest hoists this above the imports, so the renderer gets the mock: a press opens nothing and its
// address can be checked.
jest.mock('../platform/links', () => ({ openWebAddress: jest.fn() }));

const baseStyle = { fontSize: 14, lineHeight: 21, color: '#222222' };
const draw = (html: string) => render(<HtmlRenderer html={html} width={320} baseStyle={baseStyle} />);

/** The texts drawn, one per block of text, as a reader meets them. */
function drawnTexts(): string[] {
  const texts: string[] = [];
  const visit = (node: ReactTestInstance | string) => {
    // Strings count only through the Text that holds them, joined by textOf.
    if (typeof node === 'string') return;
    // A text block: its whole content, nested spans included.
    if (String(node.type) === 'Text' && !isInsideText(node)) {
      // Returning without visiting the children keeps a nested bold or link span from being listed
      // a second time.
      texts.push(textOf(node));
      return;
    }
    node.children.forEach(visit);
  };
  visit(screen.root);
  return texts;
}
const isInsideText = (node: ReactTestInstance): boolean =>
  !!node.parent && (String(node.parent.type) === 'Text' || isInsideText(node.parent));
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

describe('the web HTML renderer', () => {
  // In the first case "  Chào   bạn\n Lan, " shrinks to " Chào bạn Lan, ", then loses the space at
  // each end. In the list case a marker is a Text beside its item's body, so it is an entry of its
  // own, and numbering restarts with each list: "Ba" gets "1.".
  it.each([
    [
      'collapses white space as a browser does',
      '<p>  Chào   bạn\n Lan, </p><p><strong>Cấn</strong> thuộc <em>Tây</em> tứ mệnh</p>',
      ['Chào bạn Lan,', 'Cấn thuộc Tây tứ mệnh'],
    ],
    [
      'marks list items',
      '<ul><li>Một</li><li>Hai</li></ul><ol><li>Ba</li></ol>',
      ['•', 'Một', '•', 'Hai', '1.', 'Ba'],
    ],
    ['keeps line breaks', '<p>Dòng một<br>Dòng hai</p>', ['Dòng một\nDòng hai']],
    [
      'draws no script, style or empty block',
      '<p> </p><script>alert(1)</script><style>p{}</style><p>Còn lại</p>',
      ['Còn lại'],
    ],
    ['reads text outside any block', 'Chỉ chữ <b>đậm</b>', ['Chỉ chữ đậm']],
  ])('%s', (_case, html, expected) => {
    draw(html);
    expect(drawnTexts()).toEqual(expected);
  });

  it('names a heading by its text', () => {
    draw('<h3>Sứ mệnh</h3><p>Mang kiến thức</p>');
    // The heading role sits on a View, whose name is the aria-label built from the text of its
    // blocks.
    expect(screen.getByRole('heading', { name: 'Sứ mệnh' })).toBeTruthy();
  });

  it('opens a link only through the web-address opener, and a link without one is plain text', () => {
    // The second anchor has no href, which the renderer reads as an empty address: it gets neither
    // the link role nor a press handler, hence one link below.
    draw('<p>Xem <a href="https://example.org/a">trang</a> và <a>chữ</a></p>');
    fireEvent.press(screen.getByRole('link'));
    expect(openWebAddress).toHaveBeenCalledWith('https://example.org/a');
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });
});
