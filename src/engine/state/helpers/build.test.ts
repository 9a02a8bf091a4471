import { isProductionBuild, switchOffPlainLogging } from './build';

const fakeConsole = () => ({
  log: jest.fn(),
  info: jest.fn(),
  debug: jest.fn(),
  warn: jest.fn(),
  error: jest.fn(),
});

describe('switchOffPlainLogging', () => {
  it('is a production build', () => {
    expect(isProductionBuild()).toBe(true);
  });

  it('silences plain output, keeps warnings and errors, and can be undone', () => {
    const target = fakeConsole();
    const { log, warn, error } = target;
    const restore = switchOffPlainLogging(target, true);
    target.log('hidden');
    target.info('hidden');
    target.debug('hidden');
    target.warn('Reducer "topics" took 12ms for TOPICS_LOADING_SUCCESS');
    target.error('boom');
    expect(log).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
    restore();
    target.log('shown');
    expect(log).toHaveBeenCalledWith('shown');
  });

  it('leaves the console of a test run alone', () => {
    const original = console.log;
    switchOffPlainLogging();
    expect(console.log).toBe(original);
  });
});
