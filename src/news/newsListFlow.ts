// One news list's fetching: its first page when it becomes the visible tab, the next page as the
// reader nears the end, the first page again on pull-to-refresh. A failed read stops paging until
// a later read of this list succeeds; a page that added nothing new stops it too, so a bridge
// that repeats itself is not asked again and again.
import { FlowState } from '@/foundation/utils/flowState';

import { type CategoryNews, mergeNewsPosts } from './newsLoad';
import {
  defaultNewsPostsResponse,
  type getFromWordpress,
  newsApiPaths,
  type NewsPostsPage,
} from './newsBridge';

export interface NewsListState {
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  failed: boolean;
  /** The last page read added no post that was not shown. */
  exhausted: boolean;
}

export interface NewsListDeps {
  categoryId: number;
  read: typeof getFromWordpress;
  language(): string;
  isActive(): boolean;
  categoryNews(): CategoryNews;
  setCategoryNews(update: (current: CategoryNews) => CategoryNews): void;
  onFailure(): void;
  onRefreshed(): void;
}

export class NewsListFlow extends FlowState<NewsListState> {
  constructor(private deps: NewsListDeps) {
    super({
      loading: false,
      refreshing: false,
      loadingMore: false,
      failed: false,
      exhausted: false,
    });
  }

  page(): NewsPostsPage {
    return this.deps.categoryNews()[this.deps.categoryId] ?? defaultNewsPostsResponse;
  }

  /** Reads one page into the provider; true when a page came. */
  private async fetch(page: number): Promise<boolean> {
    if (!this.deps.isActive()) return false;
    const { categoryId } = this.deps;
    const path = categoryId === 0 ? newsApiPaths.posts : newsApiPaths.postsByCategory(categoryId);
    const answer = await this.deps.read<NewsPostsPage>(path, { page, lang: this.deps.language() });
    if (!answer || !Array.isArray(answer.data)) {
      this.set({ failed: true });
      this.deps.onFailure();
      return false;
    }
    let added = 0;
    this.deps.setCategoryNews((current) => {
      const shown = current[categoryId]?.data ?? [];
      const data = mergeNewsPosts(shown, answer.data);
      added = data.length - shown.length;
      return { ...current, [categoryId]: { ...answer, data } };
    });
    this.set({ failed: false, exhausted: page > 1 && added <= 0 });
    return true;
  }

  /** The first page: on becoming the visible tab, or when the list turns empty or not. */
  async loadFirst() {
    if (!this.deps.isActive()) return;
    const empty = this.page().data.length === 0;
    if (empty) this.set({ loading: true });
    try {
      await this.fetch(1);
    } finally {
      if (empty) this.set({ loading: false });
    }
  }

  async refresh() {
    if (this.state.refreshing) return;
    this.set({ refreshing: true });
    try {
      if (await this.fetch(1)) this.deps.onRefreshed();
    } finally {
      this.set({ refreshing: false });
    }
  }

  /** Whether a next page may be asked for now. */
  canLoadMore(): boolean {
    const s = this.state;
    const { data, pagination } = this.page();
    if (s.loading || s.refreshing || s.loadingMore || s.failed || s.exhausted) return false;
    return data.length < (Number(pagination?.total) || 0);
  }

  async loadMore() {
    if (!this.canLoadMore()) return;
    this.set({ loadingMore: true });
    try {
      await this.fetch((Number(this.page().pagination?.page) || 1) + 1);
    } finally {
      this.set({ loadingMore: false });
    }
  }
}
