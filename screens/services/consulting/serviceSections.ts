// The service record's numbered content fields, gathered into the sections the accordion shows.
import type { ServiceSectionFields } from '../../../api/contract';

export interface ContentSection {
  title: string;
  /** HTML. */
  content: string;
  /** What the customer receives, one item per row. */
  receivArr: string[];
}

export const MAX_SECTIONS = 20;

/**
 * Sections 1 to 20 in order; a number without a title is skipped. Received items are the received
 * text trimmed and then split at every "\r\n" (so an empty text is one empty row, a missing one none).
 */
export function buildDescArr(record: ServiceSectionFields): ContentSection[] {
  const sections: ContentSection[] = [];
  for (let n = 1; n <= MAX_SECTIONS; n++) {
    const title = record[`description_title_${n}`];
    if (typeof title !== 'string' || title === '') continue;
    const content = record[`description_content_${n}`];
    const received = record[`description_received_${n}`];
    sections.push({
      title,
      content: typeof content === 'string' ? content : '',
      receivArr: typeof received === 'string' ? received.trim().split('\r\n') : [],
    });
  }
  return sections;
}
