// The routes' own schemas (paths, queries) and how requests and answers are checked; the request
// and answer shapes themselves are the contract's (api/contract). Every route declares its params,
// query and body; anything unknown, mistyped or over-long is refused before a handler runs.
import Ajv, { type ErrorObject } from 'ajv';
import type { FastifySchemaCompiler, FastifySerializerCompiler } from 'fastify';
import { Type, type TObject, type TOptional, type TProperties, type TSchema } from 'typebox';

import { ID_PATTERN } from '../api/contract/channels';

type Schema = Record<string, unknown>;

type Accepted<P extends TProperties, K extends keyof P> = {
  [Key in keyof P]: Key extends K ? P[Key] : TOptional<P[Key]>;
};

/**
 * What a handler accepts of a request shape of the contract: the members outside `required` may be
 * missing (the handler answers them with its own texts), and no other member is taken.
 */
export function accepting<P extends TProperties, K extends keyof P & string = never>(
  shape: TObject<P>,
  required: readonly K[] = [],
): TObject<Accepted<P, K>> {
  const properties: Record<string, TSchema> = {};
  for (const [key, member] of Object.entries(shape.properties)) {
    properties[key] = (required as readonly string[]).includes(key) ? member : Type.Optional(member);
  }
  return Type.Object(properties, { additionalProperties: false }) as unknown as TObject<Accepted<P, K>>;
}

/** A query or body with exactly these members, none of them required. */
export const only = <P extends TProperties>(properties: P) =>
  accepting(Type.Object(properties, { additionalProperties: false }));

/** A path id: a positive whole number of at most nine digits. */
export const idParams = Type.Object(
  { id: Type.String({ pattern: ID_PATTERN }) },
  { additionalProperties: false },
);

/** A stored row id sent in a query. */
export const rowId = (minimum: number) => Type.Integer({ minimum, maximum: 999999999 });

export const page = Type.Integer({ minimum: 1, maximum: 100000 });

export const noQuery = only({});

export const pageQuery = only({ page });

/** A body that must be absent or an empty object. */
export const emptyBody = Type.Unsafe<Record<string, never> | null>({
  type: ['object', 'null'],
  maxProperties: 0,
});

// Query, params and headers arrive as text and are converted to the declared types; bodies are JSON
// and must already have them, so a number sent for a name is refused rather than turned into text.
const convertingAjv = new Ajv({ coerceTypes: true, allErrors: false, strict: false });
const exactAjv = new Ajv({ coerceTypes: false, allErrors: false, strict: false });

export const validatorCompiler: FastifySchemaCompiler<Schema> = ({ schema, httpPart }) =>
  (httpPart === 'body' ? exactAjv : convertingAjv).compile(schema);

/** The schema with every object that lists its members closed to any other member. */
function closed(schema: unknown): unknown {
  if (Array.isArray(schema)) return schema.map(closed);
  if (!schema || typeof schema !== 'object') return schema;
  const copy: Schema = {};
  for (const [key, value] of Object.entries(schema)) copy[key] = closed(value);
  if (copy.type === 'object' && copy.properties && copy.additionalProperties === undefined) {
    copy.additionalProperties = false;
  }
  return copy;
}

/**
 * For the tests: answers are checked against their schema exactly (a member missing, mistyped or
 * not in the schema fails the request) instead of being fitted to it, as the fast serializer would
 * quietly do by dropping or converting members.
 */
export const checkingSerializerCompiler: FastifySerializerCompiler<Schema> = ({ schema, url }) => {
  const check = exactAjv.compile(closed(schema) as Schema);
  return (data) => {
    if (!check(data)) {
      throw new Error(`the answer of ${url} differs from its schema: ${exactAjv.errorsText(check.errors)}`);
    }
    return JSON.stringify(data);
  };
};

const short = (value: string) => (value.length > 40 ? `${value.slice(0, 40)}…` : value);

/** The member an error is about, e.g. "order_items/0/quantity". */
export function errorField(error: ErrorObject): string {
  const params = error.params as { missingProperty?: string; additionalProperty?: string };
  const base = error.instancePath.replace(/^\//, '');
  const member = params.missingProperty ?? params.additionalProperty;
  return short(member ? (base ? `${base}/${member}` : member) : base || 'body');
}

/** A Vietnamese text for the user about one schema error. */
export function errorText(error: ErrorObject): string {
  const field = errorField(error);
  const params = error.params as { limit?: number };
  switch (error.keyword) {
    case 'required':
      return `Thiếu thông tin "${field}"`;
    case 'additionalProperties':
      return `Không chấp nhận thông tin "${field}"`;
    case 'maxLength':
      return `"${field}" quá dài (tối đa ${params.limit} ký tự)`;
    case 'type':
      return `"${field}" sai kiểu dữ liệu`;
    case 'maxItems':
      return `"${field}" có quá nhiều phần tử (tối đa ${params.limit})`;
    default:
      return `"${field}" không hợp lệ`;
  }
}
