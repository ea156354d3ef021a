import { ModeType } from '@/core/enums';
import { Navigation } from '@/navigation/Navigation';
import type { NewsItem } from '@/services/newsService';

/** An article opens in the app's own page; any other item as the web page it links to. */
export function openNewsItem(item: NewsItem): void {
  Navigation.navigate(item.mode === ModeType.Post ? 'NewsDetail' : 'NewsLinkDetail', { data: item });
}
