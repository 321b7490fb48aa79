import { Text, View } from 'react-native';

import type { NewsModel } from '../../../models/news_model';

export interface NewsDetailViewProps {
  /** The article shown first. */
  news: NewsModel;
  /** The list it was chosen from; may hold "Reklam" placeholders. */
  newsList: readonly NewsModel[];
  /** Label of the back button; "Geri" when absent. */
  backLabel?: string;
}

// Placeholder until the article pager lands: title and spot of the opened article.
export function NewsDetailView({ news }: NewsDetailViewProps) {
  return (
    <View>
      <Text>{news.title}</Text>
      <Text>{news.spot}</Text>
    </View>
  );
}
