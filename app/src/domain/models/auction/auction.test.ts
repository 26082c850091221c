/*
 * Covers both directions of the auction models: decoding JSON text into requests and bids, and
 * building the bodies sent for a bid. The reading cases separate three outcomes: a missing value
 * takes its default, an unreadable date text gives undefined, and a wrong type throws. The writing
 * cases pin which keys appear and in what order.
 */
import { decodeJson } from '@/core/network/jsonCodec';

import { readAuctionRequest } from './auctionRequest';
import { readPartnerBid, writeBidBody, writePartnerBid } from './partnerBid';

/**
 * The text goes through `decodeJson` because the spelling of a number matters: `JSON.parse` would
 * turn `2.0` into the integer 2, and the fractional cases below could not fail.
 */
const read = (text: string) => readAuctionRequest(decodeJson(text));

describe('readAuctionRequest', () => {
  it('defaults status, bid count and the bid flag', () => {
    expect(read('{}')).toMatchObject({
      id: '',
      status: 'OPEN',
      bidCount: 0,
      myBidSubmitted: false,
    });
  });

  // A date without a time is expected at local midnight, and the month argument counts from 0, so
  // 4 is May. `createdAt` stays the text it was.
  it.each([
    ['{"guideRatingThreshold":4}', 'guideRatingThreshold', 4],
    ['{"guideRatingThreshold":4.5}', 'guideRatingThreshold', 4.5],
    ['{"themes":null}', 'themes', undefined],
    ['{"themes":["맛집","역사"]}', 'themes', ['맛집', '역사']],
    ['{"travelFrom":"not a date"}', 'travelFrom', undefined],
    ['{"travelFrom":"2024-05-01"}', 'travelFrom', new Date(2024, 4, 1)],
    ['{"createdAt":"2024-05-01T09:00:00Z"}', 'createdAt', '2024-05-01T09:00:00Z'],
    ['{"status":"MATCHED","bidCount":3}', 'bidCount', 3],
  ])('%s reads %s as %j', (text, field, value) => {
    expect(read(text)).toHaveProperty(field, value);
  });

  // One bad item fails the whole list, and a quoted number or boolean is not converted.
  it.each([
    ['a text guideRatingThreshold', '{"guideRatingThreshold":"4"}'],
    ['a theme that is a number', '{"themes":["a",1]}'],
    ['warnings that are a text', '{"warnings":"**bold**"}'],
    ['a fractional bidCount', '{"bidCount":2.0}'],
    ['a fractional minBidPrice', '{"minBidPrice":1000.5}'],
    ['a numeric travelFrom', '{"travelFrom":20240501}'],
    ['a numeric id', '{"id":9}'],
    ['a text myBidSubmitted', '{"myBidSubmitted":"false"}'],
  ])('fails for %s', (_, text) => {
    expect(() => read(text)).toThrow();
  });
});

describe('PartnerBid', () => {
  it('reads with defaults and refuses a fractional price', () => {
    expect(readPartnerBid({ id: 'b1' })).toMatchObject({
      id: 'b1',
      requestId: '',
      price: 0,
      message: '',
      duration: '',
    });
    // `10000.0` is refused although its value is whole.
    expect(() => readPartnerBid(decodeJson('{"price":10000.0}'))).toThrow();
  });

  it('writes inclusions and exclusions only when not empty', () => {
    const bid = { requestId: 'r1', price: 1000, message: 'm', duration: '2h' };
    // The empty `inclusions` leaves no key at all, while `exclusions` is written last.
    expect(Object.keys(writePartnerBid({ ...bid, inclusions: '', exclusions: 'x' }))).toEqual([
      'requestId',
      'price',
      'message',
      'duration',
      'exclusions',
    ]);
  });
});

describe('writeBidBody', () => {
  it('sends price and trimmed message alone without a product', () => {
    expect(writeBidBody({ price: 50000, message: '  안녕하세요 ' })).toEqual({
      price: 50000,
      message: '안녕하세요',
    });
    expect(writeBidBody({ price: 1, message: '   ' })).toEqual({ price: 1, message: '' });
  });

  it('adds the product keys in order, null where the product has none', () => {
    // Comparing entries instead of the object pins the key order as well. The missing `duration`
    // and `exclusions` must be present as null, not left out.
    const body = writeBidBody({ price: 1, message: '', product: { id: 'p1', inclusions: '식사' } });
    expect(Object.entries(body)).toEqual([
      ['price', 1],
      ['message', ''],
      ['productId', 'p1'],
      ['duration', null],
      ['inclusions', '식사'],
      ['exclusions', null],
    ]);
  });
});
