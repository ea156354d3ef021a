/*
 * Drives LocationStore with a fake location module, a switchable OS and mocked map services. Each
 * test first sets what the fakes hold, then calls the store and compares the result with what the
 * fakes recorded: location calls, crash reports and navigation. The position tests follow the two
 * ways out of getLocation: a fresh reading that also reaches the callback, or a last known
 * position that goes only to the caller. The map tests feed in service answers and check the
 * mapped shape or the rejection.
 */
import { Navigation } from '@/navigation/Navigation';
import { crashRecords } from '@/platform/crash/fake';
import { fakeLocation, fakePosition } from '@/platform/location/fake';
import { setFakeOs } from '@/platform/os/fake';
import { mapService } from '@/services/mapService';

import { LocationStore } from './locationStore';

// Jest lifts these mocks above the imports, so the code under test already loads with them. The
// mock functions are therefore created inside the factories and picked up again by the casts
// below.
jest.mock('@/navigation/Navigation', () => ({ Navigation: { navigate: jest.fn() } }));
jest.mock('@/services/mapService', () => ({
  mapService: { findByQuery: jest.fn(), getPlaceDetail: jest.fn(), getDirection: jest.fn() },
}));

const navigate = Navigation.navigate as jest.Mock;
const findByQuery = mapService.findByQuery as jest.Mock;
const getPlaceDetail = mapService.getPlaceDetail as jest.Mock;
const getDirection = mapService.getDirection as jest.Mock;

let store: LocationStore;

beforeEach(() => {
  store = new LocationStore();
  fakeLocation.reset();
  // Android is the starting point; a test of the iOS path switches the system itself before it
  // calls the store.
  setFakeOs('android');
  // The retry test reads the first recorded navigation, so calls from earlier tests must be gone.
  // The map mocks are not reset here: each map test sets its own answer.
  navigate.mockReset();
  // Emptied in place, so the fake and the tests keep looking at the same arrays.
  crashRecords.messages.length = 0;
  crashRecords.exceptions.length = 0;
});

