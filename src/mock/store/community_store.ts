import type { JsonObject } from '../../model/convert';
import { type DemoComment, type DemoUser, demoComments } from '../fixtures/community_demo';
import { newId, persisted } from './persisted';

// What shoppers did to the community in demo mode: comments and replies written or deleted, posts
// deleted and reports sent.

const comments = persisted<DemoComment[]>('tavio-demo-comments', demoComments);
const deletedPosts = persisted<string[]>('tavio-demo-deleted-posts', () => []);
const reports = persisted<JsonObject[]>('tavio-demo-reports', () => []);

/** Forgets everything done; for tests. */
export function resetCommunityStore(): void {
  comments.reset();
  deletedPosts.reset();
  reports.reset();
}

export function isPostDeleted(id: string): boolean {
  return deletedPosts.get().includes(id);
}

export function deletePost(id: string): void {
  if (isPostDeleted(id)) return;
  deletedPosts.get().push(id);
  deletedPosts.save();
}

/** A post's comments older than `before`, newest first, at most `limit`. */
export function commentsOf(momentId: string, before: number, limit: number): DemoComment[] {
  return comments
    .get()
    .filter((c) => c.momentId === momentId && c.at < before)
    .sort((a, b) => b.at - a.at)
    .slice(0, Math.max(0, limit));
}

export function findComment(id: string): DemoComment | undefined {
  return comments.get().find((c) => c.id === id);
}

export function addComment(momentId: string, author: DemoUser, content: string): DemoComment {
  const comment: DemoComment = { id: newId('1751'), momentId, author, content, at: Date.now(), replies: [] };
  comments.get().push(comment);
  comments.save();
  return comment;
}

/** A reply under `comment`; with `replyId`, an answer to that reply's author. */
export function addReply(comment: DemoComment, author: DemoUser, content: string, replyId: string): boolean {
  const answered = replyId === '' ? undefined : comment.replies.find((r) => r.id === replyId);
  if (replyId !== '' && !answered) return false;
  comment.replies.push({ id: newId('1752'), author, content, replyTo: answered?.author, at: Date.now() });
  comments.save();
  return true;
}

export function removeComment(id: string): void {
  const all = comments.get();
  const at = all.findIndex((c) => c.id === id);
  if (at < 0) return;
  all.splice(at, 1);
  comments.save();
}

export function saveReport(report: JsonObject): void {
  reports.get().push(report);
  reports.save();
}

export function savedReports(): readonly JsonObject[] {
  return reports.get();
}
