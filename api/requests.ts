// Request builders of the resource fetchers: each turns the fetch parameters into one request.
import { answers, type Answer } from './answerReaders';
import { recordAt, type Reader } from './readers';
import { ApiClient, type ApiResponse } from './client';
import type { AdvisoryRequest, OrderItem } from './contract';
import { logger } from '../platform/logger';

type Id = number | string;

/** The answer with its body read into the declared shape, whatever the backend sent. */
export async function decoded<T>(sent: Promise<ApiResponse>, reader: Reader<T>): Promise<ApiResponse<T>> {
  const response = await sent;
  return { ...response, data: reader(response.data) };
}

/**
 * The read of one record: an answer whose `data` holds no record at all fails like a refusal, so
 * the screen draws what it draws on failure instead of an empty record that could be acted on.
 */
async function decodedRecord<T>(sent: Promise<ApiResponse>, reader: Reader<T>): Promise<ApiResponse<T>> {
  const response = await sent;
  if (recordAt(response.data, 'data') === undefined) throw new Error('answer without its record');
  return { ...response, data: reader(response.data) };
}

/** A given id that is neither empty nor zero. */
function isGiven(value: Id | undefined | null): value is Id {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

export const requests = {
  services: (id?: Id): Promise<ApiResponse<Answer<'services'> | Answer<'service'>>> =>
    isGiven(id)
      ? decoded(ApiClient.get(`/api/service/${id}`), answers.service)
      : decoded(ApiClient.get('/api/service'), answers.services),
  /** The detail of one service, for the screen that fetches it with its own loading flag. */
  service: (id: Id) => decoded(ApiClient.get(`/api/service/${id}`), answers.service),
  postsPage: (page: number) => decoded(ApiClient.get('/api/post', { page }), answers.postsPage),
  postsOverview: () => decoded(ApiClient.get('/api/post'), answers.postsOverview),
  postsOfCategory: (categoryId: Id, page: number) =>
    decoded(ApiClient.get(`/api/post-category/${categoryId}`, { page }), answers.postsOfCategory),
  products: (page?: number, search?: string) =>
    decoded(ApiClient.get('/api/product', { page, query: search || undefined }), answers.products),
  product: (id: Id) => decodedRecord(ApiClient.get(`/api/product/${id}`), answers.product),
  productCategories: (parentId?: Id) =>
    decoded(ApiClient.get('/api/product-category', { parent_id: parentId }), answers.productCategories),
  productCategory: (id: Id) => decoded(ApiClient.get(`/api/product-category/${id}`), answers.productCategory),
  order: (name: string, phone: string, address: string, items: OrderItem[]) => {
    // 'z'…, 'a', then 'b' or 'c': part of the app's log contract, keep them as they are.
    logger.log('z' + JSON.stringify(items));
    logger.log('a');
    const sent = decoded(
      ApiClient.post('/api/orders', {
        customer_name: name,
        customer_phone: phone,
        customer_email: '',
        customer_note: '',
        customer_address: address,
        order_items: items,
      }),
      answers.order,
    );
    sent.then(
      () => logger.log('b'),
      () => logger.log('c'),
    );
    return sent;
  },
  servicePrices: (page: number) => {
    // Part of the app's log contract: keep this line as it is.
    logger.log('service api');
    return decoded(ApiClient.get('/api/service-price', { page }), answers.servicePrices);
  },
  questions: (
    id?: Id,
    topicId?: Id,
    search?: string,
    page?: number,
  ): Promise<ApiResponse<Answer<'questions'> | Answer<'question'>>> => {
    logger.log(`qaAPI: ${id} ${topicId} ${search} ${page}`);
    let path = '/api/qa';
    if (id !== undefined && id !== null && id !== '') {
      path = `/api/qa/${id}`;
      logger.log('endPoint:' + path);
    }
    const sent = ApiClient.get(path, {
      search: search || undefined,
      category_id: isGiven(topicId) ? topicId : undefined,
      page: page || undefined,
    });
    return path === '/api/qa' ? decoded(sent, answers.questions) : decoded(sent, answers.question);
  },
  questionTopics: () => decoded(ApiClient.get('/api/qa-category'), answers.questionTopics),
  videos: (id: Id): Promise<ApiResponse<Answer<'videoTab'> | Answer<'video'>>> =>
    id === ''
      ? decoded(ApiClient.get('/api/tv'), answers.videoTab)
      : decodedRecord(ApiClient.get(`/api/tv/${id}`), answers.video),
  videoCategory: (id: Id) => decodedRecord(ApiClient.get(`/api/tv-category/${id}`), answers.videoCategory),
  jobs: (id: Id): Promise<ApiResponse<Answer<'jobs'> | Answer<'job'>>> =>
    id === ''
      ? decoded(ApiClient.get('/api/job/career'), answers.jobs)
      : decoded(ApiClient.get(`/api/job/career/${id}`), answers.job),
  about: () => decoded(ApiClient.get('/api/about'), answers.about),
  /** The about pages fetch with their own loading flag. */
  aboutCompany: () => decoded(ApiClient.get('/api/about/company'), answers.aboutCompany),
  aboutTeacher: () => decoded(ApiClient.get('/api/about/teacher'), answers.aboutTeacher),
  assistants: () => decoded(ApiClient.get('/api/about/assistant'), answers.assistants),
  supporters: () => decoded(ApiClient.get('/api/supporters'), answers.supporters),
  /** A consultation booking; the keys go out in this order, the texts exactly as typed. */
  advisory: (booking: AdvisoryRequest) =>
    decoded(
      ApiClient.post('/api/advisories', {
        name: booking.name,
        phone: booking.phone,
        subject: booking.subject,
        content: booking.content,
        honorific: booking.honorific,
        gender: booking.gender,
        email: booking.email,
      }),
      answers.advisory,
    ),
  /** Finished feng-shui records of a phone number, unlocked by a one-time code. */
  fengshuiRecords: (phone: string, otp: string) =>
    decoded(ApiClient.get('/api/fengshui-records/search', { phone, otp }), answers.fengshuiRecords),
};
