// Which records of a lookup answer are shown, and how.
import { listAt, memberAt } from '../../api/bodyReading';
import type { FengshuiRecord, FengshuiRecordFile } from '../../api/contract';

export interface ShownRecord {
  /** 1, 2, 3… among the shown records alone. */
  number: number;
  code: string;
  /** The full record's files, then the plan's. */
  files: FengshuiRecordFile[];
}

const isShown = (record: Partial<FengshuiRecord>) =>
  record.status === 'DONE' && record.order_type === 'FENGSHUI_RECORD';

/** Only finished feng-shui records are shown; other orders and unfinished records are left out. */
export function shownRecords(body: unknown): ShownRecord[] {
  return listAt<Partial<FengshuiRecord>>(body, 'data')
    .filter(isShown)
    .map((record, index) => ({
      number: index + 1,
      code: String(record.code ?? ''),
      files: [
        ...listAt<FengshuiRecordFile>(record, 'meta_data', 'file_full_hspt'),
        ...listAt<FengshuiRecordFile>(record, 'meta_data', 'file_hspt_plan'),
      ],
    }));
}

/** A file block's name line: the name and one blank. */
export function fileLine(file: FengshuiRecordFile): string {
  const name = memberAt(file, 'name');
  return `${typeof name === 'string' ? name : ''} `;
}
