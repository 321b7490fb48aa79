import type { UserModel } from '../models/user_model';
import { SendCommentService } from '../services/comment/send_comment_service';
import { ChangeNotifier } from '../base/change_notifier';

export interface CommentSendOptions {
  /** The composers send the text without surrounding blanks; a reply goes out as typed. */
  trim: boolean;
  /** The comment a reply answers; none for a top-level comment. */
  parentId?: number;
  /** Shows a message to the reader (the app's snack bar). */
  say: (message: string) => void;
  service?: Pick<SendCommentService, 'sendComment'>;
}

type SendOutcome = 'sent' | 'failed' | 'refused' | 'busy';

/**
 * Posts one comment or reply at a time: a press while a post runs is ignored,
 * so quick taps never post twice. The outcome is said to the reader even when
 * the piece of screen that asked is gone by then.
 */
export class CommentSender extends ChangeNotifier {
  sending = false;

  constructor(private readonly options: CommentSendOptions) {
    super();
  }

  async send(newsId: number | null, user: UserModel | null, typed: string): Promise<SendOutcome> {
    if (this.sending) return 'busy';
    const { trim, parentId, say, service = SendCommentService.instance } = this.options;
    const text = trim ? typed.trim() : typed;
    if (text.length === 0) {
      say('Lütfen bir yorum yazın.');
      return 'refused';
    }
    if (!user) {
      say('Yorum yapmak için giriş yapmalısınız.');
      return 'refused';
    }
    if (newsId === null) {
      say('Yorum gönderilemedi.');
      return 'failed';
    }
    this.setSending(true);
    const args = [newsId, String(user.userId ?? 0), user.userName ?? '', text] as const;
    let ok = false;
    try {
      ok = parentId === undefined ? await service.sendComment(...args) : await service.sendComment(...args, parentId);
    } finally {
      this.setSending(false);
    }
    say(ok ? 'Yorum başarıyla gönderildi!' : 'Yorum gönderilemedi.');
    return ok ? 'sent' : 'failed';
  }

  private setSending(value: boolean): void {
    this.sending = value;
    this.notifyListeners();
  }
}

/**
 * The field's text once `sent` has been posted: what was typed after it is
 * kept; a field edited elsewhere during the post is left as it is.
 */
export function textAfterSend(current: string, sent: string): string {
  return current.startsWith(sent) ? current.slice(sent.length) : current;
}
