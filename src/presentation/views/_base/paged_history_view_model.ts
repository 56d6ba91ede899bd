import type { BaseViewContract, BaseViewModelContract } from '@/presentation/views/_base/base_contracts';
import { BaseViewModel } from '@/presentation/views/_base/base_view_model';

/** How a history record pages: the next rows to ask for, whether there are more, joining a page on. */
export interface HistoryPaging<H> {
  from(history: H): number;
  to(history: H): number;
  hasMore(history: H): boolean;
  merge(history: H, page: H): H;
}

/** A history record that pages itself. */
export interface PagedHistory<H> {
  readonly from: number;
  readonly to: number;
  readonly hasMoreTransactions: boolean;
  merge(page: H): H;
}

/** The paging of a record that carries it as members. */
export function memberPaging<H extends PagedHistory<H>>(): HistoryPaging<H> {
  return {
    from: (history) => history.from,
    to: (history) => history.to,
    hasMore: (history) => history.hasMoreTransactions,
    merge: (history, page) => history.merge(page),
  };
}

/** What a paged history screen's view reads and taps. */
export interface PagedHistoryViewModelContract<H, V extends BaseViewContract = BaseViewContract>
  extends BaseViewModelContract<V> {
  readonly history: H;
  readonly isFetchingData: boolean;
  onViewMoreTapped(): Promise<void>;
  onTryAgain(): Promise<void>;
}

/**
 * The paged history screens: a first load that replaces the history, a next page appended to it, and
 * a reload from the first rows. A next page joins only the list it was asked for, and only while no
 * reload has started since (a reload stops its busy mark). A reload's answer stands unless a later
 * reload started, or a load started after it already changed the list. Answers that come after the
 * screen has gone are dropped.
 */
export abstract class PagedHistoryViewModel<
  H,
  V extends BaseViewContract = BaseViewContract,
> extends BaseViewModel<V> {
  private held!: H;
  private fetching = false;
  /** Every load takes the next number; the numbers of the newest reload and of the last load applied. */
  private loads = 0;
  private newestReload = 0;
  private lastApplied = 0;
  private gone = false;

  protected abstract get emptyHistory(): H;
  protected abstract readonly paging: HistoryPaging<H>;
  /** Rows `from` to `to`, counted from 1, both included. */
  protected abstract fetchRows(from: number, to: number): Promise<H>;

  get history(): H {
    return this.held;
  }

  get isFetchingData(): boolean {
    return this.fetching;
  }

  override preInitState(): void {
    this.held = this.emptyHistory;
    this.fetching = false;
  }

  override async onInitState(): Promise<void> {
    const load = this.startReload();
    this.startLoadingState();
    let stands = false;
    try {
      const page = await this.fetchRows(this.paging.from(this.held), this.paging.to(this.held));
      stands = this.reloadStands(load);
      if (stands) this.apply(load, page);
    } catch {
      stands = this.reloadStands(load);
      if (stands) this.markWithError();
    } finally {
      if (stands) this.stopLoadingState();
    }
  }

  /** The next page; one at a time. */
  async onViewMoreTapped(): Promise<void> {
    if (this.fetching || !this.paging.hasMore(this.held)) return;
    const load = ++this.loads;
    const askedFor = this.held;
    const pageStands = () => !this.gone && this.held === askedFor && this.newestReload < load;
    this.setFetching(true);
    let stands = false;
    try {
      const page = await this.fetchRows(this.paging.from(askedFor), this.paging.to(askedFor));
      stands = pageStands();
      if (stands) this.apply(load, this.paging.merge(askedFor, page));
    } catch {
      stands = pageStands();
      if (stands) void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      if (stands) this.setFetching(false);
    }
  }

  /** Loads the first rows again and replaces the list. A failure keeps the list and shows the error bar. */
  protected async reloadFromFirstRows(): Promise<void> {
    const load = this.startReload();
    // A next page on its way will be dropped: its busy mark must not stay.
    if (this.fetching) this.setFetching(false);
    const first = this.emptyHistory;
    try {
      const page = await this.fetchRows(this.paging.from(first), this.paging.to(first));
      if (!this.reloadStands(load)) return;
      this.apply(load, page);
      this.notifyListeners();
    } catch {
      if (this.reloadStands(load)) void this.sourceView.showGeneralErrorSnackBar();
    }
  }

  override onDispose(): void {
    this.gone = true;
  }

  private startReload(): number {
    this.newestReload = ++this.loads;
    return this.newestReload;
  }

  private reloadStands(load: number): boolean {
    return !this.gone && load === this.newestReload && this.lastApplied < load;
  }

  private apply(load: number, history: H): void {
    this.held = history;
    this.lastApplied = load;
  }

  private setFetching(value: boolean): void {
    this.fetching = value;
    this.notifyListeners();
  }
}

/** A paged history whose record carries its own paging, from a given empty record. */
export abstract class MemberPagedHistoryViewModel<
  H extends PagedHistory<H>,
  V extends BaseViewContract = BaseViewContract,
> extends PagedHistoryViewModel<H, V> {
  protected readonly paging = memberPaging<H>();

  constructor(private readonly empty: H) {
    super();
  }

  protected get emptyHistory(): H {
    return this.empty;
  }
}
