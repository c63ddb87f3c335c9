// The shape of every answer body the app reads. Requests decode their answers with these, so a
// screen always receives the declared shape, whatever the backend sent.
import {
  dataBody,
  holding,
  listOf,
  maybeShape,
  memberAt,
  nullableShape,
  nullableText,
  num,
  optional,
  pageOf,
  shape,
  text,
  textList,
  textMap,
  textOrNumber,
  type Reader,
} from './readers';
import type {
  About,
  AboutItem,
  AccountUser,
  Assistant,
  AssistantOffices,
  BoughtTogetherRef,
  ConsultStep,
  FengshuiRecord,
  FengshuiRecordFile,
  ImageUrls,
  Job,
  JobDetail,
  JobList,
  NotificationRecord,
  Office,
  Post,
  PostCategoryPage,
  PostOverview,
  Product,
  ProductCategory,
  ProductDetail,
  ProductImage,
  Question,
  QuestionDetail,
  QuestionTopic,
  Service,
  ServiceDetail,
  ServicePriceGroup,
  ServicePriceItem,
  Supporter,
  TimelineEntry,
  Video,
  VideoRecord,
} from './contract';

/**
 * Shared by product images and posts. A size missing from the body becomes an empty text, so a
 * screen can read any of the three without checking first.
 */
const imageUrls = shape<ImageUrls>({ sm: text, md: text, lg: text });

// --- services ---
const serviceFields = { id: num, title: text, slug: text, image: text, sample_record_url: nullableText };
/**
 * Reads one entry of the service list. The detail reader spreads the same field map, so a change
 * to `serviceFields` reaches both.
 */
const service = shape<Service>(serviceFields);

/**
 * Cuts each step down to a title and an optional description: ['A', 'B', 'C'] becomes ['A', 'B'],
 * and ['A', 5] becomes ['A']. A step whose first entry is not a text is dropped, so later code can
 * rely on the title being there.
 */
const consultProcess: Reader<ConsultStep[]> = (value) =>
  Array.isArray(value)
    ? value
        .filter((step): step is unknown[] => Array.isArray(step) && typeof step[0] === 'string')
        .map((step): ConsultStep =>
          typeof step[1] === 'string' ? [text(step[0]), step[1]] : [text(step[0])],
        )
    : [];

/**
 * Anchored at both ends: `description_title_2` matches, `description_title` and
 * `description_title_2_old` do not. It has no global flag, so `test` keeps no position between
 * calls and the shared expression can be reused in a loop.
 */
const SECTION_MEMBER = /^description_(title|content|received)_\d+$/;

/** The detail keeps its numbered section members, but only those that hold texts; none without a record. */
const serviceDetail: Reader<ServiceDetail | undefined> = (value) => {
  // Lists are of type object too, so they need their own check. The undefined result tells a
  // screen that there is no service, which a record filled with empty texts could not.
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  // An empty record still counts as a record: {} gives id 0, empty texts and no steps.
  const base = shape({ ...serviceFields, overview: text, consult_process: consultProcess })(value);
  const sections: Record<string, string> = {};
  for (const [name, member] of Object.entries(value)) {
    // The value is tested rather than passed through `text`, which would turn a number into a text
    // and let it in as a section.
    if (SECTION_MEMBER.test(name) && typeof member === 'string') sections[name] = member;
  }
  // The fixed members are spread last, so they would win if a section name ever matched one of
  // them.
  return { ...sections, ...base };
};

/**
 * `price` keeps the form it came in, because it may be an amount or a wording such as 'Liên hệ'.
 * Code that calculates with it has to check the type first.
 */
const servicePriceItem = shape<ServicePriceItem>({
  id: num,
  title: text,
  price: textOrNumber,
  service_id: num,
});
/**
 * A `childServicePrice` that is not a list becomes an empty one, so the group keeps its title and
 * can still be drawn.
 */
const servicePriceGroup = shape<ServicePriceGroup>({
  id: num,
  title: text,
  childServicePrice: listOf(servicePriceItem),
});

/** The price groups: the payload is the list itself; a page object holding it is read too. */
const priceGroups: Reader<ServicePriceGroup[]> = (value) =>
  Array.isArray(value) ? listOf(servicePriceGroup)(value) : pageOf(servicePriceGroup)(value).data;

const fengshuiFile = shape<FengshuiRecordFile>({ name: text, url: optional(text) });
/**
 * `meta_data` is a nested shape, so both file lists can be walked even when the body holds nothing
 * usable there.
 */
