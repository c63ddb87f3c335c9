// The service writes its answers with the serializer that its answer schemas compile to, which fits
// a value to the schema (drops members it does not list, converts mistyped ones). Each answer here
// must come out exactly as plain JSON would write the handler's value.
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { openStorage, storageOptions } from './storage';
import { TEST_PASSWORD, TEST_USER, testSettings } from './test/testing';

const AUTH = { authorization: `Basic ${Buffer.from(`${TEST_USER}:${TEST_PASSWORD}`).toString('base64')}` };

let served: FastifyInstance;
let plain: FastifyInstance;

beforeAll(async () => {
  // A fresh folder for each run, so the database starts without rows left by an earlier one.
  const settings = testSettings(mkdtempSync(path.join(os.tmpdir(), 'velmo-serialization-test-')));
  // One database for both, so that the two answer the same content.
  const storage = openStorage(storageOptions(settings));
  // Without checkAnswers the instance keeps Fastify's own compiled serializers; the second
  // instance swaps in the checking compiler.
  served = await buildServer(settings, { storage });
  plain = await buildServer(settings, { storage, checkAnswers: true });
});

afterAll(async () => {
  // Each instance closes the storage it was given in its onClose hook, so the shared storage is
  // closed twice. Neither instance can serve requests once the first close has run.
  await plain.close();
  await served.close();
});

const PATHS = [
  '/api/service',
  '/api/service-price',
  '/api/product?page=1',
  '/api/product?query=v%C3%B2ng',
  '/api/product/1',
  '/api/product/2',
  '/api/product-category',
  '/api/product-category/1',
  '/api/post',
  '/api/post-category/1',
  '/api/qa',
  '/api/qa/1',
  '/api/qa-category',
  '/api/about',
  '/api/about/company',
  '/api/about/teacher',
  '/api/about/assistant',
  '/api/job/career',
  '/api/job/career/1',
  '/api/tv',
  '/api/tv/1',
  '/api/tv-category/1',
  '/api/supporters',
];

describe('answers written through their schemas', () => {
  test.each(PATHS)('%s is the handler value, unchanged', async (url) => {
    // inject passes the request through hooks, route and serializer without opening a network
    // port.
    const fast = await served.inject({ url, headers: AUTH });
    const exact = await plain.inject({ url, headers: AUTH });
    // Both statuses are checked before the bodies, because two identical refusals would otherwise
    // count as a match.
    expect(fast.statusCode).toBe(200);
    expect(exact.statusCode).toBe(200);
    // The raw texts are compared, not parsed values, so member order counts too, and 1 differs
    // from "1".
    expect(fast.body).toBe(exact.body);
  });

  test('numeric and text forms of the same member survive: zip codes and prices', async () => {
    const jobs = (await served.inject({ url: '/api/job/career', headers: AUTH })).json();
    // Only the types are collected. If the serializer turned every zip code into text, the set
    // would shrink to "string" alone and the comparison would fail.
    const zips = jobs.data.job_items.data.map((job: { zip_code: unknown }) => typeof job.zip_code);
    expect(new Set(zips)).toEqual(new Set(['number', 'string']));
    const prices = (await served.inject({ url: '/api/service-price', headers: AUTH })).json();
    // Prices sit one level down, inside each group, so flatMap gathers them into a single list of
    // type names.
    const kinds = prices.data.flatMap((group: { childServicePrice: { price: unknown }[] }) =>
      group.childServicePrice.map((item) => typeof item.price),
    );
    expect(new Set(kinds)).toEqual(new Set(['number', 'string']));
  });

  test("the order answer's code keeps the form it was given", async () => {
    const answer = await served.inject({
      method: 'POST',
      url: '/api/orders',
      headers: AUTH,
      payload: {
        customer_name: 'Khách',
        customer_phone: '0912345678',
        customer_email: '',
        customer_note: '',
        customer_address: 'Hà Nội',
        order_items: [{ product_id: 1, quantity: 1 }],
      },
    });
    expect(answer.statusCode).toBe(200);
    // Matched against the raw text, so {"code":"1", would fail, as would an answer in which code
    // is not the first member.
    expect(answer.body).toMatch(/^\{"code":1,/);
  });
});
