// The screens and pieces that share the article's body rendering, the video
// players and the comments, gathered in one module: the web build then keeps
// what they share in their one file, instead of a common file that the first
// screen would have to load with its own.
export { NewsDetailScreen } from './news/detail/news_detail_screen';
export { ShortsByIdScreen, ShortsScreen } from './shorts/video_player_screen';
export { AllCommentsRoute } from './comment/all_comments_screen';
export { CommentsSection } from './comment/comments_section';
export { AddCommentWidget } from './comment/add_comment_widget';
export { CommentInputWidget } from './comment/comment_input_widget';
