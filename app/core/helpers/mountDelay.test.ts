/*
 * Fake timers stop at 399 ms and then reach 400, checking both sides of the delay without waiting.
 */
import { timerRunDidMount } from './mountDelay';

describe('timerRunDidMount', () => {
  it('runs the function once, 400 ms later', () => {
    jest.useFakeTimers();
    const run = jest.fn();
    timerRunDidMount(run);
    jest.advanceTimersByTime(399);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    // A repeating timer would be caught here.
    jest.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
