import type { JsonObject } from './convert';

/** A live room keeps this many chat lines; the oldest go first. */
export const MAX_CHAT_LINES = 50;

/** One line of a live room's chat. Made by the room itself, never read from an answer. */
export class TimMessageData {
  nickName: string | null;
  faceUrl: string | null;
  messageContent: string | null;

  constructor(nickName: string | null, faceUrl: string | null, messageContent: string | null) {
    this.nickName = nickName;
    this.faceUrl = faceUrl;
    this.messageContent = messageContent;
  }

  toJson(): JsonObject {
    return { nickName: this.nickName, faceUrl: this.faceUrl, messageContent: this.messageContent };
  }
}

/** The chat with `line` added at the end, as a new list of at most `MAX_CHAT_LINES` lines. */
export function addChatLine<T = TimMessageData>(lines: readonly T[], line: T): T[] {
  const room = MAX_CHAT_LINES - 1;
  return [...(lines.length > room ? lines.slice(lines.length - room) : lines), line];
}
