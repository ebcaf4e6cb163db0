/*
 * Pages through the messages of one type. A CursorList holds the items and decides when to fetch,
 * while the controller supplies the request, starts the first load on init, passes changes on to
 * its view and cancels on close.
 */
import { messageApi } from '../api/message';
import { Controller } from '../framework/controller';
import type { MessageListData } from '../model/messagelist_data';
import { CursorList } from '../util/cursor_list';

export const MESSAGE_PAGE_SIZE = 20;

/** The messages of one type: the first page from the cursor 0, then by the last message's "sequence". */
export class MessageListLogic extends Controller {
  readonly list: CursorList<MessageListData>;

  constructor(readonly type: string) {
    super();
    this.list = new CursorList<MessageListData>({
      pageSize: MESSAGE_PAGE_SIZE,
      firstCursor: () => 0,
      cursorOf: (last) => last.sequence ?? 0,
      // The limit equals pageSize, so an answer shorter than 20 can be taken for the last page.
      fetch: (cursor, signal) =>
        messageApi.list({ lastRecordDate: cursor, limit: MESSAGE_PAGE_SIZE, type: this.type }, { signal }),
      onChange: () => this.update(),
      owner: () => this.signal,
    });
  }

  override onInit(): void {
    void this.list.reload();
  }

  override onClose(): void {
    this.list.cancel();
  }
}