const fengshuiRecord = shape<FengshuiRecord>({
  id: num,
  code: text,
  status: text,
  order_type: text,
  customer_name: text,
  meta_data: shape({ file_full_hspt: listOf(fengshuiFile), file_hspt_plan: listOf(fengshuiFile) }),
  created_at: text,
});

// --- shop ---
const parentId = (value: unknown) => (value === null || value === undefined ? null : num(value));
/**
 * `parent_id` goes through `parentId`, which keeps null and a missing member as null and reads '5'
 * as 5. Plain `num` would turn both absences into 0, which looks like an id.
 */
const productCategoryFields = {
  id: num,
  name: text,
  parent_id: parentId,
  icon_url: shape({ sm: text, md: optional(text), lg: optional(text) }),
};
const productCategory = shape<ProductCategory>(productCategoryFields);

/**
 * Used by the product list and spread into the detail, so a member added here has to fit both
 * types.
 */
const productFields = {
  id: num,
  name: text,
  price: textOrNumber,
  image: text,
  thumbnail_sm: text,
  thumbnail_md: text,
  category_id: num,
};
const product = shape<Product>(productFields);

/**
 * The bought-together entries are pairs of ids, not products; whoever shows them has to find the
 * products by those ids.
 */
const productDetail = shape<ProductDetail>({
  ...productFields,
  content: text,
  images: listOf(shape<ProductImage>({ id: num, image_url: imageUrls })),
  image_landing_urls: shape({ mobile: textList, desktop: textList }),
  get_bought_together_products: listOf(
    shape<BoughtTogetherRef>({ product_id: num, bought_together_product_id: num }),
  ),
});

// --- posts ---
const post = shape<Post>({
  id: num,
  title: text,
  url: text,
  image_url: imageUrls,
  teaser: text,
  category_id: num,
  created_at: text,
});

/**
 * Feeds two readers with different strictness: `postsPage` fills in whatever is missing, while
 * `postOverview` first insists on both lists. A change here reaches both.
 */
const postOverviewFields = {
  post_newest: pageOf(post),
  post_newest_by_category: listOf(shape({ id: num, name: text, postsListing: listOf(post) })),
};

/** The knowledge overview only when it holds both of its lists: without them there is nothing to lay out. */
const postOverview: Reader<PostOverview | undefined> = (value) =>
  Array.isArray(memberAt(value, 'post_newest', 'data')) &&
  Array.isArray(memberAt(value, 'post_newest_by_category'))
    ? shape(postOverviewFields)(value)
    : undefined;

// --- questions ---
const questionTopic = shape<QuestionTopic>({ id: num, name: text });
/**
 * `category_id` borrows `parentId` for its null rule alone: a question without a category keeps
 * null instead of 0.
 */
const questionFields = {
  id: num,
  title: text,
  question: text,
  user_name: text,
  user_email: text,
  count_answer: num,
  category_id: parentId,
  category: nullableShape<QuestionTopic>({ id: num, name: text }),
  created_at: text,
};
const question = shape<Question>(questionFields);
/**
 * Left as a field map because `maybeShape` takes the map and builds the reader itself, giving
 * undefined when there is no detail. Despite its plural name, `answers` is a single text.
 */
const questionDetailFields = { ...questionFields, answers: text };

// --- about ---
const aboutItem = shape<AboutItem>({ id: num, key: text, thumbnail: text, title: text, teaser: text });
/**
 * A missing or unreadable coordinate becomes 0, which is also a valid latitude or longitude, so
 * the two cases look the same to a map.
 */
const office = shape<Office>({
  id: num,
  name: text,
  address: text,
  phone: text,
  latitude: num,
  longitude: num,
});
/**
 * `year` is a text, so a body that sends the number 1998 gives '1998'.
 */
const timelineEntry = shape<TimelineEntry>({ year: text, title: text, content: text });
/**
 * One reader serves the three office lists of the `assistants` answer. `ext` is a text, so an
 * extension keeps any leading zeros it was sent with.
 */
const assistant = shape<Assistant>({
  id: num,
  thumbnail: text,
  name: text,
  position: text,
  phone: text,
  ext: text,
});

// --- jobs ---
const jobFields = {
  id: num,
  title: text,
  expiration_date: text,
  localeName: text,
  quantity: num,
  zip_code: textOrNumber,
};
const job = shape<Job>(jobFields);
/**
 * Extends the list entry's fields and stays a map for `maybeShape`, so a job payload without a
 * detail yields undefined instead of a blank page.
 */
const jobDetailFields = {
  ...jobFields,
  welfare: text,
  description: text,
  requirements: text,
  place: text,
  contact: text,
};

