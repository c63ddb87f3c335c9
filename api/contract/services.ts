/** A service as the services list sends it. */
export interface Service {
  id: number;
  title: string;
  slug: string;
  /** Absolute address of the service's icon. */
  image: string;
  /** Absolute address of a sample record of this service ("Xem hồ sơ mẫu"); null when there is none. */
  sample_record_url: string | null;
}

/**
 * The numbered content sections of a service record, N from 1 to 20. Section N exists when its
 * title is present and not empty; `description_received_N` lists one received item per line,
 * lines separated by "\r\n".
 */
export type ServiceSectionFields = {
  [key: `description_title_${number}`]: string | null | undefined;
  [key: `description_content_${number}`]: string | null | undefined;
  [key: `description_received_${number}`]: string | null | undefined;
};

/** A consultation step: its title, then its description when present. */
export type ConsultStep = [title: string, description?: string];

/** GET /api/service/:id → `data`. */
export type ServiceDetail = Service &
  ServiceSectionFields & {
    /** Introduction, HTML. */
    overview: string;
    /** The consultation steps in order. */
    consult_process: ConsultStep[];
  };

/** One priced item of a price group. */
export interface ServicePriceItem {
  id: number;
  title: string;
  /** Shown exactly as received. */
  price: number | string;
  service_id: number;
}

/** GET /api/service-price → `data` is the list of these (the groups of the page asked for). */
export interface ServicePriceGroup {
  id: number;
  title: string;
  childServicePrice: ServicePriceItem[];
}

/** POST /api/advisories, a consultation booking. */
export interface AdvisoryRequest {
  name: string;
  phone: string;
  /** The customer's address. */
  subject: string;
  /** What the customer needs advice on. */
  content: string;
  /** "Mr" or "Ms". */
  honorific: string;
  /** 0 for "Nam", 1 for "Nữ". */
  gender: number;
  /** Optional e-mail address, sent after the six keys above. */
  email?: string;
}

export interface AdvisoryAnswer {
  message: string;
  data: { id: number };
}

/** GET /api/fengshui-records/search query. */
export interface FengshuiSearchQuery {
  phone: string;
  otp: string;
}

/** One file of a finished record. */
export interface FengshuiRecordFile {
  name: string;
  /** Absolute address of the file, when it can be downloaded. */
  url?: string;
}

export interface FengshuiRecordMeta {
  file_full_hspt?: FengshuiRecordFile[];
  file_hspt_plan?: FengshuiRecordFile[];
}

/** A feng-shui record; only "DONE" records of the order type "FENGSHUI_RECORD" are shown. */
export interface FengshuiRecord {
  id: number;
  code: string;
  /** "DONE", "PROCESSING" or "NEW". */
  status: string;
  /** "FENGSHUI_RECORD" or "CONSULTATION". */
  order_type: string;
  customer_name: string;
  meta_data: FengshuiRecordMeta;
  created_at: string;
}

/** GET /api/fengshui-records/search → the whole body. */
export interface FengshuiSearchAnswer {
  data: FengshuiRecord[];
}
