// Every request of the app, sent through the app's own request builders and client, answers with
// the fields its screens read.
import type { ApiClientType } from '../api/client';
import type {
  AboutCompany,
  AboutTeacher,
  AdvisoryAnswer,
  DataBody,
  FengshuiSearchAnswer,
  JobDetailBody,
  JobList,
  LoginAnswer,
  MarkReadAnswer,
  NotificationPage,
  NotificationRecord,
  Page,
  Question,
  QuestionDetailBody,
  Service,
  ServiceDetail,
  VideoDetailBody,
  VideoTabBody,
} from '../api/contract';
import { issueOtp } from './otp';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  TEST_PASSWORD,
  TEST_USER,
  startTestServer,
  type TestServer,
} from './test/testing';

/**
 * A type-only import, erased when the code is built. A normal import here would load the request
 * module before the server's address is known.
 */
type Requests = (typeof import('../api/requests'))['requests'];

/**
 * One server serves the whole file, so what a test writes, such as a read mark or a registered
 * account, is still there for the tests after it.
 */
let server: TestServer;
let requests: Requests;
let client: ApiClientType;

/**
 * The back references make the folders and the file name agree on the date:
 * /uploads/2024/03/05/2024-03-05-ring.webp matches, but the same name under /2024/03/06/ does not.
 */
const UPLOAD_URL =
  /^http:\/\/127\.0\.0\.1:\d+\/uploads\/(\d{4})\/(\d{2})\/(\d{2})\/\1-\2-\3-[a-z0-9-]+\.(webp|svg)$/;

beforeAll(async () => {
  server = await startTestServer();
  client = server.client;
  // The address and credentials must be in the environment before the require below, since the
  // request module keeps what it reads while loading. The server has to be started first because
  // its address is part of them.
  process.env.EXPO_PUBLIC_API_BASE_URL = server.baseUrl;
  process.env.EXPO_PUBLIC_API_USER = TEST_USER;
  process.env.EXPO_PUBLIC_API_PASSWORD = TEST_PASSWORD;
  // The app's settings are read when its modules load, so load them afresh for this server.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    requests = (require('../api/requests') as typeof import('../api/requests')).requests;
    // The request functions log what they send; taken from the logger these modules load.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('../jest/logs') as typeof import('../jest/logs')).captureLogs();
  });
});

afterAll(async () => {
  await server.close();
  jest.restoreAllMocks();
});

/** Fetches an address the answer gave and checks that it serves a real file of the expected type. */
async function expectServed(url: string, type: RegExp) {
  const response = await fetch(url);
  // fetch resolves for a 404 or a 500 as well, so the status has to be checked before the body
  // means anything.
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(type);
  const bytes = new Uint8Array(await response.arrayBuffer());
  // An empty body or a very short placeholder would still pass the status and type checks. The
  // bytes are returned so that callers can look at the file's signature.
  expect(bytes.length).toBeGreaterThan(100);
  return bytes;
}

