/*
 * Checks the registration screen against driver records placed directly in the shared user store.
 * Each test stores its own record before rendering, so none relies on what an earlier one left
 * behind. The cases cover a full record, missing parts, a change while the screen is open, and the
 * way to the vehicle services.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dayjs } from '@/core/utils/dayjs';
import { Navigation } from '@/navigation/Navigation';
import { defaultDriverInfo, userStore, type DriverInfo } from '@/stores/userStore';

import { RegisterInfoScreen } from './RegisterInfoScreen';

/**
 * The second vehicle has no `subName`, so one record covers both ways of writing a vehicle name.
 */
const driver = (fields: Partial<DriverInfo> = {}): DriverInfo => ({
  ...defaultDriverInfo(),
  name: 'Nguyễn Văn An',
  phone: '0912345678',
  email: 'an@example.vn',
  numberPlates: '59X1-123.45',
  city: { nameWithType: 'Thành phố Hồ Chí Minh' },
  district: { nameWithType: 'Quận Tân Bình' },
  ward: { nameWithType: 'Phường 2' },
  dateCreated: dayjs('2024-06-01 10:00').unix(),
  vehicles: [
    { id: 1, name: 'Xe máy', subName: 'Honda' },
    { id: 2, name: 'Ô tô' },
  ],
  ...fields,
});

/**
 * Reads the input's `value` prop, as the text of an input is not found by text queries.
 */
const value = (field: string) => screen.getByTestId(`registerInfo.${field}`).props.value;

afterEach(() => jest.restoreAllMocks());

describe('RegisterInfoScreen', () => {
  it('shows the driver record read-only, vehicles named with their sub-names', () => {
    // The store is changed inside an action because MobX warns about changes to observed state
    // made outside one.
    runInAction(() => (userStore.info = driver()));
    render(<RegisterInfoScreen />);
    expect(
      ['name', 'phone', 'email', 'vehicles', 'numberPlates', 'city', 'district', 'ward', 'dateCreated'].map(
        value,
      ),
    ).toEqual([
      'Nguyễn Văn An',
      '0912345678',
      'an@example.vn',
      'Xe máy(Honda), Ô tô',
      '59X1-123.45',
      'Thành phố Hồ Chí Minh',
      'Quận Tân Bình',
      'Phường 2',
      '01/06/2024',
    ]);
    expect(screen.getByText('Loại xe (2)')).toBeTruthy();
    expect(screen.getByTestId('registerInfo.name').props.editable).toBe(false);
    // The exact match proves that this row's white text style reaches the input unchanged.
    expect(screen.getByTestId('registerInfo.vehicles').props.style).toEqual({ color: '#fff' });
    expect(screen.getByText('Version: 2.10.1')).toBeTruthy();
  });

  // An empty list and an absent one must look the same: count 0 and an empty string.
  it.each([
    ['an empty vehicle list', { vehicles: [] }],
    ['a record without vehicles', { vehicles: undefined }],
  ])('counts 0 and names nothing for %s', (_, fields) => {
    runInAction(() => (userStore.info = driver(fields)));
    render(<RegisterInfoScreen />);
    expect(screen.getByText('Loại xe (0)')).toBeTruthy();
    expect(value('vehicles')).toBe('');
  });

  it('shows "--" for a registration date of 0 and leaves absent places empty', () => {
    // Three kinds of missing value at once: 0 for the date, null for the city and undefined for
    // the email. Only the date has a placeholder.
    runInAction(
      () => (userStore.info = driver({ dateCreated: 0, city: null, email: undefined as unknown as string })),
    );
    render(<RegisterInfoScreen />);
    expect(value('dateCreated')).toBe('--');
    expect(value('city')).toBe('');
    expect(value('email')).toBe('');
  });

  it('follows a reload of the driver record while open', () => {
    runInAction(() => (userStore.info = driver()));
    render(<RegisterInfoScreen />);
    // `act` lets the re-render triggered by the store finish before the checks below run.
    act(() => {
      runInAction(
        () => (userStore.info = driver({ name: 'Trần Thị Bình', vehicles: [{ id: 3, name: 'Xe tải' }] })),
      );
    });
    expect(value('name')).toBe('Trần Thị Bình');
    expect(screen.getByText('Loại xe (1)')).toBeTruthy();
  });

  it('opens the vehicle services from the vehicle row', () => {
    const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    runInAction(() => (userStore.info = driver()));
    render(<RegisterInfoScreen />);
    fireEvent.press(screen.getByTestId('registerInfo.vehicleRow'));
    // The literal name also pins down the value of `ScreenName.UpdateVehicle`.
    expect(navigate).toHaveBeenCalledWith('UpdateVehicle');
  });
});
