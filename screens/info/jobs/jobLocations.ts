// The job list's location filter, worked out on the device.
import type { Job } from '../../../api/contract';

/** The location code that stands for every location. */
export const EVERY_LOCATION = '0';

export interface LocationChoice {
  code: string;
  name: string;
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * One choice per location: codes that are whole numbers without leading zeros first, in rising
 * numeric order, then the other codes in the order received.
 */
export function locationChoices(locales: Record<string, string>): LocationChoice[] {
  // Object key order already puts integer-like keys first; sort anyway so the rule holds
  // whatever order the parsed answer arrives in.
  const entries = Object.entries(locales).map(([code, name]) => ({ code, name }));
  const numeric = entries
    .filter(({ code }) => WHOLE_NUMBER.test(code))
    .sort((a, b) => Number(a.code) - Number(b.code));
  const others = entries.filter(({ code }) => !WHOLE_NUMBER.test(code));
  return [...numeric, ...others];
}

/** The jobs of one location in received order; code "0" keeps every job. */
export function jobsAt<T extends Pick<Job, 'zip_code'>>(jobs: T[], code: string): T[] {
  if (code === EVERY_LOCATION) return jobs;
  return jobs.filter((job) => String(job.zip_code) === code);
}
