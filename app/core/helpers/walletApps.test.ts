import { installedAppsControls } from '../../platform/installedApps';
import { checkMomoInstall, checkZaloPay } from './walletApps';

describe('wallet apps', () => {
  beforeEach(() => installedAppsControls.reset());

  // The last two columns are the schemes expected for production and for test.
  it.each<[string, (prod: boolean) => Promise<boolean>, string, string]>([
    ['ZaloPay', checkZaloPay, 'zalopay', 'zalopay-1'],
    ['MoMo', checkMomoInstall, 'momo', 'momo'],
  ])('%s is asked for by the scheme of the production or the test app', async (_name, check, real, test) => {
    expect(await check(true)).toBe(false);
    installedAppsControls.setInstalled(real);
    expect(await check(true)).toBe(true);
    // With just the production scheme installed, the test check succeeds only where both schemes
    // are equal, as for MoMo.
    expect(await check(false)).toBe(real === test);
    expect(installedAppsControls.asked()).toEqual([real, real, test]);
  });

  it('passes on a platform that cannot tell, so the caller can decide', async () => {
    installedAppsControls.setFailing(true);
    await expect(checkZaloPay(true)).rejects.toThrow();
  });
});
