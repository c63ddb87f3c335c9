// Which records of a lookup answer are shown, and how.
import type { Answer } from '../../../api/answerReaders';
import type { FengshuiRecordFile } from '../../../api/contract';

type LookupAnswer = Answer<'fengshuiRecords'>;

export interface ShownRecord {
  /** 1, 2, 3… among the shown records alone. */
  number: number;
  code: string;
  /** The full record's files, then the plan's. */
  files: FengshuiRecordFile[];
}

const isShown = (record: LookupAnswer['data'][number]) =>
  record.status === 'DONE' && record.order_type === 'FENGSHUI_RECORD';

/** Only finished feng-shui records are shown; other orders and unfinished records are left out. */
export function shownRecords(answer: LookupAnswer | undefined): ShownRecord[] {
  return (answer?.data ?? []).filter(isShown).map((record, index) => ({
    number: index + 1,
    code: record.code,
    files: [...(record.meta_data.file_full_hspt ?? []), ...(record.meta_data.file_hspt_plan ?? [])],
  }));
}

/** A file block's name line: the name and one blank. */
export function fileLine(file: FengshuiRecordFile): string {
  return `${file.name} `;
}
