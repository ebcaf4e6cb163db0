/*
 * Converts the community content, that is posts, linked goods, comments with replies, and news,
 * between JSON and typed objects. The types differ in how they treat values. The user's posts,
 * comments, replies and news keep numbers as numbers and missing values as null, while a post in
 * detail and its goods turn nearly everything into text, with null becoming the text "null".
 * Nested records are read by handing the inner fromJson to the outer reader, so an error in a
 * reply or in the goods fails the record around it.
 */
import { type JsonObject, JsonReader, listJson, recordJson } from './convert';

/** One post of the user's own posts. */
export class Newestdata {
  id: string | null = null;
  delFlag: string | null = null;
  /** Milliseconds since the epoch. */
  createTime: number | null = null;
  updateTime: number | null = null;
  type: string | null = null;
  medias: string | null = null;
  /**
   * Null when the post was sent without a list, so check it before looping; in NewestDetailData
   * the list is required.
   */
  mediaList: string[] | null = null;
  content: string | null = null;
  publisherId: string | null = null;
  /**
   * A number here but a text in NewestDetailData, so counts of the two types need converting
   * before they are compared or added.
   */
  numShare: number | null = null;
  numComment: number | null = null;
  numAwesome: number | null = null;
  status: string | null = null;
  sequence: number | null = null;
  hasPraise: string | null = null;
  nickName: string | null = null;
  avatar: string | null = null;

  static fromJson(json: unknown): Newestdata {
    const r = JsonReader.of(json, 'Newestdata');
    const d = new Newestdata();
    d.id = r.nullable('text', 'id');
    d.delFlag = r.nullable('text', 'delFlag');
    // A time sent as text, such as "1695373800000", throws here although its digits are valid.
    d.createTime = r.nullable('int', 'createTime');
    d.updateTime = r.nullable('int', 'updateTime');
    d.type = r.nullable('text', 'type');
    d.medias = r.nullable('text', 'medias');
    // Accepts null for the whole list but not a wrong item: a list holding the number 2 throws.
    d.mediaList = r.textListNullable('mediaList');
    d.content = r.nullable('text', 'content');
    d.publisherId = r.nullable('text', 'publisherId');
    d.numShare = r.nullable('int', 'numShare');
    d.numComment = r.nullable('int', 'numComment');
    d.numAwesome = r.nullable('int', 'numAwesome');
    d.status = r.nullable('text', 'status');
    d.sequence = r.nullable('int', 'sequence');
    d.hasPraise = r.nullable('text', 'hasPraise');
    // Strict, unlike the avatar below: a nickname sent as the number 1 throws.
    d.nickName = r.nullable('text', 'nickName');
    // Turns a value of another type into text, so 7 becomes "7", but keeps null as null. The
    // textForm used in NewestDetailData would give the text "null" instead.
    d.avatar = r.textFormNullable('avatar');
    return d;
  }

  toJson(): JsonObject {
    // The media list is passed on as the same array and not copied, so changing it in the result
    // also changes this post.
    return {
      id: this.id,
      delFlag: this.delFlag,
      createTime: this.createTime,
      updateTime: this.updateTime,
      type: this.type,
      medias: this.medias,
      mediaList: this.mediaList,
      content: this.content,
      publisherId: this.publisherId,
      numShare: this.numShare,
      numComment: this.numComment,
      numAwesome: this.numAwesome,
      status: this.status,
      sequence: this.sequence,
      hasPraise: this.hasPraise,
      nickName: this.nickName,
      avatar: this.avatar,
    };
  }
}

/** One post in detail, with the goods linked to it. */
export class NewestDetailData {
  /**
   * Empty and not "null" when there is no id, so a plain truth test finds a missing id. The same
   * test on the other text fields would take "null" for a real value.
   */
  id = '';
  /**
   * The text "null" stands for no value in this type. Compare with that text, as these fields do
   * not hold the value null.
   */
  delFlag = 'null';
  /** Milliseconds since the epoch, as text. */
  createTime = 'null';
  /**
   * Text of a number and not a date: convert it with Number before doing arithmetic, and expect
   * NaN for "null".
   */
  updateTime = 'null';
  type = 'null';
  medias = 'null';
  /**
   * Has no starting value; only fromJson fills it, and it throws when the JSON has no list.
   */
  mediaList!: string[];
  content = 'null';
  spuId = 'null';
  publisherId = 'null';
  /**
   * Text, so adding 1 with "+" would join the characters: "3" + 1 gives "31".
   */
  numShare = 'null';
  numComment = 'null';
  numAwesome = 'null';
  status = 'null';
  sequence = 'null';
  hasPraise = 'null';
  /**
   * The one field here that holds a real null, which means that no goods are linked to the post.
   */
  goodsInfo: GoodsInfo | null = null;
  nickName = 'null';
  avatar = 'null';

