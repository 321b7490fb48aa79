import { Text } from 'react-native';

export interface BrowserPageArgumentsModel {
  url: string;
  title: string;
}

// Placeholder until the in-app browser lands.
export function BrowserPage({ args }: { args: BrowserPageArgumentsModel }) {
  return <Text>{args.title}</Text>;
}
