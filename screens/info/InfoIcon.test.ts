/*
 * Runs withOwnIds over two real pictures to check that suffixed gradient ids and the references to
 * them still match.
 */
import { recruitBanner, topPattern } from '../../assets/infoArt';
import { withOwnIds } from './InfoIcon';

test.each([recruitBanner, topPattern])('each copy of a picture refers only to its own gradients', (xml) => {
  const first = withOwnIds(xml, 'a');
  const ids = [...first.matchAll(/id="([^"]+)"/g)].map((match) => match[1]);
  const references = [...first.matchAll(/url\(#([^)]+)\)/g)].map((match) => match[1]);
  // Without this, a picture with no ids would pass the suffix check below on an empty list.
  expect(ids.length).toBeGreaterThan(0);
  expect(references.every((reference) => ids.includes(reference))).toBe(true);
  expect(ids.every((id) => id.endsWith('-a'))).toBe(true);
  expect(withOwnIds(xml, 'b')).not.toContain('-a"');
});
