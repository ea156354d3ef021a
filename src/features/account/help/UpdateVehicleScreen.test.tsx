/*
 * Renders the vehicle group screen against a mocked findGroup and a driver record placed in the
 * real user store. Each case sets the mock first, then calls open, which fills the store, renders
 * and waits for the answer; the outcome is read back as plain label texts.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DriverVehicle, VehicleGroup } from '@/stores/types';
import { defaultDriverInfo, userStore } from '@/stores/userStore';

import { UpdateVehicleScreen } from './UpdateVehicleScreen';
import { vehicleApi } from './vehicleApi';

/**
 * The three groups cover a filled, an empty and an absent sub-name; only the first gets brackets.
 */
const GROUPS: VehicleGroup[] = [
  { id: 1, name: 'Norvik Bike', subName: 'Xe máy' },
  { id: 2, name: 'Norvik Car', subName: '' },
  { id: 3, name: 'Norvik Delivery' },
];

/**
 * The answer passes through several promise steps before the state is set, so a handful of
 * microtask turns run inside act.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

async function open(vehicles: DriverVehicle[] | undefined) {
  // Spreading vehicles last lets undefined replace whatever the default record holds.
  runInAction(() => (userStore.info = { ...defaultDriverInfo(), vehicles }));
  render(<UpdateVehicleScreen />);
  await settle();
}

/** Each row as its label, with "✓" when it carries the check mark. */
const rows = () =>
  GROUPS.filter((group) => screen.queryByTestId(`updateVehicle.group.${group.id}`)).map((group) => {
    const id = `updateVehicle.group.${group.id}`;
    const label = screen.getByTestId(`${id}.label`).props.children as string;
    // The mark's wrapper is there for unchecked rows too, so its children are counted rather than
    // its presence.
    const checked = screen.getByTestId(`${id}.mark`).children.length > 0;
    return checked ? `${label} ✓` : label;
  });

afterEach(() => jest.restoreAllMocks());

describe('UpdateVehicleScreen', () => {
  it('lists the groups in order, sub-names in brackets, the driver’s groups checked once', async () => {
    jest.spyOn(vehicleApi, 'findGroup').mockResolvedValue({ status: true, message: '', data: GROUPS });
    // The number 2 and the text '2' must both match group 2 and still give a single checked row.
    await open([
      { id: 2, name: 'Car A' },
      { id: '2' as unknown as number, name: 'Car B' },
    ]);
    expect(rows()).toEqual(['Norvik Bike (Xe máy)', 'Norvik Car ✓', 'Norvik Delivery']);
  });

  it.each([
    ['no vehicles', []],
    ['a record without vehicles', undefined],
  ])('leaves every group unchecked for %s', async (_, vehicles) => {
    jest.spyOn(vehicleApi, 'findGroup').mockResolvedValue({ status: true, message: '', data: GROUPS });
    await open(vehicles);
    expect(rows()).toEqual(['Norvik Bike (Xe máy)', 'Norvik Car', 'Norvik Delivery']);
  });

  it('changes nothing when a row is pressed', async () => {
    jest.spyOn(vehicleApi, 'findGroup').mockResolvedValue({ status: true, message: '', data: GROUPS });
    await open([{ id: 1, name: 'Bike' }]);
    // One press lands on an unchecked row and one on the checked row, so neither direction may
    // toggle.
    fireEvent.press(screen.getByTestId('updateVehicle.group.3'));
    fireEvent.press(screen.getByTestId('updateVehicle.group.1'));
    expect(rows()).toEqual(['Norvik Bike (Xe máy) ✓', 'Norvik Car', 'Norvik Delivery']);
  });

  it('stays empty after a failed request', async () => {
    jest.spyOn(vehicleApi, 'findGroup').mockRejectedValue(new Error('server error'));
    await open([{ id: 1, name: 'Bike' }]);
    expect(rows()).toEqual([]);
  });
});
