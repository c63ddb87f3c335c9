// Four fetchers answer either a list or one record, by the parameters they were given (services,
// questions, videos, jobs): these tell the two apart, so a screen reads what it asked for.
import type { Payload } from './answerReaders';

type Services = Payload<'services'> | Payload<'service'> | undefined;
type Questions = Payload<'questions'> | Payload<'question'> | undefined;
type Videos = Payload<'videoTab'> | Payload<'video'> | undefined;
type Jobs = Payload<'jobs'> | Payload<'job'> | undefined;

/** The services fetcher without an id: the list (empty for anything else). */
export const serviceList = (payload: Services) => (Array.isArray(payload) ? payload : []);

export const questionPage = (payload: Questions) => (payload && 'last_page' in payload ? payload : undefined);
export const questionDetail = (payload: Questions) =>
  payload && 'question_detail' in payload ? payload : undefined;

export const videoTab = (payload: Videos) => (payload && 'tv_top' in payload ? payload : undefined);
export const videoDetail = (payload: Videos) => (payload && 'tv' in payload ? payload : undefined);

export const jobList = (payload: Jobs) => (payload && 'job_items' in payload ? payload : undefined);
export const jobDetail = (payload: Jobs) => (payload && 'job_detail' in payload ? payload : undefined);
