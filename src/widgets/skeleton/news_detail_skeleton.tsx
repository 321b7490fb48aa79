import { View } from 'react-native';

// Placeholder until the article placeholder lands.
export function NewsDetailSkeleton() {
  return <View style={{ flex: 1, backgroundColor: '#000000' }} />;
}
