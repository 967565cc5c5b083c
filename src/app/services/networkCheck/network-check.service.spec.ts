import { TestBed } from '@angular/core/testing';

import { NetworkState } from '../../platform/network-state';
import { FakeNetworkState, providePlatformDoubles } from '../../platform/testing/platform-doubles';
import { ToastService } from '../toast/toast.service';
import { TextLookupService } from '../translation/text-lookup.service';
import { NetworkCheckService } from './network-check.service';

describe('NetworkCheckService', () => {
  let service: NetworkCheckService;
  let network: FakeNetworkState;
  const toast = { presentToast: vi.fn() };
  const lookup = {
    instant: (key: string) => `text of ${key}`,
    whenLoaded: (key: string) => Promise.resolve(`later text of ${key}`),
  };

  beforeEach(() => {
    // The toast object is shared by the tests, so its recorded calls must be cleared for the
    // counts to hold.
    toast.presentToast.mockReset();
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformDoubles(),
        { provide: ToastService, useValue: toast },
        { provide: TextLookupService, useValue: lookup },
      ],
    });
    service = TestBed.inject(NetworkCheckService);
    network = TestBed.inject(NetworkState) as FakeNetworkState;
  });

  // Columns are flag, connection type, result and whether a toast appears. "unknown" lets the
  // request go on, and so does an empty flag even when offline.
  it.each([
    ['1', 'none', 0, true],
    ['1', 'wifi', 1, false],
    ['1', 'cellular', 1, false],
    ['1', 'unknown', 1, false],
    ['0', 'none', 1, false],
    ['', 'none', 1, false],
  ])('with "%s" and connection %s gives %i', async (flag, type, expected, toastShown) => {
    network.type = type;
    expect(await service.networkCheck(flag)).toBe(expected);
    expect(toast.presentToast).toHaveBeenCalledTimes(toastShown ? 1 : 0);
    if (toastShown) {
      expect(toast.presentToast).toHaveBeenCalledWith(
        'text of KEY_INTERNET_CONNETION_REQUIRED',
        undefined,
      );
    }
  });

  it('hands the toast its words once the table that is still loading arrives', async () => {
    network.type = 'none';
    // An empty text stands for a table not yet loaded, which makes the service pass a promise as
    // the second argument. The lookup is shared, so the spy is removed at the end.
    const instant = vi.spyOn(lookup, 'instant').mockReturnValue('');
    expect(await service.networkCheck('1')).toBe(0);
    const [text, later] = toast.presentToast.mock.calls[0] as [string, Promise<string>];
    expect(text).toBe('');
    expect(await later).toBe('later text of KEY_INTERNET_CONNETION_REQUIRED');
    instant.mockRestore();
  });
});