  static fromJson(json: unknown): NewestDetailData {
    const r = JsonReader.of(json, 'NewestDetailData');
    const d = new NewestDetailData();
    // The second argument replaces the usual "null" for a missing value, so null gives an empty
    // text.
    d.id = r.textForm('id', '');
    d.delFlag = r.textForm('delFlag');
    // The number 1695373800000 becomes the text "1695373800000"; its digits stay the same and no
    // date is formed.
    d.createTime = r.textForm('createTime');
    d.updateTime = r.textForm('updateTime');
    d.type = r.textForm('type');
    d.medias = r.textForm('medias');
    // Required, so null fails with an error that names "mediaList", while an empty list is
    // accepted and stays empty.
    d.mediaList = r.textList('mediaList');
    d.content = r.textForm('content');
    d.spuId = r.textForm('spuId');
    d.publisherId = r.textForm('publisherId');
    d.numShare = r.textForm('numShare');
    d.numComment = r.textForm('numComment');
    d.numAwesome = r.textForm('numAwesome');
    d.status = r.textForm('status');
    d.sequence = r.textForm('sequence');
    d.hasPraise = r.textForm('hasPraise');
    // Null gives null, but a bare goods id in place of the object throws. The goods are read by
    // GoodsInfo.fromJson, handed over without a call, so that method must not use `this`.
    d.goodsInfo = r.recordNullable('goodsInfo', GoodsInfo.fromJson);
    d.nickName = r.textForm('nickName');
    d.avatar = r.textForm('avatar');
    return d;
  }

  toJson(): JsonObject {
    // Values go out in their text form, so a share count read as 3 is written as "3" and a null
    // text as "null". Feeding the result to a strict reader such as Newestdata would therefore
    // fail on the counts.
    return {
      id: this.id,
      delFlag: this.delFlag,
      createTime: this.createTime,
      updateTime: this.updateTime,
      type: this.type,
      medias: this.medias,
      mediaList: this.mediaList,
      content: this.content,
      spuId: this.spuId,
      publisherId: this.publisherId,
      numShare: this.numShare,
      numComment: this.numComment,
      numAwesome: this.numAwesome,
      status: this.status,
      sequence: this.sequence,
      hasPraise: this.hasPraise,
      goodsInfo: recordJson(this.goodsInfo),
      nickName: this.nickName,
      avatar: this.avatar,
    };
  }
}

/** The goods linked to a post. */
export class GoodsInfo {
  /**
   * Falls back to "null" like the other fields of this type, and not to an empty text as the id of
   * the post does.
   */
  id = 'null';
  delFlag = 'null';
  createTime = 'null';
  updateTime = 'null';
  spuCode = 'null';
  spuName = 'null';
  categoryFirst = 'null';
  categorySecond = 'null';
  categoryThird = 'null';
  /**
   * Prices are text in this type. Convert them before comparing, because as text "10" sorts before
   * "9.9".
   */
  price = 'null';
  priceCloud = 'null';
  priceLocal = 'null';
  priceSupply = 'null';
  priceNet = 'null';
  priceLowest = 'null';
  priceHighest = 'null';
  numLowest = 'null';
  specType = 'null';
  description = 'null';
  isSelf = 'null';
  checkStatus = 'null';
  picture = 'null';
  picUrls = 'null';
  permissions = 'null';
  /**
   * Counts are text as well, and Number("null") is NaN, so handle the missing case before adding
   * them up.
   */
  numSale = 'null';
  sort = 'null';
  numOne = 'null';
  numTwo = 'null';
  numThree = 'null';
  numFour = 'null';
  numFive = 'null';
  createBy = 'null';
  sequence = 'null';
  numView = 'null';

