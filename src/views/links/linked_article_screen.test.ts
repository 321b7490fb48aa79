/*
 * Checks loadLinkedArticle with fake fetches: where the article comes from, how it is merged with
 * the headlines, and that a failed fetch reaches the caller.
 */
import { NewsModel } from '../../models/news_model';
import { loadLinkedArticle } from './linked_article_screen';

const n = (id: number, category = 'Gündem') => new NewsModel({ id, title: `Haber ${id}`, category });

describe('loadLinkedArticle', () => {
  const headlines = [n(1), n(2), n(3)];
  // Both fetches succeed by default. Each call makes fresh mocks, so call counts do not carry over
  // between tests.
  const news = (fetched = n(2)) => ({
    fetchNewsById: jest.fn(async () => fetched),
    fetchRelatedNews: jest.fn(async () => headlines),
  });

  it('puts the linked article first and keeps the headlines without a second copy', async () => {
    const deps = { news: news() };
    // Article 2 is also among headlines 1, 2, 3, so it moves to the front and the result is 2, 1,
    // 3.
    const { article, list } = await loadLinkedArticle(n(2), 2, deps);
    expect(article.id).toBe(2);
    expect(list.map((x) => x.id)).toEqual([2, 1, 3]);
    expect(deps.news.fetchNewsById).not.toHaveBeenCalled();
    expect(deps.news.fetchRelatedNews).toHaveBeenCalledWith('manset');
  });

  it('fetches the article again when the stored one is gone (a reloaded page); a paid one swipes alone', async () => {
    // The category is what makes this article a paid one: the headlines are left out of its list.
    const deps = { news: news(n(9, 'Reklam')) };
    const { list } = await loadLinkedArticle(null, 9, deps);
    expect(deps.news.fetchNewsById).toHaveBeenCalledWith(9);
    expect(list.map((x) => x.id)).toEqual([9]);
  });

  it('fails when the headlines cannot be fetched', async () => {
    const deps = { news: { ...news(), fetchRelatedNews: jest.fn(async () => Promise.reject(new Error('x'))) } };
    await expect(loadLinkedArticle(n(2), 2, deps)).rejects.toThrow('x');
  });
});