// --- videos ---
const videoFields = { id: num, title: text, thumbnail_url: text };
const video = shape<Video>(videoFields);
/**
 * `video_url` is a list of sources, each with its own type. A source without a type stays in the
 * list with an empty text.
 */
const videoRecord = shape<VideoRecord>({
  ...videoFields,
  description: text,
  video_url: listOf(shape({ src: text, type: text })),
});

// --- notifications, account, chat ---
const notificationFields = {
  id: num,
  title: text,
  content: text,
  time: text,
  read: optional(num),
  channel: num,
  created_at: text,
};
/**
 * Reads entries of the notification page. A single notification uses the same fields through
 * `maybeShape`, so there a payload that is no record becomes undefined.
 */
const notification = shape<NotificationRecord>(notificationFields);
/**
 * Used by both login and registration. The phone is read as text because a number would lose its
 * leading zero: '0900' would become 900.
 */
const accountUser = shape<AccountUser>({ id: num, name: text, phone: text });
const supporter = shape<Supporter>({ id: num, name: text, avatar: text });

/** Answer bodies by request. */
export const answers = {
  services: dataBody(listOf(service)),
  service: dataBody(serviceDetail),
  servicePrices: dataBody(priceGroups),
  advisory: shape({ message: text, data: shape({ id: num }) }),
  fengshuiRecords: shape({ data: listOf(fengshuiRecord) }),

  products: dataBody(pageOf(product)),
  product: dataBody(productDetail),
  /** The body itself is the list. */
  productCategories: listOf(productCategory),
  productCategory: dataBody(shape({ ...productCategoryFields, products: listOf(product) })),
  order: shape({
    code: textOrNumber,
    message: optional(text),
    data: maybeShape({ id: num, order_code: text, total: num }),
  }),

  /** Home reads the newest articles alone, so its page is read whatever else the body holds. */
  postsPage: dataBody(shape(postOverviewFields)),
  postsOverview: dataBody(postOverview),
  postsOfCategory: dataBody(
    holding<PostCategoryPage>('post', { category: shape({ id: num, name: text }), post: pageOf(post) }),
  ),

  questions: dataBody(pageOf(question)),
  question: dataBody(
    shape({
      question_detail: maybeShape<QuestionDetail>(questionDetailFields),
      question_related: pageOf(question),
    }),
  ),
  questionTopics: dataBody(listOf(questionTopic)),

  about: dataBody(maybeShape<About>({ items: listOf(aboutItem) })),
  aboutCompany: dataBody(shape({ title: text, teaser: text, content: text, offices: listOf(office) })),
  aboutTeacher: dataBody(shape({ name: text, title: text, timeline: listOf(timelineEntry) })),
  assistants: dataBody(
    maybeShape<AssistantOffices>({
      assistantHN: listOf(assistant),
      assistantDN: listOf(assistant),
      assistantHCM: listOf(assistant),
    }),
  ),

  jobs: dataBody(holding<JobList>('job_items', { job_items: pageOf(job), job_locale: textMap })),
  job: dataBody(shape({ job_detail: maybeShape<JobDetail>(jobDetailFields) })),

  videoTab: dataBody(
    shape({
      tv_top: listOf(video),
      tv_cate: listOf(shape({ id: num, name: text, televisionFiles: listOf(video) })),
    }),
  ),
  video: dataBody(shape({ tv: videoRecord, tv_related: listOf(video) })),
  videoCategory: dataBody(shape({ category: shape({ id: num, name: text }), tv: pageOf(video) })),

  notifications: dataBody(pageOf(notification)),
  notification: dataBody(maybeShape<NotificationRecord>(notificationFields)),
  markRead: shape({ message: text, data: shape({ id: num, read: num }) }),

  login: shape({
    // Only a text is a token: a number here is a broken answer, not a session.
    access_token: (value: unknown) => (typeof value === 'string' ? value : ''),
    // Ignores the body, so the type is 'Bearer' whatever was sent; the return annotation keeps it
    // the literal type rather than any string.
    token_type: (): 'Bearer' => 'Bearer',
    expires_in: num,
    user: accountUser,
  }),
  register: shape({ message: text, data: accountUser }),

  supporters: dataBody(listOf(supporter)),
};

/** The decoded body of one kind of answer. */
export type Answer<K extends keyof typeof answers> = ReturnType<(typeof answers)[K]>;
/** What a resource read holds under its `data`. */
export type Payload<K extends keyof typeof answers> = Answer<K> extends { data: infer P } ? P : never;