  static fromJson(json: unknown): GoodsInfo {
    // No key is required: an object holding nothing but "priceLowest" is read without an error.
    const r = JsonReader.of(json, 'GoodsInfo');
    const d = new GoodsInfo();
    d.id = r.textForm('id');
    d.delFlag = r.textForm('delFlag');
    d.createTime = r.textForm('createTime');
    d.updateTime = r.textForm('updateTime');
    d.spuCode = r.textForm('spuCode');
    d.spuName = r.textForm('spuName');
    d.categoryFirst = r.textForm('categoryFirst');
    d.categorySecond = r.textForm('categorySecond');
    d.categoryThird = r.textForm('categoryThird');
    d.price = r.textForm('price');
    d.priceCloud = r.textForm('priceCloud');
    d.priceLocal = r.textForm('priceLocal');
    d.priceSupply = r.textForm('priceSupply');
    d.priceNet = r.textForm('priceNet');
    // Keeps the form in which the price was sent: 10 gives "10", 9.9 gives "9.9", the text "38.80"
    // keeps its zero, and null gives "null".
    d.priceLowest = r.textForm('priceLowest');
    d.priceHighest = r.textForm('priceHighest');
    d.numLowest = r.textForm('numLowest');
    d.specType = r.textForm('specType');
    d.description = r.textForm('description');
    d.isSelf = r.textForm('isSelf');
    d.checkStatus = r.textForm('checkStatus');
    d.picture = r.textForm('picture');
    d.picUrls = r.textForm('picUrls');
    d.permissions = r.textForm('permissions');
    d.numSale = r.textForm('numSale');
    d.sort = r.textForm('sort');
    d.numOne = r.textForm('numOne');
    d.numTwo = r.textForm('numTwo');
    d.numThree = r.textForm('numThree');
    d.numFour = r.textForm('numFour');
    d.numFive = r.textForm('numFive');
    d.createBy = r.textForm('createBy');
    d.sequence = r.textForm('sequence');
    d.numView = r.textForm('numView');
    return d;
  }

  toJson(): JsonObject {
    // Everything is written as text, including values that were numbers when read, so a price of
    // 10 comes back as "10".
    return {
      id: this.id,
      delFlag: this.delFlag,
      createTime: this.createTime,
      updateTime: this.updateTime,
      spuCode: this.spuCode,
      spuName: this.spuName,
      categoryFirst: this.categoryFirst,
      categorySecond: this.categorySecond,
      categoryThird: this.categoryThird,
      price: this.price,
      priceCloud: this.priceCloud,
      priceLocal: this.priceLocal,
      priceSupply: this.priceSupply,
      priceNet: this.priceNet,
      priceLowest: this.priceLowest,
      priceHighest: this.priceHighest,
      numLowest: this.numLowest,
      specType: this.specType,
      description: this.description,
      isSelf: this.isSelf,
      checkStatus: this.checkStatus,
      picture: this.picture,
      picUrls: this.picUrls,
      permissions: this.permissions,
      numSale: this.numSale,
      sort: this.sort,
      numOne: this.numOne,
      numTwo: this.numTwo,
      numThree: this.numThree,
      numFour: this.numFour,
      numFive: this.numFive,
      createBy: this.createBy,
      sequence: this.sequence,
      numView: this.numView,
    };
  }
}

/** One comment of a post, with its replies. */
export class CommentListData {
  /**
   * Back to real nulls from here on: a missing value is null and not the text "null" used by the
   * goods above.
   */
  id: string | null = null;
  createTime: number | null = null;
  momentId: string | null = null;
  content: string | null = null;
  publisherId: string | null = null;
  nickName: string | null = null;
  avatar: string | null = null;
  status: string | null = null;
  /** Shown as the comment's time, in milliseconds since the epoch. */
  sequence: number | null = null;
  /**
   * Not nullable: a comment without replies must carry an empty list. After a bare `new` it is
   * undefined until fromJson sets it.
   */
  replyList!: ReplyList[];

  static fromJson(json: unknown): CommentListData {
    const r = JsonReader.of(json, 'CommentListData');
    const d = new CommentListData();
    d.id = r.nullable('text', 'id');
    d.createTime = r.nullable('int', 'createTime');
    d.momentId = r.nullable('text', 'momentId');
    d.content = r.nullable('text', 'content');
    d.publisherId = r.nullable('text', 'publisherId');
    d.nickName = r.nullable('text', 'nickName');
    // Stricter than the avatar of Newestdata, as a number is refused here and not turned into
    // text.
    d.avatar = r.nullable('text', 'avatar');
    d.status = r.nullable('text', 'status');
    d.sequence = r.nullable('int', 'sequence');
    // Read as required, so a comment without the key throws. A reply that is no object also fails
    // the whole comment, with its index in the message, as in "replyList[0]".
    d.replyList = r.list('replyList', ReplyList.fromJson);
    return d;
  }

