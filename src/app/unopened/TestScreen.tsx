import { Div } from '@/components';

/** A blank page registered for trying things out; nothing opens it. */
export function TestScreen() {
  return <Div flex={1} testID="test-screen" />;
}
