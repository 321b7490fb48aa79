import { Text } from 'react-native';

import type { PersonInfoModel } from '../../models/news_model';

// Placeholder until the biography card lands.
export function BiographyCard({ personInfo }: { personInfo: PersonInfoModel }) {
  return <Text>{personInfo.adi}</Text>;
}
