import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { areaScreen } from './areaScreen';

function Probe({ label }: { label: string }) {
  return <Text testID="probe">{label}</Text>;
}
/**
 * The mock prefix matters: Jest hoists jest.mock above these lines and lets its factory refer only
 * to outside variables named this way.
 */
const mockAreaModule = { screens: { Home: Probe } };
const mockLoad = { loaded: undefined as typeof mockAreaModule | undefined, finish: (): void => undefined };

jest.mock('./load', () => ({
  loadArea: jest.fn(
    () =>
      new Promise((resolve) => {
        mockLoad.finish = () => {
          mockLoad.loaded = mockAreaModule;
          resolve(mockAreaModule);
        };
      }),
  ),
  loadedArea: () => mockLoad.loaded,
}));

beforeEach(() => {
  mockLoad.loaded = undefined;
});

it('stands in with a plain view while its area loads, then draws the screen with its props', async () => {
  const Home = areaScreen('orders')('Home');
  render(<Home label="first" />);
  expect(screen.getByTestId('screen.loading')).toBeTruthy();
  expect(screen.queryByTestId('probe')).toBeNull();

  await act(async () => mockLoad.finish());
  expect(screen.queryByTestId('screen.loading')).toBeNull();
  expect(screen.getByTestId('probe')).toHaveTextContent('first');
});

it('draws the screen in its first frame once the area has loaded, with no stand-in', () => {
  mockLoad.loaded = mockAreaModule;
  const Home = areaScreen('orders')('Home');
  render(<Home label="later" />);
  expect(screen.getByTestId('probe')).toHaveTextContent('later');
});
