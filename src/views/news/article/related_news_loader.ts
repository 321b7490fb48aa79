import { createContext } from 'react';

import type { NewsModel } from '../../../models/news_model';
import { NewsService } from '../../../services/news_service';

type FetchRelated = (category: string) => Promise<NewsModel[]>;

/**
 * The related lists of one pager. Neighbouring pages mostly share a category,
 * so they share its request and its answer; a failed answer is dropped, so a
 * page built later asks again.
 */
export class RelatedNewsLoader {
  private readonly answers = new Map<string, Promise<NewsModel[]>>();

  constructor(private readonly fetch: FetchRelated = (c) => NewsService.instance.fetchRelatedNews(c)) {}

  load(category: string): Promise<NewsModel[]> {
    const known = this.answers.get(category);
    if (known) return known;
    const answer = this.fetch(category);
    this.answers.set(category, answer);
    answer.catch(() => {
      if (this.answers.get(category) === answer) this.answers.delete(category);
    });
    return answer;
  }
}

/** The pager's loader; a page shown on its own asks the service directly. */
export const RelatedNewsContext = createContext<RelatedNewsLoader | null>(null);

export const fetchRelatedDirectly: FetchRelated = (category) => NewsService.instance.fetchRelatedNews(category);
