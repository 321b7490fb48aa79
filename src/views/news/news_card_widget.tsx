import { Text } from 'react-native';

import type { NewsModel } from '../../models/news_model';

export interface NewsCardWidgetProps {
  news: NewsModel;
  /** The list the card belongs to; the pager opened from it swipes through it. */
  newsList: readonly NewsModel[];
  backLabel?: string;
  /** "0xFFEFEFEF" gives the tinted background of related-news cards. */
  cardColor?: string;
}

// Placeholder until the news card lands: the title only.
export function NewsCardWidget({ news }: NewsCardWidgetProps) {
  return <Text>{news.title}</Text>;
}
