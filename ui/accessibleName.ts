import { Platform } from 'react-native';

/** One text a card shows; empty ones are left out of its name. */
export type CardNamePart = string | number | null | undefined;

/**
 * The name of a control that shows several texts (a card's title, its price, date or preview): the
 * texts it shows, in reading order. Whoever reads the card off the screen (a voice-control user
 * saying its title, a screen reader) then meets the same words; a name of the title alone would
 * hide the rest. Empty parts are left out and runs of blanks read as one.
 */
export function cardName(...parts: CardNamePart[]): string {
  return parts
    .map((part) => (part == null ? '' : String(part).replace(/\s+/g, ' ').trim()))
    .filter((part) => part !== '')
    .join(', ');
}

/**
 * Ends a text that another text of the same control follows. In the browser each text is an element
 * of its own with nothing between them, so whatever reads the page's raw text (the accessibility
 * checks that match a control's name against the words it shows) glues the last word of one text
 * to the first word of the next. A blank keeps them apart, as the blanks between blocks of a
 * hand-written page do; at the end of a line it takes no room (texts wrap their blanks hanging).
 */
export const PART_BREAK = Platform.OS === 'web' ? ' ' : '';
