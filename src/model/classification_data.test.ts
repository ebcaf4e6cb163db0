/*
 * Runs a category tree through fromJson and toJson and checks that damage inside a child fails the
 * root. An absent children key is the one difference allowed after a round trip: it is written as
 * null.
 */
import { describe, expect, it } from 'vitest';
import { classificationTreeAnswer } from '../mock/fixtures/commerce_home';
import { ClassificationData } from './classification_data';
import type { JsonObject } from './convert';

const [root] = classificationTreeAnswer;

describe('ClassificationData', () => {
  it('reads the tree and writes it back, a leaf without "children" as null', () => {
    const node = ClassificationData.fromJson(root);
    // The first child carries an empty list and the second no key, and the two must stay apart.
    const [withEmpty, without] = node.children ?? [];
    expect(withEmpty.children).toEqual([]);
    expect(without.children).toBeNull();
    expect(node.toJson()).toEqual({
      ...root,
      children: [root.children[0], { ...root.children[1], children: null }],
    });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(node.toJson())).toEqual(Object.keys(root));
  });

  it.each<[string, JsonObject, RegExp]>([
    ['"children" as an object', { children: {} }, /"children": expected a list/],
    ['a null child', { children: [null] }, /"children\[0\]"/],
    ['a child with its level as text', { children: [{ level: '2' }] }, /"level"/],
    ['"sort" as text', { sort: '1' }, /"sort"/],
  ])('fails with %s', (_, json, message) => {
    expect(() => ClassificationData.fromJson(json)).toThrow(message);
  });
});
