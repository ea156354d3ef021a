/*
 * Reads the driver's news from the server, either a page of items or one item by its id.
 */
import { apiPath, request, type ApiResponse, type Page } from '@/core/request';
import type { ModeType } from '@/core/enums';

export interface NewsItem {
  id: number;
  title: string;
  /** Unix seconds. */
  dateCreated: number;
  mode: ModeType;
  image: string;
  /** HTML, for a "POST" item. */
  body: string;
  /** The web page, for a "LINK" item. */
  link: string;
}

const NEWS_PAGE_SIZE = 12;

export const newsService = {
  getList: ({
    page,
    limit = NEWS_PAGE_SIZE,
    search = '',
  }: {
    page: number;
    limit?: number;
    /**
     * Sent even when empty: `getList({ page: 1 })` asks with page 1, limit 12 and a blank search.
     */
    search?: string;
  }) => request.get<ApiResponse<Page<NewsItem>>>('/v1/driver/news', { params: { page, limit, search } }),
  getDetail: (id: number | string) => request.get<ApiResponse<NewsItem>>(apiPath`/v1/driver/news/${id}`),
};
