/*
 * Checks that area data is made on first use and then kept per service instance, and per server
 * system, until a reset. The tests change the returned object in place, so a later read shows
 * whether it is the kept object or a new one.
 */
import { createServer, serverControls } from './app';
import { areaData, systemAreaData } from './areaData';
import { serviceOf } from './service';
import { sharedServer } from './testing';

const server = sharedServer();

describe('areaData', () => {
  it('makes the data once, keeps it until a reset, then makes it again from the seed', () => {
    const make = jest.fn(() => ({ changed: false }));
    const data = areaData(make);
    const service = serviceOf(server());
    data(service).changed = true;
    expect(data(service)).toEqual({ changed: true });
    serverControls(server()).reset();
    expect(data(service)).toEqual({ changed: false });
    // One call for the first read and one after the reset; the read between them reuses the kept
    // data.
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('keeps the data of each instance apart', async () => {
    const data = areaData(() => ({ changed: false }));
    const other = createServer();
    try {
      data(serviceOf(server())).changed = true;
      expect(data(serviceOf(other))).toEqual({ changed: false });
    } finally {
      // Closed in `finally`, so a failed expectation does not leave this second instance open.
      await other.close();
    }
  });
});

describe('systemAreaData', () => {
  it('keeps each server system apart, and makes every one again after a reset', () => {
    const make = jest.fn((_service: unknown, system: string) => ({ system, changed: false }));
    const data = systemAreaData(make);
    const service = serviceOf(server());
    data(service, 'prd').changed = true;
    expect(data(service, 'qas')).toEqual({ system: 'qas', changed: false });
    expect(data(service, 'prd')).toEqual({ system: 'prd', changed: true });
    serverControls(server()).reset();
    expect(data(service, 'prd')).toEqual({ system: 'prd', changed: false });
    // `prd`, `qas`, then `prd` again: `qas` is not asked for after the reset, so it is not made a
    // second time.
    expect(make).toHaveBeenCalledTimes(3);
  });
});
