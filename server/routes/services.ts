/*
 * Serves the service list, service details and price list, and takes bookings. The GET routes read
 * content storage and are marked with cacheAnswer; the POST route checks a booking step by step
 * and stores it through requests. Rows are mapped to the contract's shapes here, with stored image
 * paths turned into links by uploadUrl. An unknown service id ends in 404, a booking value that
 * breaks a rule in 422.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import {
  AdvisoryRequest,
  dataOf,
  Service,
  ServicePriceGroup,
  type AdvisoryAnswer,
  type ConsultStep,
  type DataBody,
  type ServiceDetail,
} from '../../api/contract';
import { Refusal } from '../plugins/errors';
import { perClient } from '../plugins/limits';
import { isBlank, isEmail, normalizePhone } from '../rules';
import { accepting, idParams, noQuery, pageQuery } from '../schemas';
import type { ServiceRow } from '../storage/content';
import { localDateTime } from '../time';

/**
 * Counts groups, not prices: a page carries up to ten groups with whatever prices belong to them.
 */
const PRICE_GROUPS_PER_PAGE = 10;

/**
 * Matched exactly, including case, so "mr" is refused.
 */
export const HONORIFICS = ['Mr', 'Ms', 'Mrs'];

/** A booking needs a name and a phone; the other members have defaults. */
const advisoryBody = accepting(AdvisoryRequest, ['name', 'phone']);

const serviceRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { content, requests } = app.storage;

  // Shared by the list and the detail route. A missing or empty sample_record gives null rather
  // than a link built from nothing.
  const summary = (row: ServiceRow): Service => ({
    id: row.id,
    title: row.title,
    slug: row.slug,
    image: app.uploadUrl(row.icon),
    sample_record_url: row.sample_record ? app.uploadUrl(row.sample_record) : null,
  });

  app.get(
    '/api/service',
    {
      config: { cacheAnswer: true },
      schema: { querystring: noQuery, response: { 200: dataOf(Type.Array(Service)) } },
    },
    async (): Promise<DataBody<Service[]>> => ({
      data: content.services().map(summary),
    }),
  );

  app.get(
    '/api/service/:id',
    { config: { cacheAnswer: true }, schema: { params: idParams, querystring: noQuery } },
    async (request): Promise<DataBody<ServiceDetail>> => {
      const row = content.service(Number(request.params.id));
      if (!row) throw new Refusal(404, 'Không tìm thấy dịch vụ');
      // The order of members matters: the spread brings the icon as image, and the line after it
      // replaces that with the larger view's own picture column. A step without a description
      // becomes a one-element list, not a pair with an empty second text.
      const detail: ServiceDetail = {
        ...summary(row),
        image: app.uploadUrl(row.picture),
        overview: row.overview,
        consult_process: content
          .serviceSteps(row.id)
          .map((step): ConsultStep => (step.description ? [step.title, step.description] : [step.title])),
      };
      // Key names are built from the stored section number, so a section numbered 2 fills
      // description_title_2, description_content_2 and description_received_2. Two sections
      // sharing a number would overwrite each other.
      for (const section of content.serviceSections(row.id)) {
        detail[`description_title_${section.number}`] = section.title;
        detail[`description_content_${section.number}`] = section.content;
        detail[`description_received_${section.number}`] = section.received;
      }
      return { data: detail };
    },
  );

  app.get(
    '/api/service-price',
    {
      config: { cacheAnswer: true },
      schema: { querystring: pageQuery, response: { 200: dataOf(Type.Array(ServicePriceGroup)) } },
    },
    // The body's `data` is the page's list of groups itself; `page` still chooses the page.
    async (request): Promise<DataBody<ServicePriceGroup[]>> => {
      const groups = content.priceGroups(request.query.page ?? 1, PRICE_GROUPS_PER_PAGE);
      // One call fetches the prices of the whole page's groups; they are then split by group_id
      // below. A group without prices keeps an empty list.
      const prices = content.pricesOfGroups(groups.rows.map((group) => group.id));
      return {
        data: groups.rows.map((group) => ({
          id: group.id,
          title: group.title,
          childServicePrice: prices
            .filter((price) => price.group_id === group.id)
            .map((price) => ({
              id: price.id,
              title: price.title,
              price: price.price_amount ?? price.price_text ?? '',
              service_id: price.service_id,
            })),
        })),
      };
    },
  );

  app.post(
    '/api/advisories',
    {
      onRequest: perClient(app, 'booking', app.settings.rateLimits.booking),
      schema: {
        querystring: noQuery,
        body: advisoryBody,
      },
    },
    async (request, reply): Promise<AdvisoryAnswer> => {
      const body = request.body;
      if (isBlank(body.name)) throw new Refusal(422, 'Vui lòng nhập họ tên');
      const phone = normalizePhone(body.phone);
      if (!phone) throw new Refusal(422, 'Số điện thoại không hợp lệ');
      // The default applies to an absent honorific; an empty string is not replaced and fails the
      // list check below.
      const honorific = body.honorific ?? 'Mr';
      if (!HONORIFICS.includes(honorific)) throw new Refusal(422, 'Xưng danh không hợp lệ');
      // Email is optional: missing or blank input becomes an empty string, which skips the format
      // check and is stored as such.
      const email = (body.email ?? '').trim();
      if (email && !isEmail(email)) throw new Refusal(422, 'Email không hợp lệ');
      const id = requests.createAdvisory({
        name: body.name.trim(),
        phone,
        subject: (body.subject ?? '').trim(),
        content: (body.content ?? '').trim(),
        honorific,
        gender: body.gender ?? 0,
        email,
        createdAt: localDateTime(Date.now()),
      });
      reply.code(201);
      return { message: 'Đặt lịch thành công, chúng tôi sẽ liên hệ bạn sớm nhất', data: { id } };
    },
  );
};

export default serviceRoutes;
