/*
 * Pins how a product is read from JSON and how a product request is written as JSON text. Reading
 * goes through decodeJson, so fractions arrive in the form the reader gets from real bodies.
 * Writing is compared as exact text or by key order, since the encoder builds its object by hand.
 */
import { decodeJson } from '@/core/network/jsonCodec';

import { encodeStoreProductRequest, readStoreProduct } from './storeProduct';

const read = (text: string) => readStoreProduct(decodeJson(text));

describe('readStoreProduct', () => {
  it('gives the defaults for an empty object', () => {
    // toEqual treats an undefined member as missing, so the unset etag need not be listed.
    expect(read('{}')).toEqual({
      id: '',
      name: '',
      price: 0,
      category: undefined,
      imageUrls: [],
      template: undefined,
      isVegan: false,
      isKidMenu: false,
    });
  });

  // Prices are cut toward zero, so -99.9 gives -99 where rounding down would give -100. Image
  // entries that are not text are turned into text instead of failing the list.
  it.each([
    ['{"price":99.9}', 'price', 99],
    ['{"price":-99.9}', 'price', -99],
    ['{"price":12000}', 'price', 12000],
    ['{"imageUrls":["a.jpg",5,1.5,true]}', 'imageUrls', ['a.jpg', '5', '1.5', 'true']],
    ['{"imageUrls":null}', 'imageUrls', []],
    ['{"isVegan":true,"isKidMenu":null}', 'isKidMenu', false],
    ['{"template":"TEMPLATE_SOUVENIR"}', 'template', 'TEMPLATE_SOUVENIR'],
  ])('%s reads %s as %j', (text, field, value) => {
    expect(read(text)).toHaveProperty(field, value);
  });

  it.each([
    ['a text price', '{"price":"1000"}'],
    ['a numeric id', '{"id":1}'],
    ['imageUrls that is a text', '{"imageUrls":"a.jpg"}'],
    ['a numeric description, although not kept', '{"description":5}'],
    ['a text isVisible, although not kept', '{"isVisible":"yes"}'],
    ['a text isVegan', '{"isVegan":"true"}'],
  ])('fails for %s', (_, text) => {
    expect(() => read(text)).toThrow();
  });
});

describe('encodeStoreProductRequest', () => {
  // Category and description are not given, so their keys are left out rather than written as
  // null.
  it('writes the form request as five members in order without spaces', () => {
    expect(
      encodeStoreProductRequest({
        name: '아메리카노',
        price: 4500,
        template: 'TEMPLATE_CAFE',
        isVegan: false,
        isKidMenu: true,
      }),
    ).toBe(
      '{"name":"아메리카노","price":4500,"template":"TEMPLATE_CAFE","isVegan":false,"isKidMenu":true}',
    );
  });

  it('keeps the table order when every member is given', () => {
    // The members are given in reverse, so the expected order can only come from the encoder's own
    // table.
    const text = encodeStoreProductRequest({
      isKidMenu: false,
      isVegan: true,
      template: 'T',
      description: 'd',
      category: 'c',
      price: 1,
      name: 'n',
    });
    expect(Object.keys(JSON.parse(text))).toEqual([
      'name',
      'price',
      'category',
      'description',
      'template',
      'isVegan',
      'isKidMenu',
    ]);
  });

  it('escapes quotes, reverse solidus and control characters', () => {
    const name = 'Say "hi"\\\n\tnow\u0001';
    const text = encodeStoreProductRequest({ name, price: 1 });
    expect(text).toBe('{"name":"Say \\"hi\\"\\\\\\n\\tnow\\u0001","price":1}');
    // Parsing the text back must give the original name, control character included.
    expect(JSON.parse(text).name).toBe(name);
  });
});
