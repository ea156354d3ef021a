/*
 * Checks how bindPushDispatcher wires a push instance to the two dispatcher handlers and how the
 * function it returns releases that instance. NotifyService and the dispatcher are mocked, so the
 * tests read calls recorded on whatever object the mocked constructor returned last.
 */
import { handleNotification, handleNotificationBackground } from '@/notifications/dispatcher';
import { NotifyService } from '@/notifications/NotifyService';
import { setFakeOs } from '@/platform/os/fake';

import { bindPushDispatcher } from './pushBinding';

jest.mock('@/notifications/NotifyService', () => ({
  NotifyService: jest.fn().mockImplementation(() => ({
    onNotification: jest.fn(),
    onNotificationClick: jest.fn(),
    onLastNotification: jest.fn(),
    onNotificationBackground: jest.fn(),
    unSubscribe: jest.fn(),
  })),
}));
jest.mock('@/notifications/dispatcher', () => ({
  handleNotification: jest.fn(),
  handleNotificationBackground: jest.fn(),
}));

const Service = NotifyService as unknown as jest.Mock;
/**
 * The mocked constructor returns an object, so `new` yields that object and the newest recorded
 * result is the instance the binding holds.
 */
const lastInstance = () => Service.mock.results[Service.mock.results.length - 1].value;

// Clearing drops recorded calls and results but keeps the implementation, so `new NotifyService()`
// still returns an object with its handlers.
beforeEach(() => Service.mockClear());

describe('bindPushDispatcher', () => {
  // The second column is how many background handlers the platform should get.
  it.each([
    ['android', 0],
    ['ios', 1],
  ] as const)('on %s binds a fresh non-presenting instance to the dispatcher', (platform, background) => {
    setFakeOs(platform);
    bindPushDispatcher();
    expect(Service).toHaveBeenCalledWith();
    const service = lastInstance();
    expect(service.onNotification).toHaveBeenCalledWith(handleNotification);
    expect(service.onNotificationClick).toHaveBeenCalledWith(handleNotificationBackground);
    expect(service.onLastNotification).toHaveBeenCalledWith(handleNotificationBackground);
    expect(service.onNotificationBackground).toHaveBeenCalledTimes(background);
  });

  it('releases only its own instance', () => {
    const releaseFirst = bindPushDispatcher();
    const first = lastInstance();
    bindPushDispatcher();
    const second = lastInstance();
    releaseFirst();
    expect(first.unSubscribe).toHaveBeenCalledTimes(1);
    expect(second.unSubscribe).not.toHaveBeenCalled();
  });
});
