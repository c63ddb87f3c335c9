import { Type, type Static } from 'typebox';

import { NumberOrText } from './common';
import { Gender } from './account';

/** A service as the services list sends it. */
export const Service = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  slug: Type.String(),
  /** Absolute address of the service's icon. */
  image: Type.String(),
  /** Absolute address of a sample record of this service ("Xem hồ sơ mẫu"); null when there is none. */
  sample_record_url: Type.Union([Type.String(), Type.Null()]),
});
export type Service = Static<typeof Service>;

const sectionText = Type.Union([Type.String(), Type.Null()]);

/**
 * The numbered content sections of a service record, N from 1 to 20. Section N exists when its
 * title is present and not empty; `description_received_N` lists one received item per line,
 * lines separated by "\r\n".
 */
export const ServiceSectionFields = Type.Intersect([
  Type.Record(Type.TemplateLiteral('description_title_${number}'), sectionText),
  Type.Record(Type.TemplateLiteral('description_content_${number}'), sectionText),
  Type.Record(Type.TemplateLiteral('description_received_${number}'), sectionText),
]);
export type ServiceSectionFields = {
  [Key in keyof Static<typeof ServiceSectionFields>]?: Static<typeof ServiceSectionFields>[Key];
};

/** A consultation step: its title, then its description when present. */
export type ConsultStep = [title: string, description?: string];
export const ConsultStep = Type.Unsafe<ConsultStep>({
  type: 'array',
  items: [{ type: 'string' }, { type: 'string' }],
  minItems: 1,
  maxItems: 2,
});

/** GET /api/service/:id → `data`. */
export const ServiceDetail = Type.Intersect([
  Type.Object({
    ...Service.properties,
    /** Introduction, HTML. */
    overview: Type.String(),
    /** The consultation steps in order. */
    consult_process: Type.Array(ConsultStep),
  }),
  ServiceSectionFields,
]);
export type ServiceDetail = Static<(typeof ServiceDetail)['allOf'][0]> & ServiceSectionFields;

/** One priced item of a price group. */
export const ServicePriceItem = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  /** Shown exactly as received. */
  price: NumberOrText,
  service_id: Type.Integer(),
});
export type ServicePriceItem = Static<typeof ServicePriceItem>;

/** GET /api/service-price → `data` is the list of these (the groups of the page asked for). */
export const ServicePriceGroup = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  childServicePrice: Type.Array(ServicePriceItem),
});
export type ServicePriceGroup = Static<typeof ServicePriceGroup>;

/** POST /api/advisories, a consultation booking, as the app sends it. */
export const AdvisoryRequest = Type.Object(
  {
    name: Type.String({ maxLength: 100 }),
    phone: Type.String({ maxLength: 30 }),
    /** The customer's address. */
    subject: Type.String({ maxLength: 255 }),
    /** What the customer needs advice on. */
    content: Type.String({ maxLength: 2000 }),
    /** "Mr" or "Ms". */
    honorific: Type.String({ maxLength: 10 }),
    gender: Gender,
    /** Optional e-mail address, sent after the six keys above. */
    email: Type.Optional(Type.String({ maxLength: 254 })),
  },
  { additionalProperties: false },
);
export type AdvisoryRequest = Static<typeof AdvisoryRequest>;

export const AdvisoryAnswer = Type.Object({
  message: Type.String(),
  data: Type.Object({ id: Type.Integer() }),
});
export type AdvisoryAnswer = Static<typeof AdvisoryAnswer>;

/** GET /api/fengshui-records/search query. */
export const FengshuiSearchQuery = Type.Object(
  { phone: Type.String({ maxLength: 30 }), otp: Type.String({ maxLength: 12 }) },
  { additionalProperties: false },
);
export type FengshuiSearchQuery = Static<typeof FengshuiSearchQuery>;

/** One file of a finished record. */
export const FengshuiRecordFile = Type.Object({
  name: Type.String(),
  /** Absolute address of the file, when it can be downloaded. */
  url: Type.Optional(Type.String()),
});
export type FengshuiRecordFile = Static<typeof FengshuiRecordFile>;

export const FengshuiRecordMeta = Type.Object({
  file_full_hspt: Type.Optional(Type.Array(FengshuiRecordFile)),
  file_hspt_plan: Type.Optional(Type.Array(FengshuiRecordFile)),
});
export type FengshuiRecordMeta = Static<typeof FengshuiRecordMeta>;

/** A feng-shui record; only "DONE" records of the order type "FENGSHUI_RECORD" are shown. */
export const FengshuiRecord = Type.Object({
  id: Type.Integer(),
  code: Type.String(),
  /** "DONE", "PROCESSING" or "NEW". */
  status: Type.String(),
  /** "FENGSHUI_RECORD" or "CONSULTATION". */
  order_type: Type.String(),
  customer_name: Type.String(),
  meta_data: FengshuiRecordMeta,
  created_at: Type.String(),
});
export type FengshuiRecord = Static<typeof FengshuiRecord>;

/** GET /api/fengshui-records/search → the whole body. */
export const FengshuiSearchAnswer = Type.Object({ data: Type.Array(FengshuiRecord) });
export type FengshuiSearchAnswer = Static<typeof FengshuiSearchAnswer>;
