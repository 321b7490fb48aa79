import { debugLog } from '../base/log';
import type { Comment } from '../models/comment_model';
import { nearListEnd, scrollThresholdFor, unlistedComments } from '../models/comment_list_rules';
import { CommentService } from '../services/comment/comment_service';
import { ChangeNotifier } from '../base/change_notifier';

const COMMENTS_PAGE_SIZE = 20;

export interface CommentsViewModelDeps {
  service?: Pick<CommentService, 'fetchComments'>;
  /** The reader's text size; the screen hands over the stored one. */
  fontSize?: () => number;
}

/** The all-comments list: pages of 20 top-level comments, loaded one request at a time as the reader scrolls. */
export class CommentsViewModel extends ChangeNotifier {
  comments: Comment[] = [];
  loading = false;
  nextPage = 1;
  scrollThreshold: number | null = null;
  private disposed = false;
  private readonly service: Pick<CommentService, 'fetchComments'>;

  constructor(
    readonly newsId: number,
    { service = CommentService.instance, fontSize = () => 22 }: CommentsViewModelDeps = {},
  ) {
    super();
    this.service = service;
    this.scrollThreshold = scrollThresholdFor(fontSize());
    this.notify();
    void this.load('Yorumlar yüklenirken hata: ');
  }

  /** The list's scroll listener: near enough to the end, and nothing loading, asks for the next page. */
  onScroll(pixels: number, maxScrollExtent: number): void {
    if (this.scrollThreshold === null || this.loading) return;
    if (nearListEnd(pixels, maxScrollExtent, this.scrollThreshold))
      void this.load('Daha fazla yorum yüklenirken hata: ');
  }

  /** Resolves when the step is over; a step asked for while one runs does nothing. */
  async load(failureLine: string = 'Daha fazla yorum yüklenirken hata: '): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.notify();
    try {
      const page = await this.service.fetchComments(this.newsId, this.nextPage, COMMENTS_PAGE_SIZE);
      // an empty answer keeps the page number, so the next scroll asks for it again
      if (page.length > 0) {
        const fresh = unlistedComments(this.comments, page);
        if (fresh.length > 0) {
          this.comments = [...this.comments, ...fresh];
          this.notify();
        }
        this.nextPage += 1;
      }
    } catch (e) {
      debugLog(failureLine, e);
    }
    this.loading = false;
    this.notify();
  }

  dispose(): void {
    this.disposed = true;
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