describe('services', () => {
  test('the list gives id, title and an icon picture for at least eight services', async () => {
    const { data } = await requests.services();
    const services = data.data as Service[];
    expect(services.length).toBeGreaterThanOrEqual(8);
    for (const service of services) {
      expect(service).toEqual(expect.objectContaining({ id: expect.any(Number), title: expect.any(String) }));
      expect(service.image).toMatch(UPLOAD_URL);
    }
    // Every icon address is checked by its form, but only the first is downloaded, which keeps the
    // test short.
    const bytes = await expectServed(services[0].image, /image\/webp/);
    // A RIFF container holding WebP.
    expect(new TextDecoder().decode(bytes.slice(0, 4))).toBe('RIFF');
    // Bytes 4 to 7 of the container hold its length, which differs from file to file, so the check
    // skips from the first tag to the one at byte 8.
    expect(new TextDecoder().decode(bytes.slice(8, 12))).toBe('WEBP');
  });

  test('a service record has overview, picture, numbered sections and consultation steps', async () => {
    const { data } = await requests.service(1);
    const service = data.data as ServiceDetail;
    expect(service.title).not.toBe('');
    expect(service.overview).toContain('<p>');
    expect(service.image).toMatch(UPLOAD_URL);
    expect(service.description_title_1).toEqual(expect.any(String));
    expect(service.description_content_1).toEqual(expect.any(String));
    // The received items come as one string with a CRLF between them, so a split that gives more
    // than one part shows a real list. A missing field gives undefined, which fails the comparison
    // too.
    expect(service.description_received_1?.split('\r\n').length).toBeGreaterThan(1);
    expect(service.consult_process.length).toBeGreaterThanOrEqual(3);
    // toEqual with a two-element array also fixes the length: the first step must be a pair, here
    // two strings. Shorter steps are looked for in the next test.
    expect(service.consult_process[0]).toEqual([expect.any(String), expect.any(String)]);
    expect(service.sample_record_url).toMatch(UPLOAD_URL);
    await expectServed(service.sample_record_url as string, /image\/webp/);
  });

  test('sections may skip numbers and steps may lack a description', async () => {
    const { data } = await requests.services();
    const details = await Promise.all(
      (data.data as Service[]).map(
        async (service) => (await requests.service(service.id)).data.data as ServiceDetail,
      ),
    );
    // Collects for each service the section numbers from 1 to 20 that have a title. A service with
    // titles 1, 2 and 4 gives [1, 2, 4]; an absent field is undefined and is filtered out.
    const numbers = details.map((detail) =>
      Array.from({ length: 20 }, (_, i) => i + 1).filter((n) => detail[`description_title_${n}`]),
    );
    // A list without gaps has n equal to i + 1 at each place. In [1, 2, 4] the last entry is 4 at
    // index 2, where 3 is expected, so the gap is found. One such service is enough.
    expect(numbers.some((list) => list.some((n, i) => n !== i + 1))).toBe(true);
    // A step without a description is an array of one element, not a pair with an empty string.
    expect(details.some((detail) => detail.consult_process.some((step) => step.length === 1))).toBe(true);
  });

  test('price groups list priced items pointing at existing services', async () => {
    const { data } = await requests.servicePrices(1);
    const groups = data.data;
    expect(groups.length).toBeGreaterThanOrEqual(3);
    const items = groups.flatMap((group) => group.childServicePrice);
    expect(items.length).toBeGreaterThanOrEqual(6);
    // Prices may be text as well as numbers, so a reader of this list can't do arithmetic on them
    // unchecked. The data must hold at least one text price to keep that case covered.
    expect(items.some((item) => typeof item.price === 'string')).toBe(true);
    for (const item of items) {
      // Looks up the service each item points at; a lookup that rejects fails the test, so a price
      // can't refer to a service that is gone.
      await expect(requests.service(item.service_id)).resolves.toBeTruthy();
      expect(item.title).not.toBe('');
    }
  });

  test('a booking with name and phone is accepted', async () => {
    // Sent through the client directly, with the body and headers written out, so this checks the
    // endpoint and not a request builder. The empty email is part of the case: a booking without
    // one must pass.
    const { status, data } = await client.post<AdvisoryAnswer>(
      '/api/advisories',
      {
        name: 'Nguyễn Văn An',
        phone: '0901234567',
        subject: 'Hà Nội',
        content: 'Xem hướng nhà',
        honorific: 'Ms',
        gender: 1,
        email: '',
      },
      { 'Content-Type': 'application/json' },
    );
    expect(status).toBe(201);
    expect(data.message).toEqual(expect.any(String));
  });
});

