import { Storage } from '../../util/sp_util';
import { isBlank } from '../../util/text_input';

/** The most texts the history keeps. */
export const HISTORY_LIMIT = 9;

/**
 * The history after searching `text`: newest first, at most nine, no two alike (exact text).
 * A text already in it keeps its place, and a blank one never enters; null then, since nothing
 * changes.
 */
export function withRecorded(history: readonly string[], text: string): string[] | null {
  if (isBlank(text) || history.includes(text)) return null;
  return [text, ...history].slice(0, HISTORY_LIMIT);
}

// Earlier builds recorded texts of spaces; they are no search and show as empty chips.
const stored = () => Storage.searchHistory.get().filter((t) => !isBlank(t));

/**
 * One search entry page's copy of the shared history. Every search page uses this, so the
 * global, in-shop and collection searches keep one list by one set of rules.
 */
export class SearchHistory {
  private entries: string[] = [];

  /** Reads the stored list; call when the page opens. */
  load(): readonly string[] {
    this.entries = stored();
    return this.entries;
  }

  get list(): readonly string[] {
    return this.entries;
  }

  /**
   * Records a searched text. The stored list is read again first, so texts another open search
   * page recorded meanwhile survive; the stored list stays valid either way.
   */
  record(text: string): readonly string[] {
    const now = stored();
    const next = withRecorded(now, text);
    if (next === null) {
      this.entries = now;
      return this.entries;
    }
    this.entries = next;
    Storage.searchHistory.set(next);
    return this.entries;
  }

  clear(): readonly string[] {
    this.entries = [];
    Storage.searchHistory.set([]);
    return this.entries;
  }
}
