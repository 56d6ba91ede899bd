import type { BaseViewContract } from '@/presentation/views/_base/base_contracts';
import { BaseViewModel } from '@/presentation/views/_base/base_view_model';

/** A history held so far, with the paging of its record. */
export interface PagedHistory<H> {
  readonly from: number;
  readonly to: number;
  readonly hasMoreTransactions: boolean;
  readonly transactions: readonly unknown[];
  merge(page: H): H;
}

/**
 * The five-row history screens: a first load that replaces the history, "View more" that appends the
 * next page, and a reload from the first rows. Every load takes a new token and only the newest
 * load's answer is used, so a reload racing a next page never merges two lists; answers that come
 * after the screen has gone are dropped.
 */
export abstract class PagedHistoryViewModel<
  H extends PagedHistory<H>,
  V extends BaseViewContract = BaseViewContract,
> extends BaseViewModel<V> {
  private held!: H;
  private fetching = false;
  private token = 0;
  private gone = false;

  protected abstract get emptyHistory(): H;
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
    const token = this.nextToken();
    this.startLoadingState();
    try {
      const page = await this.fetchRows(this.held.from, this.held.to);
      if (this.isCurrent(token)) this.held = page;
    } catch {
      if (this.isCurrent(token)) this.markWithError();
    } finally {
      if (this.isCurrent(token)) this.stopLoadingState();
    }
  }

  async onViewMoreTapped(): Promise<void> {
    if (this.fetching || !this.held.hasMoreTransactions) return;
    const token = this.nextToken();
    this.setFetching(true);
    try {
      const page = await this.fetchRows(this.held.from, this.held.to);
      if (this.isCurrent(token)) this.held = this.held.merge(page);
    } catch {
      if (this.isCurrent(token)) void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      if (this.isCurrent(token)) this.setFetching(false);
    }
  }

  /**
   * Loads the first rows again and replaces the list; a next page still on its way is dropped. A
   * failure keeps the list and shows the error bar.
   */
  protected async reloadFromFirstRows(): Promise<void> {
    const token = this.nextToken();
    // The next page's answer will be dropped: its button must not stay busy.
    if (this.fetching) this.setFetching(false);
    const first = this.emptyHistory;
    try {
      const page = await this.fetchRows(first.from, first.to);
      if (!this.isCurrent(token)) return;
      this.held = page;
      this.notifyListeners();
    } catch {
      if (this.isCurrent(token)) void this.sourceView.showGeneralErrorSnackBar();
    }
  }

  override onDispose(): void {
    this.gone = true;
    this.token++;
  }

  private nextToken(): number {
    this.token++;
    return this.token;
  }

  private isCurrent(token: number): boolean {
    return !this.gone && token === this.token;
  }

  private setFetching(value: boolean): void {
    this.fetching = value;
    this.notifyListeners();
  }
}
