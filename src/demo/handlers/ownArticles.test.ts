/*
 * Exercises the merchant endpoints over fetch and then reads the same tables the handlers write
 * to, so a test can compare the reply with what was stored and logged. The helpers build a
 * multipart article and post it as the merchant, for the default shop unless another is named. The
 * refusals come first, and one accepted article then runs through log, quota and storage. The
 * assertions on an empty proposal list and on entry 0 of the log need tables that start empty for
 * that test.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER_TOKEN } from '../accounts';
import { api } from '../envelope';
import { multipartLog, photoQuotas, proposals } from './ownArticles';

const MERCHANT = 'demo-token-merchant';
/**
 * Without a shop number the X-Boutique-Id header is left out, and the last test shows that such a
 * request acts for shop 5.
 */
const headers = (token: string, shop?: number) => ({ Authorization: `Bearer ${token}`, Accept: 'application/json', ...(shop ? { 'X-Boutique-Id': String(shop) } : {}) });

function article(fields: Array<[string, string]>, files = 0): FormData {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  // The first photo goes under 'image' and the others under 'images[]', each with 5 bytes.
  for (let i = 0; i < files; i++) form.append(i === 0 ? 'image' : 'images[]', new File([new Uint8Array(5)], `p${i}.jpg`, { type: 'image/jpeg' }));
  return form;
}
/**
 * No Content-Type is set here: fetch derives it from the FormData with the multipart boundary,
 * without which the body could not be parsed.
 */
const post = (form: FormData, shop?: number, token = MERCHANT) => fetch(api('/manager/catalogue/custom'), { method: 'POST', headers: headers(token, shop), body: form });

describe('demo own articles', () => {
  it('refuses without a token, for a customer and for another shop', async () => {
    expect((await fetch(api('/manager/attributes'))).status).toBe(401);
    expect((await fetch(api('/manager/attributes'), { headers: headers(DEMO_CUSTOMER_TOKEN) })).status).toBe(403);
    expect((await fetch(api('/manager/attributes'), { headers: headers(MERCHANT, 9) })).status).toBe(403);
  });

  it('answers 403 for the categories of a plan without own categories', async () => {
    const reply = await fetch(api('/manager/catalogue/my-categories'), { headers: headers(MERCHANT, 6) });
    expect(reply.status).toBe(403);
    expect(((await reply.json()) as { message: string }).message).toBe('Les catégories personnalisées ne sont pas incluses dans votre formule.');
  });

  it.each([
    ['a blank name', [['name', ' '], ['price', '10.0']], 'name'],
    ['a price of 0', [['name', 'A'], ['price', '0.0']], 'price'],
    ['a category of another shop', [['name', 'A'], ['price', '10.0'], ['manager_category_id', '999']], 'manager_category_id'],
    ['attributes that are a list', [['name', 'A'], ['price', '10.0'], ['attributes', '[]']], 'attributes'],
    ['a variant without integer stock', [['name', 'A'], ['price', '10.0'], ['variants', '[{"attrs":{},"stock":"3"}]']], 'variants'],
    ['a variant pointing at a missing photo', [['name', 'A'], ['price', '10.0'], ['variants', '[{"attrs":{"3":"Rouge"},"stock":3,"image_index":1}]']], 'variants'],
    ['a personalisation that is not an object', [['name', 'A'], ['price', '10.0'], ['personnalisation_json', 'true']], 'personnalisation_json'],
  ] as Array<[string, Array<[string, string]>, string]>)('refuses %s with 422', async (_name, fields, key) => {
    // One photo is sent, so image_index 0 is the sole valid index and the case with 1 is refused.
    const reply = await post(article(fields, 1));
    expect(reply.status).toBe(422);
    expect(((await reply.json()) as { errors: Record<string, unknown> }).errors).toHaveProperty(key);
    expect(proposals.value).toHaveLength(0);
  });

  it('logs the fields in order, keeps as many photos as the quota allows and lowers what is left', async () => {
    photoQuotas.value.set(5, { max_photos_per_article: 3, remaining: 2 });
    const fields: Array<[string, string]> = [['name', 'Pull'], ['price', '120.0'], ['manager_category_id', '4'], ['manager_sub_category_id', '41'], ['stock', '3']];
    const reply = await post(article(fields, 3));
    expect(reply.status).toBe(201);
    const { data } = (await reply.json()) as { data: { id: number; images: unknown[] } };
    expect(data.images).toHaveLength(2);
    // Three photos pass the limit of 3 per article, the remaining 2 cut them to two, and 2 - 2
    // leaves 0.
    expect(photoQuotas.value.get(5)!.remaining).toBe(0);
    expect(multipartLog.value[0]!.fields).toEqual(fields);
    // The log still shows three files, because it is written before the quota drops one.
    expect(multipartLog.value[0]!.files.map((f) => f.field)).toEqual(['image', 'images[]', 'images[]']);
    expect(proposals.value[0]).toMatchObject({ id: data.id, status: 'submitted', waiting_days: 0, category_name: 'Manches courtes', stock: 3, boutique_id: 5 });
  });
});