describe('getLocation', () => {
  it('reads a current position at the lowest accuracy on Android and hands it to the callback once', async () => {
    fakeLocation.current = fakePosition(10.77, 106.69, 42);
    // A decoy: if the store took the last known position on Android, the result would be 1, 1
    // instead of 10.77, 106.69.
    fakeLocation.lastKnown = fakePosition(1, 1);
    const callback = jest.fn();

    const point = await store.getLocation(callback);

    expect(point).toEqual({ latitude: 10.77, longitude: 106.69, degree: 42 });
    expect(fakeLocation.currentAccuracies).toEqual(['lowest']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(point);
  });

  it('takes the last known position on iOS', async () => {
    setFakeOs('ios');
    fakeLocation.current = fakePosition(1, 1);
    // The missing heading must come through as a null degree, not as 0.
    fakeLocation.lastKnown = fakePosition(21.03, 105.85, null);

    const point = await store.getLocation();

    expect(point).toEqual({ latitude: 21.03, longitude: 105.85, degree: null });
    expect(fakeLocation.calls).not.toContain('getCurrentPosition');
  });

  it('asks for the permission while it is undecided', async () => {
    fakeLocation.permission = 'undetermined';
    fakeLocation.answerToPrompt = 'granted';
    fakeLocation.current = fakePosition(10.8, 106.7);

    await expect(store.getLocation()).resolves.toMatchObject({ latitude: 10.8 });
    expect(fakeLocation.calls).toContain('requestPermission');
  });

  // The refusal is thrown inside getLocation's own try block, so one catch both reports it and
  // looks up the last known position. Returning from that catch skips the callback, which is why
  // the caller gets a point while the callback gets none.
  it('without permission opens the location screen, reports the failure and answers from the last known position', async () => {
    fakeLocation.permission = 'denied';
    fakeLocation.lastKnown = fakePosition(10.5, 106.5, 90);
    const callback = jest.fn();

    const point = await store.getLocation(callback);

    expect(point).toEqual({ latitude: 10.5, longitude: 106.5, degree: 90 });
    expect(callback).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('AskLocationScreen', {
      onSuccess: expect.any(Function),
      onUseLocation: callback,
    });
    expect(crashRecords.messages).toEqual(['location store getLocation error']);
    expect(crashRecords.exceptions).toHaveLength(1);
  });

  it('fails when no position can be had at all', async () => {
    fakeLocation.permission = 'denied';
    fakeLocation.lastKnown = null;

    await expect(store.getLocation()).rejects.toThrow();
  });

  // On iOS the first read is itself the last known position. It gives null, which is reported
  // once; the fallback then asks again, gets null again and rejects.
  it('falls back when the fresh read fails, without calling the callback', async () => {
    setFakeOs('ios');
    fakeLocation.lastKnown = null;
    const callback = jest.fn();

    await expect(store.getLocation(callback)).rejects.toThrow();
    expect(crashRecords.messages).toEqual(['location store getLocation error']);
    expect(callback).not.toHaveBeenCalled();
  });

  it('lets the location screen retry with the same callback once permission is given', async () => {
    fakeLocation.permission = 'denied';
    fakeLocation.lastKnown = fakePosition(10.5, 106.5);
    const callback = jest.fn();
    await store.getLocation(callback);
    // The handler handed to the location screen closes over the original callback, so the screen
    // can start the read again without knowing who asked.
    const { onSuccess } = navigate.mock.calls[0][1];

    fakeLocation.permission = 'granted';
    fakeLocation.current = fakePosition(10.9, 106.9, 5);
    // The first call answered 10.5, 106.5 without the callback. This second pass has the
    // permission, so the callback gets the new reading 10.9, 106.9.
    await onSuccess();

    expect(callback).toHaveBeenCalledWith({ latitude: 10.9, longitude: 106.9, degree: 5 });
  });
});

describe('place search', () => {
  it('maps autocomplete predictions in order, without coordinates', async () => {
    findByQuery.mockResolvedValue({
      predictions: [
        {
          description: 'Chợ Bến Thành, Lê Lợi, Quận 1',
          place_id: 'p1',
          structured_formatting: { main_text: 'Chợ Bến Thành' },
        },
        {
          description: 'Dinh Độc Lập, Quận 1',
          place_id: 'p2',
          structured_formatting: { main_text: 'Dinh Độc Lập' },
        },
      ],
    });

    const places = await store.fetchPlaceByText('chợ');

    expect(findByQuery).toHaveBeenCalledWith('chợ');
    // Predictions carry no position, so 0, 0 is a placeholder until the details are fetched by
    // placeId.
    expect(places).toEqual([
      {
        formatedAddress: 'Chợ Bến Thành, Lê Lợi, Quận 1',
        latitude: 0,
        longitude: 0,
        placeId: 'p1',
        route: 'Chợ Bến Thành',
      },
      {
        formatedAddress: 'Dinh Độc Lập, Quận 1',
        latitude: 0,
        longitude: 0,
        placeId: 'p2',
        route: 'Dinh Độc Lập',
      },
    ]);
  });

  it('builds one place with coordinates from the details answer', async () => {
    getPlaceDetail.mockResolvedValue({
      result: {
        formatted_address: '135 Nam Kỳ Khởi Nghĩa, Quận 1',
        geometry: { location: { lat: 10.777, lng: 106.695 } },
        name: 'Dinh Độc Lập',
      },
    });

    await expect(store.fetchPlaceByPlaceId('p2')).resolves.toEqual({
      formatedAddress: '135 Nam Kỳ Khởi Nghĩa, Quận 1',
      latitude: 10.777,
      longitude: 106.695,
      placeId: 'p2',
      route: 'Dinh Độc Lập',
    });
  });

  // The calls are wrapped in functions because this table is built before beforeEach has created a
  // store; `store` is looked up only when the test runs.
  it.each([
    ['autocomplete without predictions', () => store.fetchPlaceByText('x'), findByQuery],
    ['details without a result', () => store.fetchPlaceByPlaceId('x'), getPlaceDetail],
  ])('fails on %s', async (_case, call, mock) => {
    // The service call itself succeeds here; the store has to reject because the expected part of
    // the answer is absent.
    mock.mockResolvedValue({ status: 'REQUEST_DENIED' });

    await expect(call()).rejects.toThrow();
  });
});

describe('fetchDirection', () => {
  const answer = (meters: number, seconds: number) => ({
    routes: [
      {
        legs: [{ distance: { value: meters }, duration: { value: seconds } }],
        overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' },
      },
    ],
  });

  // Distance is rounded to tenths of a km and time to whole minutes, halves up: 850 m is 8.5
  // hundreds, rounded to 9, so 0.9 km; 750 s is 12.5 min, so 13, while 749 s gives 12. A trip
  // under half a minute, such as 29 s, shows 0.
  it.each([
    [870, 754, 0.9, 13],
    [870, 749, 0.9, 12],
    [870, 750, 0.9, 13],
    [850, 60, 0.9, 1],
    [12340, 29, 12.3, 0],
  ])('turns %i m and %i s into %d km and %i min', async (meters, seconds, distance, duration) => {
    getDirection.mockResolvedValue(answer(meters, seconds));

    const route = await store.fetchDirection(
      { latitude: 10.79, longitude: 106.65 },
      { latitude: 10.77, longitude: 106.7 },
    );

    expect(route).toEqual({ distance, duration, matrix: '_p~iF~ps|U_ulLnnqC' });
  });

  it('asks for the route from the start to the end as "latitude,longitude"', async () => {
    getDirection.mockResolvedValue(answer(1000, 60));

    await store.fetchDirection({ latitude: 10.79, longitude: 106.65 }, { latitude: 10.77, longitude: 106.7 });

    expect(getDirection).toHaveBeenCalledWith('10.79,106.65', '10.77,106.7');
  });

  it('fails when the answer has no route', async () => {
    getDirection.mockResolvedValue({ routes: [], status: 'ZERO_RESULTS' });

    await expect(
      store.fetchDirection({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 1 }),
    ).rejects.toThrow();
  });
});
