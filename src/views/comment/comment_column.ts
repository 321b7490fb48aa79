import type { ViewStyle } from 'react-native';

import { ARTICLE_MEASURE, useScreen } from '../../base/screen';

// the article's own text column: its measure and the 16 on either side
const column: ViewStyle = { width: '100%', maxWidth: ARTICLE_MEASURE + 32, alignSelf: 'center' };

/** On a tablet the comments under an article keep the article's centred reading column. */
export function useReadingColumn(): ViewStyle | null {
  return useScreen().isTablet ? column : null;
}
