/*
 * Checks the edge cases of reading posts, goods, comments, replies and news, mostly by patching
 * one field of a valid mock answer. The main subject is how each type treats a missing or mistyped
 * value: as null, as the text "null", as an empty text, or as an error. Full round trips are not
 * checked here.
 */
import { describe, expect, it } from 'vitest';
import {
  commentPageAnswer,
  momentDetailAnswer,
  myMomentsAnswer,
  newsinfoAnswer,
} from '../mock/fixtures/community_fixtures';
import type { JsonObject } from './convert';
import { CommentListData, GoodsInfo, NewestDetailData, Newestdata, Newsinfo, ReplyList } from './tavio';

describe('Newestdata', () => {
  const post = myMomentsAnswer[0];

  // The avatar is more tolerant than the other texts of a post: 7 becomes "7", while a nickname of
  // 1 fails in the next group.
  it.each<[string, JsonObject, Partial<Newestdata>]>([
    ['no avatar', { avatar: null }, { avatar: null }],
    ['an avatar that is a number', { avatar: 7 }, { avatar: '7' }],
    ['no media list', { mediaList: null }, { mediaList: null }],
  ])('reads %s', (_, patch, expected) => {
    expect(Newestdata.fromJson({ ...post, ...patch })).toMatchObject(expected);
  });

  // One number among the media texts is enough to fail the post, and a time in text form is not
  // converted.
  it.each<[string, JsonObject]>([
    ['a nickname that is a number', { nickName: 1 }],
    ['a media list holding a number', { mediaList: ['https://img.lanxiu-mall.cn/a.jpg', 2] }],
    ['a time sent as text', { createTime: '1695373800000' }],
  ])('fails on %s', (_, patch) => {
    expect(() => Newestdata.fromJson({ ...post, ...patch })).toThrow(TypeError);
  });
});

describe('NewestDetailData', () => {
  // The detail type reads most fields as text, so null gives "null" and 3 gives "3". The id is the
  // exception, with an empty text for null.
  it.each<[string, JsonObject, Partial<NewestDetailData>]>([
    ['no id', { id: null }, { id: '' }],
    ['no deletion mark', { delFlag: null }, { delFlag: 'null' }],
    [
      'counts sent as numbers',
      { numShare: 3, createTime: 1695373800000 },
      { numShare: '3', createTime: '1695373800000' },
    ],
    ['an empty media list', { mediaList: [] }, { mediaList: [] }],
    ['no goods', { goodsInfo: null }, { goodsInfo: null }],
  ])('reads %s', (_, patch, expected) => {
    expect(NewestDetailData.fromJson({ ...momentDetailAnswer, ...patch })).toMatchObject(expected);
  });

  // The key is still written when there are no goods, with the value null.
  it('writes missing goods as null', () => {
    expect(
      NewestDetailData.fromJson({ ...momentDetailAnswer, goodsInfo: null }).toJson().goodsInfo,
    ).toBeNull();
  });

  // The messages are compared to tell the two failures apart: a required value that is missing and
  // a value of the wrong kind.
  it.each<[string, JsonObject, RegExp]>([
    ['no media list', { mediaList: null }, /"mediaList": is required/],
    ['goods sent as text', { goodsInfo: '1660000000000000200' }, /"goodsInfo": expected an object/],
  ])('fails on %s', (_, patch, message) => {
    expect(() => NewestDetailData.fromJson({ ...momentDetailAnswer, ...patch })).toThrow(message);
  });
});

describe('GoodsInfo', () => {
  // A text passes unchanged, so "38.80" keeps its last zero, while the number 9.9 is written in
  // its shortest form.
  it.each<[unknown, string]>([
    [10, '10'],
    [9.9, '9.9'],
    ['38.80', '38.80'],
    [null, 'null'],
  ])('reads a lowest price of %j as %j', (priceLowest, text) => {
    expect(GoodsInfo.fromJson({ priceLowest }).priceLowest).toBe(text);
  });
});

describe('CommentListData', () => {
  const [comment] = commentPageAnswer;

  it('reads a reply to no one in particular', () => {
    // The rest pattern copies the reply without "replyName", so this tests an absent key and not a
    // null one.
    const { replyName: _, ...reply } = comment.replyList[0];
    expect(ReplyList.fromJson(reply).replyName).toBeNull();
  });

  // Leaves out "replyList" altogether, since a comment must have the list even if nobody replied.
  const { replyList: _r, ...noReplies } = comment;
  // For a bad reply the message gives its index, so "replyList[0]" points at the first one.
  it.each<[string, JsonObject, RegExp]>([
    ['no replies', noReplies, /"replyList": is required/],
    ['a reply that is text', { ...comment, replyList: ['下次一起去！'] }, /"replyList\[0\]"/],
  ])('fails on %s', (_, json, message) => {
    expect(() => CommentListData.fromJson(json)).toThrow(message);
  });
});

describe('Newsinfo', () => {
  it('reads no source time as no value', () => {
    expect(Newsinfo.fromJson({ ...newsinfoAnswer, sourceTime: null }).sourceTime).toBeNull();
  });
});
