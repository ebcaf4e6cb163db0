import { searchApi } from '../../api/search';
import { commen } from '../../flows/commen';
import { Controller } from '../../framework/controller';
import type { SearchHotData } from '../../model/searchhot_data';
import { isBlank } from '../../util/text_input';
import { SearchHistory } from './search_history';

export { HOT_SEARCH_PATH } from '../../api/search';

/** How one of the three search entry pages differs from the others. */
export interface SearchEntryOptions {
  /** The type the page starts with: 0 goods, 1 experience stores. */
  searchType: number;
  /** Whether the type can be switched; the in-shop search shows a fixed label. */
  switchableType: boolean;
  /** What the "搜索" button tests: the last typed text, or the field as it is. */
  buttonChecks: 'typed' | 'field';
  /** Whether a chip's text counts as typed for the button. */
  chipCountsAsTyped: boolean;
  /** Opens the result page. */
  open: (keyword: string, searchType: number) => void;
}

/** A search entry page: field, type, the shared history and the hot keywords. */
export class SearchEntryController extends Controller {
  text = '';
  /** The last text typed (or taken from a chip, where that counts); null before any. */
  inputText: string | null = null;
  searchType: number;
  isShowType = false;
  hotList: SearchHotData[] = [];
  readonly history = new SearchHistory();

  constructor(private readonly options: SearchEntryOptions) {
    super();
    this.searchType = options.searchType === 1 ? 1 : 0;
  }

  override onInit(): void {
    this.history.load();
    void searchApi.hotWords({ signal: this.signal }).then((r) => {
      if (!r.ok) return;
      for (const hot of r.data) if (hot) this.hotList.push(hot);
      this.update();
    });
  }

  get historyList(): readonly string[] {
    return this.history.list;
  }

  get switchableType(): boolean {
    return this.options.switchableType;
  }

  onTyped(text: string): void {
    this.text = text;
    this.inputText = text;
    this.update();
  }

  toggleType(): void {
    if (!this.options.switchableType) return;
    this.isShowType = !this.isShowType;
    this.update();
  }

  pickType(type: number): void {
    this.searchType = type === 1 ? 1 : 0;
    this.isShowType = false;
    this.update();
  }

  onSearchButton(): void {
    const checked = this.options.buttonChecks === 'typed' ? this.inputText : this.text;
    if (isBlank(checked)) {
      commen.toast('请输入关键词');
      return;
    }
    this.searchValue();
  }

  onKeyboardSearch(submitted: string): void {
    if (isBlank(submitted)) {
      commen.toast('请输入关键字');
      return;
    }
    this.searchValue();
  }

  /** A history or hot chip: searches its text without touching the history. */
  onChip(text: string): void {
    if (isBlank(text)) return;
    this.text = text;
    if (this.options.chipCountsAsTyped) this.inputText = text;
    this.update();
    this.options.open(text, this.searchType);
  }

  clearHistory(): void {
    this.history.clear();
    this.update();
  }

  private searchValue(): void {
    const keyword = this.text;
    this.history.record(keyword);
    this.update();
    this.options.open(keyword, this.searchType);
  }
}
