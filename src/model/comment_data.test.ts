/*
 * Tests reading and writing a review. The counts, the cursor and the texts must have their exact
 * type or be absent, while pictures must be a list but may hold anything.
 */
import { describe, expect, it } from 'vitest';
import { commentListAnswer } from '../mock/fixtures/commerce_goods';
import { CommentData } from './comment_data';
import type { JsonObject } from './convert';

const [review] = commentListAnswer;

describe('CommentData', () => {
  it.each(commentListAnswer)('reads review $commentId and writes it back in order', (item) => {
    expect(Object.entries(CommentData.fromJson(item).toJson())).toEqual(Object.entries(item));
  });

  it('takes the pictures as they come', () => {
    // Text, an object, null and a number all pass, since the items are not checked.
    const pictures = ['a.jpg', { url: 'b.jpg' }, null, 4];
    expect(CommentData.fromJson({ ...review, pictures }).pictures).toEqual(pictures);
  });

  it('reads a review without a cursor as null', () => {
    const { seqence: _, ...json } = review;
    expect(CommentData.fromJson(json).seqence).toBeNull();
  });

  // Unlike the cursor, pictures has no null fallback: leaving the key out and sending null both
  // fail.
  const { pictures: _, ...noPictures } = review;
  it.each<[string, JsonObject]>([
    ['the cursor as text', { ...review, seqence: '1710838512000' }],
    ['the rating as a number', { ...review, score: 5 }],
    ['the likes as text', { ...review, praiseCnt: '6' }],
    ['no pictures', noPictures],
    ['null pictures', { ...review, pictures: null }],
  ])('fails with %s', (_, json) => {
    expect(() => CommentData.fromJson(json)).toThrow(TypeError);
  });
});