  toJson(): JsonObject {
    // The replies are turned into their JSON form by listJson, so the nesting is the same as in
    // the JSON that was read.
    return {
      id: this.id,
      createTime: this.createTime,
      momentId: this.momentId,
      content: this.content,
      publisherId: this.publisherId,
      nickName: this.nickName,
      avatar: this.avatar,
      status: this.status,
      sequence: this.sequence,
      replyList: listJson(this.replyList),
    };
  }
}

/** One reply under a comment. */
export class ReplyList {
  id: string | null = null;
  createTime: number | null = null;
  /**
   * Holds the comment by its id only; a reply has no reference to the CommentListData object that
   * contains it.
   */
  commentId: string | null = null;
  content: string | null = null;
  publisherId: string | null = null;
  nickName: string | null = null;
  status: string | null = null;
  sequence: number | null = null;
  /** The user replied to. */
  replyName: string | null = null;

  static fromJson(json: unknown): ReplyList {
    const r = JsonReader.of(json, 'ReplyList');
    const d = new ReplyList();
    d.id = r.nullable('text', 'id');
    // Must be a number or null, as must the sequence; a time in text form throws.
    d.createTime = r.nullable('int', 'createTime');
    d.commentId = r.nullable('text', 'commentId');
    d.content = r.nullable('text', 'content');
    d.publisherId = r.nullable('text', 'publisherId');
    d.nickName = r.nullable('text', 'nickName');
    d.status = r.nullable('text', 'status');
    d.sequence = r.nullable('int', 'sequence');
    // An absent key gives null, which is the normal case for a reply to no one in particular.
    d.replyName = r.nullable('text', 'replyName');
    return d;
  }

  toJson(): JsonObject {
    // The name replied to is written as null when there is none, so the key appears even if the
    // reply was read without it.
    return {
      id: this.id,
      createTime: this.createTime,
      commentId: this.commentId,
      content: this.content,
      publisherId: this.publisherId,
      nickName: this.nickName,
      status: this.status,
      sequence: this.sequence,
      replyName: this.replyName,
    };
  }
}

/** A news article. */
export class Newsinfo {
  id: string | null = null;
  author: string | null = null;
  bigImage: string | null = null;
  title: string | null = null;
  /** HTML. */
  content: string | null = null;
  /**
   * The counts of an article are numbers or null, so give null a fallback before showing or adding
   * them.
   */
  lookCnt: number | null = null;
  praiseCnt: number | null = null;
  shareCnt: number | null = null;
  sourceSequence: number | null = null;
  /**
   * Text, while the sequence beside it is a number. Neither is derived from the other, so one may
   * be null when the other is set.
   */
  sourceTime: string | null = null;
  /**
   * A number and not a boolean; the value is passed on without being interpreted.
   */
  ifPraise: number | null = null;
  numAwesome: number | null = null;

  static fromJson(json: unknown): Newsinfo {
    const r = JsonReader.of(json, 'Newsinfo');
    const d = new Newsinfo();
    d.id = r.nullable('text', 'id');
    d.author = r.nullable('text', 'author');
    d.bigImage = r.nullable('text', 'bigImage');
    d.title = r.nullable('text', 'title');
    d.content = r.nullable('text', 'content');
    d.lookCnt = r.nullable('int', 'lookCnt');
    d.praiseCnt = r.nullable('int', 'praiseCnt');
    d.shareCnt = r.nullable('int', 'shareCnt');
    d.sourceSequence = r.nullable('int', 'sourceSequence');
    // Null stays null here and does not become the text "null", so a missing source time can be
    // tested for directly.
    d.sourceTime = r.nullable('text', 'sourceTime');
    // The strict whole-number read refuses text, so a flag sent in quotes would fail the article.
    d.ifPraise = r.nullable('int', 'ifPraise');
    d.numAwesome = r.nullable('int', 'numAwesome');
    return d;
  }

  toJson(): JsonObject {
    // The content is written exactly as it was read; its HTML is neither parsed nor changed in
    // either direction.
    return {
      id: this.id,
      author: this.author,
      bigImage: this.bigImage,
      title: this.title,
      content: this.content,
      lookCnt: this.lookCnt,
      praiseCnt: this.praiseCnt,
      shareCnt: this.shareCnt,
      sourceSequence: this.sourceSequence,
      sourceTime: this.sourceTime,
      ifPraise: this.ifPraise,
      numAwesome: this.numAwesome,
    };
  }
}
