import { View } from 'react-native';

// Placeholder until the reading list lands.
export function ReadingListPage() {
  return <View />;
}
