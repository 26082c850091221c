import { Text } from 'react-native';

/** A stand-in component that only shows its name; for jest.mock factories. */
export function namedStub(text: string) {
  return function NamedStub() {
    return <Text>{text}</Text>;
  };
}