describe('shop', () => {
  test('product pages carry last_page and the fields of the cards; search narrows the list', async () => {
    const { data } = await requests.products(1);
    // A full page holds ten products, so the two minimums below agree: 40 products fill 4 pages.
    expect(data.data.data).toHaveLength(10);
    expect(data.data.last_page).toBeGreaterThanOrEqual(4);
    expect(data.data.total).toBeGreaterThanOrEqual(40);
    for (const product of data.data.data) {
      expect(product.thumbnail_sm).toMatch(UPLOAD_URL);
      expect(product.thumbnail_md).toMatch(UPLOAD_URL);
      expect(typeof product.price).toBe('number');
    }
    // The page numbered last_page must still hold something; a count one too high would lead a
    // scrolling list to an empty page.
    const last = await requests.products(data.data.last_page);
    expect(last.data.data.data.length).toBeGreaterThan(0);
    // The search is typed without accents, yet the names it finds carry them: "vong tay" must
    // match "Vòng tay". The length check comes first because every() is true for an empty list.
    const found = await requests.products(1, 'vong tay');
    expect(found.data.data.data.length).toBeGreaterThan(0);
    expect(found.data.data.data.every((product) => /vòng/i.test(product.name))).toBe(true);
    expect(found.data.data.last_page).toBe(1);
  });

  test('a product has its pictures, landing pictures, bought-together references and description', async () => {
    const list = await requests.products(1);
    const withFriends = [];
    for (const summary of list.data.data.data) {
      const { data } = await requests.product(summary.id);
      const product = data.data;
      // Unlike the thumbnails, this field is a bare file name. Its first ten characters are the
      // date that gives the folder.
      expect(product.image).toMatch(/^\d{4}-\d{2}-\d{2}-[a-z0-9-]+\.webp$/);
      // Builds the address from the name: 2024-03-05-ring.webp gives slices 2024, 03 and 05, hence
      // /uploads/2024/03/05/2024-03-05-ring.webp.
      expect(
        `${server.baseUrl}/uploads/${product.image.slice(0, 4)}/${product.image.slice(5, 7)}/${product.image.slice(8, 10)}/${product.image}`,
      ).toMatch(UPLOAD_URL);
      expect(product.content).toContain('<p>');
      expect(Array.isArray(product.images)).toBe(true);
      product.images.forEach((image) => expect(image.image_url.sm).toMatch(UPLOAD_URL));
      expect(Array.isArray(product.image_landing_urls.mobile)).toBe(true);
      // Not every product needs companions, so those that have some are gathered and at least one
      // is required after the loop.
      if (product.get_bought_together_products.length) withFriends.push(product);
    }
    expect(withFriends.length).toBeGreaterThan(0);
    // Each reference holds only a product id, so it is followed to see that the product exists and
    // answers under that same id.
    for (const ref of withFriends[0].get_bought_together_products) {
      const { data } = await requests.product(ref.bought_together_product_id);
      expect(data.data.id).toBe(ref.bought_together_product_id);
    }
    const image = list.data.data.data[0];
    const file = (await requests.product(image.id)).data.data.image;
    await expectServed(
      `${server.baseUrl}/uploads/${file.slice(0, 4)}/${file.slice(5, 7)}/${file.slice(8, 10)}/${file}`,
      /image\/webp/,
    );
  });

  test('the top-level categories are a bare list; a category holds its products and subcategories', async () => {
    // The response body is itself the array here, with no data wrapper around it, unlike the
    // category detail further down, which is read through data.data.
    const { data: top } = await requests.productCategories(0);
    expect(Array.isArray(top)).toBe(true);
    expect(top.length).toBeGreaterThanOrEqual(4);
    top.forEach((category) => expect(category.icon_url.sm).toMatch(UPLOAD_URL));
    const withChildren = await requests.productCategories(top[0].id);
    expect(withChildren.data.length).toBeGreaterThan(1);
    expect(withChildren.data.every((child) => child.parent_id === top[0].id)).toBe(true);
    const detail = await requests.productCategory(top[0].id);
    expect(detail.data.data.products.length).toBeGreaterThan(0);
    expect(detail.data.data.products[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        image: expect.any(String),
        name: expect.any(String),
        price: expect.any(Number),
      }),
    );
    const child = await requests.productCategory(withChildren.data[0].id);
    // Strictly fewer products than in the parent shows that the subcategory narrows the list; an
    // endpoint that ignored the id would give equal counts.
    expect(child.data.data.products.length).toBeLessThan(detail.data.data.products.length);
  });

  test('an order of known products answers code 1', async () => {
    // The phone is typed with blanks and the address is left empty, and the order must still go
    // through.
    const { data } = await requests.order('Lê Thị Hoa', '09 1234 5678', '', [
      { product_id: 1, quantity: 2 },
      { product_id: 5, quantity: 1 },
    ]);
    // The conversion accepts the code as the number 1 or as the text "1".
    expect(Number(data.code)).toBe(1);
  });
});

