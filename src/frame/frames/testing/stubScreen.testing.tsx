import { Text } from 'react-native';

// A screen that only names its route, for frame tests that mock a section's chunk.
export const stubScreen = (name: string) =>
  function StubScreen() {
    return <Text testID={`stub.${name}`}>{name}</Text>;
  };
