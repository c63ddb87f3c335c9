// Request builders of the resource fetchers: each turns the fetch parameters into one request.
import { ApiClient } from './client';
import type {
  About,
  AboutCompany,
  AboutTeacher,
  AdvisoryAnswer,
  AdvisoryRequest,
  AssistantOffices,
  DataBody,
  FengshuiSearchAnswer,
  JobDetailBody,
  JobList,
  OrderAnswer,
  OrderItem,
  Page,
  PostCategoryPage,
  PostOverview,
  Product,
  ProductCategory,
  ProductCategoryDetail,
  ProductDetail,
  Question,
  QuestionDetailBody,
  QuestionTopic,
  Service,
  ServiceDetail,
  ServicePriceGroup,
  Supporter,
  VideoCategoryBody,
  VideoDetailBody,
  VideoTabBody,
} from './contract';
import { logger } from '../platform/logger';

type Id = number | string;

/** A given id that is neither empty nor zero. */
function isGiven(value: Id | undefined | null): value is Id {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

export const requests = {
  services: (id?: Id) =>
    ApiClient.get<DataBody<Service[] | ServiceDetail>>(isGiven(id) ? `/api/service/${id}` : '/api/service'),
  /** The detail of one service, for the screen that fetches it with its own loading flag. */
  service: (id: Id) => ApiClient.get<DataBody<ServiceDetail>>(`/api/service/${id}`),
  postsPage: (page: number) => ApiClient.get<DataBody<PostOverview>>('/api/post', { page }),
  postsOverview: () => ApiClient.get<DataBody<PostOverview>>('/api/post'),
  postsOfCategory: (categoryId: Id, page: number) =>
    ApiClient.get<DataBody<PostCategoryPage>>(`/api/post-category/${categoryId}`, { page }),
  products: (page?: number, search?: string) =>
    ApiClient.get<DataBody<Page<Product>>>('/api/product', { page, query: search || undefined }),
  product: (id: Id) => ApiClient.get<DataBody<ProductDetail>>(`/api/product/${id}`),
  productCategories: (parentId?: Id) =>
    ApiClient.get<ProductCategory[]>('/api/product-category', { parent_id: parentId }),
  productCategory: (id: Id) => ApiClient.get<DataBody<ProductCategoryDetail>>(`/api/product-category/${id}`),
  order: (name: string, phone: string, address: string, items: OrderItem[]) => {
    logger.log('z' + JSON.stringify(items));
    logger.log('a');
    const sent = ApiClient.post<OrderAnswer>('/api/orders', {
      customer_name: name,
      customer_phone: phone,
      customer_email: '',
      customer_note: '',
      customer_address: address,
      order_items: items,
    });
    sent.then(
      () => logger.log('b'),
      () => logger.log('c'),
    );
    return sent;
  },
  servicePrices: (page: number) => {
    logger.log('service api');
    return ApiClient.get<DataBody<Page<ServicePriceGroup>>>('/api/service-price', { page });
  },
  questions: (id?: Id, topicId?: Id, search?: string, page?: number) => {
    logger.log(`qaAPI: ${id} ${topicId} ${search} ${page}`);
    let path = '/api/qa';
    if (id !== undefined && id !== null && id !== '') {
      path = `/api/qa/${id}`;
      logger.log('endPoint:' + path);
    }
    return ApiClient.get<DataBody<Page<Question>> | DataBody<QuestionDetailBody>>(path, {
      search: search || undefined,
      category_id: isGiven(topicId) ? topicId : undefined,
      page: page || undefined,
    });
  },
  questionTopics: () => ApiClient.get<DataBody<QuestionTopic[]>>('/api/qa-category'),
  videos: (id: Id) =>
    ApiClient.get<DataBody<VideoTabBody | VideoDetailBody>>(id === '' ? '/api/tv' : `/api/tv/${id}`),
  videoCategory: (id: Id) => ApiClient.get<DataBody<VideoCategoryBody>>(`/api/tv-category/${id}`),
  jobs: (id: Id) =>
    ApiClient.get<DataBody<JobList | JobDetailBody>>(id === '' ? '/api/job/career' : `/api/job/career/${id}`),
  about: () => ApiClient.get<DataBody<About>>('/api/about'),
  /** The about pages fetch with their own loading flag. */
  aboutCompany: () => ApiClient.get<DataBody<AboutCompany>>('/api/about/company'),
  aboutTeacher: () => ApiClient.get<DataBody<AboutTeacher>>('/api/about/teacher'),
  assistants: () => ApiClient.get<DataBody<AssistantOffices>>('/api/about/assistant'),
  supporters: () => ApiClient.get<DataBody<Supporter[]>>('/api/supporters'),
  /** A consultation booking; the keys go out in this order, the texts exactly as typed. */
  advisory: (booking: AdvisoryRequest) =>
    ApiClient.post<AdvisoryAnswer>('/api/advisories', {
      name: booking.name,
      phone: booking.phone,
      subject: booking.subject,
      content: booking.content,
      honorific: booking.honorific,
      gender: booking.gender,
      email: booking.email,
    }),
  /** Finished feng-shui records of a phone number, unlocked by a one-time code. */
  fengshuiRecords: (phone: string, otp: string) =>
    ApiClient.get<FengshuiSearchAnswer>('/api/fengshui-records/search', { phone, otp }),
};