describe('knowledge', () => {
  test('the overview has the newest page and category blocks of different sizes', async () => {
    const { data } = await requests.postsOverview();
    const { post_newest: newest, post_newest_by_category: blocks } = data.data!;
    expect(newest.data.length).toBeGreaterThanOrEqual(3);
    expect(newest.last_page).toBeGreaterThan(1);
    for (const post of newest.data) {
      expect(post.url).toMatch(/^https:\/\//);
      expect(post.image_url.md).toMatch(UPLOAD_URL);
      expect(post.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
    const sizes = blocks.map((block) => block.postsListing.length);
    // arrayContaining ignores order and allows other sizes, but each of these five must occur, so
    // that blocks from a single post up to eight are all present in the data.
    expect(sizes).toEqual(expect.arrayContaining([1, 2, 4, 7, 8]));
    // The separate page request must start with the same post as the overview, or a list continued
    // from one to the other would repeat or lose posts.
    const home = await requests.postsPage(1);
    expect(home.data.data!.post_newest.data[0].title).toBe(newest.data[0].title);
  });

  test('a category answers one page under post with last_page', async () => {
    const { data: overview } = await requests.postsOverview();
    const pages = await Promise.all(
      overview.data!.post_newest_by_category.map((category) => requests.postsOfCategory(category.id, 1)),
    );
    // Promise.all keeps the order of its input, so this index also picks the matching block of the
    // overview for the name check below. With no category of several pages it is -1, and the next
    // line fails.
    const index = pages.findIndex((page) => (page.data.data?.post.last_page ?? 0) > 1);
    expect(index).toBeGreaterThanOrEqual(0);
    const first = pages[index].data.data!;
    expect(first.post.data).toHaveLength(8);
    expect(first.category.name).toBe(overview.data!.post_newest_by_category[index].name);
    const second = (await requests.postsOfCategory(first.category.id, 2)).data.data!;
    expect(second.post.data.length).toBeGreaterThan(0);
    // Different first ids show that the page number is honoured and not answered with page one
    // again.
    expect(second.post.data[0].id).not.toBe(first.post.data[0].id);
  });
});

describe('questions', () => {
  test('lists by topic and search, and a question with its related ones', async () => {
    const all = await requests.questions();
    const page = all.data.data as Page<Question>;
    expect(page.data.length).toBeGreaterThan(0);
    const card = page.data[0];
    expect(card).toEqual(
      expect.objectContaining({
        title: expect.any(String),
        question: expect.any(String),
        user_name: expect.any(String),
        user_email: expect.any(String),
        count_answer: expect.any(Number),
        created_at: expect.any(String),
      }),
    );
    const topics = await requests.questionTopics();
    expect(topics.data.data.length).toBeGreaterThanOrEqual(3);
    // The arguments are positional: question id, topic, search text, page. Leaving the id
    // undefined asks for a list, while giving one, as further down, asks for a single question
    // with its related ones.
    const byTopic = (await requests.questions(undefined, topics.data.data[0].id)).data.data as Page<Question>;
    expect(byTopic.data.every((q) => q.category?.name === topics.data.data[0].name)).toBe(true);
    const searched = (await requests.questions(undefined, undefined, 'cầu thang')).data
      .data as Page<Question>;
    expect(searched.data.map((q) => q.title)).toContain('Cầu thang đâm thẳng cửa chính');
    const second = (await requests.questions(undefined, undefined, undefined, 2)).data.data as Page<Question>;
    expect(second.data.length).toBeGreaterThan(0);
    expect(all.data.data).not.toEqual(second);

    const detail = (await requests.questions(byTopic.data[0].id)).data.data as QuestionDetailBody;
    expect(detail.question_detail.answers).toContain('<p>');
    expect(detail.question_detail.category_id).toBe(topics.data.data[0].id);
    // Needed before the every() below, which would pass on an empty list.
    expect(detail.question_related.data.length).toBeGreaterThan(0);
    expect(
      detail.question_related.data.every((q) => q.category_id === detail.question_detail.category_id),
    ).toBe(true);
  });

  test('a question without a topic has category null', async () => {
    // Whether a question has no topic isn't visible from outside, so the first four pages are
    // fetched and searched together. The question without a topic must stay within them.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((n) => requests.questions(undefined, undefined, undefined, n)),
    );
    const all = pages.flatMap((response) => (response.data.data as Page<Question>).data);
    expect(all.some((q) => q.category === null && q.category_id === null)).toBe(true);
  });
});

describe('company pages', () => {
  test('about items, company with three offices, the master with a timeline, assistants by office', async () => {
    const about = (await requests.about()).data.data!;
    expect(about.items.length).toBeGreaterThanOrEqual(3);
    about.items.forEach((item) => {
      expect(item.thumbnail).toMatch(UPLOAD_URL);
      expect(item.title).not.toBe('');
      expect(item.teaser).not.toBe('');
    });
    const company = (await client.get<DataBody<AboutCompany>>('/api/about/company')).data.data;
    expect(company.content).toContain('<');
    expect(company.offices).toHaveLength(3);
    const teacher = (await client.get<DataBody<AboutTeacher>>('/api/about/teacher')).data.data;
    expect(teacher.timeline.length).toBeGreaterThan(2);
    // Compared with toEqual and not objectContaining, so an entry with a further defined field
    // fails as well as one that lacks a field.
    expect(teacher.timeline[0]).toEqual({
      year: expect.any(String),
      title: expect.any(String),
      content: expect.any(String),
    });
    const offices = (await requests.assistants()).data.data!;
    const everyone = [...offices.assistantHN, ...offices.assistantDN, ...offices.assistantHCM];
    // The total over the three offices must be odd, so that showing the assistants in pairs leaves
    // one over: 7 % 2 is 1.
    expect(everyone.length % 2).toBe(1);
    everyone.forEach((assistant) =>
      expect(assistant).toEqual(
        expect.objectContaining({
          thumbnail: expect.stringMatching(UPLOAD_URL),
          phone: expect.any(String),
          ext: expect.any(String),
        }),
      ),
    );
  });

  test('jobs with locations, one numeric zip code, and a job detail', async () => {
    // An empty id asks for the list with its locations; a job's id, as below, asks for the detail.
    // The two answers differ in shape, hence the casts.
    const list = (await requests.jobs('')).data.data as JobList;
    expect(list.job_locale['0']).toBeDefined();
    expect(list.job_items.data.length).toBeGreaterThanOrEqual(4);
    expect(list.job_items.data.some((job) => typeof job.zip_code === 'number')).toBe(true);
    // Object keys are strings, while a zip code may be a number, so it is converted before the
    // lookup: 100 has to find the key "100".
    for (const job of list.job_items.data)
      expect(Object.keys(list.job_locale)).toContain(String(job.zip_code));
    const detail = (await requests.jobs(list.job_items.data[0].id)).data.data as JobDetailBody;
    for (const field of ['welfare', 'description', 'requirements', 'place', 'contact'] as const) {
      expect(detail.job_detail[field]).not.toBe('');
    }
  });
});

describe('videos and supporters', () => {
  test('the tab has at least four top videos and categories, one of them empty', async () => {
    const tab = (await requests.videos('')).data.data as VideoTabBody;
    expect(tab.tv_top.length).toBeGreaterThanOrEqual(4);
    tab.tv_top.forEach((video) => expect(video.thumbnail_url).toMatch(UPLOAD_URL));
    expect(tab.tv_cate.some((category) => category.televisionFiles.length === 0)).toBe(true);
    expect(tab.tv_cate.some((category) => category.televisionFiles.length >= 2)).toBe(true);
    // Takes a category that has videos, since the empty one required above would make the
    // comparison of counts below say nothing.
    const category = tab.tv_cate.find((c) => c.televisionFiles.length > 0);
    const page = await requests.videoCategory(category?.id ?? 0);
    expect(page.data.data.category.name).toBe(category?.name);
    expect(page.data.data.tv.data.length).toBe(category?.televisionFiles.length);
  });

  test('a video plays from a served H.264 file and lists related videos', async () => {
    const detail = (await requests.videos(2)).data.data as VideoDetailBody;
    expect(detail.tv.description).not.toBe('');
    expect(detail.tv.video_url[0].src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/[a-z-]+\.mp4$/);
    expect(detail.tv_related.length).toBeGreaterThan(0);
    const bytes = await expectServed(detail.tv.video_url[0].src, /video\/mp4/);
    // An MP4 file opens with a four-byte box length followed by the box type, so the tag is read
    // from bytes 4 to 7.
    expect(Buffer.from(bytes.slice(4, 8)).toString('latin1')).toBe('ftyp');
    // Players seek by asking for byte ranges. The answer must be 206, partial content; a 200 would
    // mean that the header was ignored and the whole file sent.
    const partial = await fetch(detail.tv.video_url[0].src, { headers: { Range: 'bytes=0-99' } });
    expect(partial.status).toBe(206);
  });

  test('supporters come with avatars, one of them an SVG served by the backend', async () => {
    const supporters = (await requests.supporters()).data.data;
    expect(supporters.length).toBeGreaterThanOrEqual(2);
    const svg = supporters.find((supporter) => supporter.avatar.endsWith('.svg'));
    expect(svg?.avatar).toMatch(UPLOAD_URL);
    const bytes = await expectServed(svg?.avatar ?? '', /image\/svg\+xml/);
    expect(Buffer.from(bytes).toString('utf8')).toContain('<svg');
  });
});

describe('account, notifications and records', () => {
  // The system list is read without a token, and the second entry is used below, so the data needs
  // at least two.
  test('system notifications are channel 2; a login gives a token for the private ones', async () => {
    const system = (await client.get<DataBody<NotificationPage>>('/api/notifications')).data.data.data;
    expect(system.length).toBeGreaterThan(0);
    expect(
      system.every((n) => n.channel === 2 && typeof n.time === 'string' && typeof n.read === 'number'),
    ).toBe(true);
    const detail = (await client.get<DataBody<NotificationRecord>>(`/api/notifications/${system[1].id}`)).data
      .data;
    expect(detail).toEqual(
      expect.objectContaining({
        title: system[1].title,
        content: expect.any(String),
        created_at: expect.any(String),
      }),
    );
    const marked = await client.patch<MarkReadAnswer>(`/api/notifications/${system[1].id}/mark-read`);
    expect(marked.data.data.read).toBe(1);

    const login = (
      await client.post<LoginAnswer>('/api/auth/login', { phone: DEMO_PHONE, password: DEMO_PASSWORD })
    ).data;
    expect(login.access_token.length).toBeGreaterThanOrEqual(22);
    // The login token travels in its own x-token header. These headers are passed as the third
    // argument, after the query or body, which is why the calls below fill that place with
    // undefined or {}.
    const headers = { 'x-token': login.access_token, 'Content-Type': 'application/json' };
    const mine = (
      await client.get<DataBody<NotificationPage>>('/api/profile/notifications', undefined, headers)
    ).data.data.data;
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((n) => n.channel === 1)).toBe(true);
    // The data must hold an unread private notification; without one the find gives undefined and
    // the next use of its id throws.
    const unread = mine.find((n) => !n.read) as NotificationRecord;
    const one = (
      await client.get<DataBody<NotificationRecord>>(
        `/api/profile/notifications/${unread.id}`,
        undefined,
        headers,
      )
    ).data;
    expect(one.data.id).toBe(unread.id);
    await client.patch(`/api/profile/notifications/${unread.id}/mark-read`, {}, headers);
    // The list is fetched again because the mark must be stored on the server, not merely echoed
    // in the patch's answer.
    const after = (
      await client.get<DataBody<NotificationPage>>('/api/profile/notifications', undefined, headers)
    ).data.data.data;
    expect(after.find((n) => n.id === unread.id)?.read).toBe(1);
  });

  test('a registration is accepted and its login works', async () => {
    // Registered with blanks in the phone and logged in without them: both forms must lead to the
    // same account.
    const created = await client.post('/api/auth/register', {
      phone: '0977 111 222',
      emails: 'hoa@example.com',
      password: 'mat-khau-dai',
      rePassword: 'mat-khau-dai',
      name: 'Phạm Hoa',
      gender: 1,
      address: 'Đà Nẵng',
    });
    expect(created.status).toBe(201);
    const login = await client.post<LoginAnswer>('/api/auth/login', {
      phone: '0977111222',
      password: 'mat-khau-dai',
    });
    expect(login.data.access_token).toEqual(expect.any(String));
  });

  test("a record lookup with a fresh code lists the phone's records with their files", async () => {
    // The code is issued straight into the running server's own storage, in place of a text
    // message, so the search request finds it there. A code from any other storage would be
    // unknown to the server.
    const code = issueOtp(server.app.storage, DEMO_PHONE);
    const { data } = await client.get<FengshuiSearchAnswer>('/api/fengshui-records/search', {
      phone: DEMO_PHONE,
      otp: code,
    });
    const finished = data.data.filter((r) => r.status === 'DONE' && r.order_type === 'FENGSHUI_RECORD');
    expect(finished.length).toBeGreaterThanOrEqual(2);
    expect(
      finished.some((r) => r.meta_data.file_full_hspt?.length && r.meta_data.file_hspt_plan?.length),
    ).toBe(true);
    // The plan field must be absent here, not an empty list: an empty array is truthy, so its
    // negation would be false. Together with the check above, both kinds of finished record are
    // covered.
    expect(finished.some((r) => r.meta_data.file_full_hspt?.length && !r.meta_data.file_hspt_plan)).toBe(
      true,
    );
    // Unfinished records are listed too, so a reader has to look at the status before expecting
    // files.
    expect(data.data.some((r) => r.status !== 'DONE')).toBe(true);
    expect(finished[0].meta_data.file_full_hspt?.[0].name).toEqual(expect.any(String));
  });
});
