/*
 * Checks the update prompts from the backend reply to the opened store page. The first group sends
 * real requests to a development server that plants an update code in its reply; the others call
 * `AppUpdateHelper` directly to test the quiet period and the opening of the store. The helper's
 * last prompt time, the build configuration, the dialogs and the linking controls are shared by
 * all tests, so they are set afresh before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { startDevServer, type DevServer } from '../../../devserver/server';
import { getAPI } from '../../core/api/ApiHelper';
import { buildConfig } from '../../core/buildConfig';
import { Configs } from '../../core/config';
import { Strings } from '../../core/strings';
import { linkingControls } from '../../platform/linking';
import { DialogHelper } from '../../ui/dialogs/DialogHelper';
import { DialogHost } from '../../ui/dialogs/overlay';
import { resetDialogs } from '../../ui/dialogs/testing/dialogTesting';
import { AppUpdateHelper } from './AppUpdateHelper';
import { installUpdatePrompts } from './installUpdatePrompts';

const STORE_PAGE = 'https://apps.apple.com/app/id1234567890';
/**
 * Written out in English, which is why the language is fixed below. Both texts begin alike, but a
 * string query matches the whole text, so an offer is not mistaken for a demand.
 */
const OFFER = 'We have just updated the new version with significant improvements. Do you want to download from the store app?';
const DEMAND = 'We have just updated the new version with significant improvements. Download the new app to continue the experience.';
/**
 * Read while the file loads, before any test overwrites the shared `buildConfig`, and put back at
 * the end.
 */
const configured = { ios: buildConfig.storeUrlIos, android: buildConfig.storeUrlAndroid };

beforeAll(() => Strings.setLanguage('en'));

beforeEach(() => {
  jest.useFakeTimers();
  resetDialogs();
  linkingControls.reset();
  // Static, so an offer shown in one test would otherwise silence the offers of the next for 30
  // minutes.
  AppUpdateHelper.timeOpen = undefined;
  buildConfig.storeUrlIos = STORE_PAGE;
  render(<DialogHost />);
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

afterAll(() => {
  buildConfig.storeUrlIos = configured.ios;
  buildConfig.storeUrlAndroid = configured.android;
});

describe('update codes on backend replies', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address must be read from `server.url`.
    server = await startDevServer({ port: 0 });
    installUpdatePrompts();
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  const PATH = '/api/v1/Setting/GetAll';
  // Plants the code for one reply only, so each call states its own; without a code the reply is
  // left as it is. `act` covers the request because the prompt is drawn while the reply is
  // handled.
  const fetchWithCode = async (code?: string) => {
    if (code !== undefined) server.control.setFault(PATH, { kind: 'updateCode', code, times: 1 });
    await act(async () => {
      await getAPI(`${server.url}${PATH}`, Configs.headers);
    });
  };

  it('"1" offers the update; its confirm closes the prompt and opens the store page', async () => {
    await fetchWithCode('1');
    expect(screen.getByText(OFFER)).toBeOnTheScreen();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Update'));
    expect(screen.queryByText(OFFER)).toBeNull();
    // The prompt closes at the press, but the page opens only after the address and `canOpenURL`
    // have been awaited.
    await waitFor(() => expect(linkingControls.opened()).toEqual([STORE_PAGE]));
  });

  it('"2" demands the update: confirm opens the store each time and the prompt never goes', async () => {
    await fetchWithCode('2');
    expect(screen.getByText(DEMAND)).toBeOnTheScreen();
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(linkingControls.opened()).toHaveLength(1));
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(linkingControls.opened()).toEqual([STORE_PAGE, STORE_PAGE]));
    expect(screen.getByText(DEMAND)).toBeOnTheScreen();
    // The demand still shows, so the offer is dropped. The quiet period cannot be the cause, as no
    // offer has been shown in this test.
    await fetchWithCode('1');
    expect(screen.queryByText(OFFER)).toBeNull();
  });

  it.each([[undefined], ['0'], ['3'], [' '], ['12']])('code %j shows nothing', async (code) => {
    await fetchWithCode(code);
    expect(DialogHelper.dialogShown).toBe(false);
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });
});

describe('the optional prompt', () => {
  const MINUTE = 60_000;
  const closePrompt = () => fireEvent.press(screen.getByText('Cancel'));

  // Time counts from the last prompt shown, not the last attempt: 10 is too soon after 0, 31 is
  // late enough, 45 is only 14 minutes after 31, and 62 is 31 minutes after it.
  it('shows at most once in 30 minutes', async () => {
    const shownAt: number[] = [];
    for (const minute of [0, 10, 31, 45, 62]) {
      jest.setSystemTime(1_700_000_000_000 + minute * MINUTE);
      await act(() => AppUpdateHelper.handleUpdateApp());
      if (screen.queryByText(OFFER)) {
        shownAt.push(minute);
        // An open prompt would block the next one and still be found on screen, so later minutes
        // would be recorded wrongly.
        closePrompt();
      }
    }
    expect(shownAt).toEqual([0, 31, 62]);
  });

  it('dropped behind another dialog, it starts no quiet period', async () => {
    act(() => DialogHelper.showMessageDialog({ content: 'busy', confirmText: 'OK' }));
    await act(() => AppUpdateHelper.handleUpdateApp());
    expect(screen.queryByText(OFFER)).toBeNull();
    expect(AppUpdateHelper.timeOpen).toBeUndefined();
    fireEvent.press(screen.getByText('OK'));
    // No time has passed since the dropped attempt, so this offer shows only because `timeOpen`
    // was left unset.
    await act(() => AppUpdateHelper.handleUpdateApp());
    expect(screen.getByText(OFFER)).toBeOnTheScreen();
  });
});

describe('opening the store', () => {
  // In the last case the address is recorded although the opener fails: the attempt was made and
  // its error swallowed.
  it.each([
    ['an openable page', true, false, [STORE_PAGE]],
    ['a page the system cannot open', false, false, []],
    ['an opener that fails', true, true, [STORE_PAGE]],
  ])('%s never fails', async (_name, canOpen, fails, opened) => {
    linkingControls.setCanOpen(canOpen);
    linkingControls.setOpenFails(fails);
    await expect(AppUpdateHelper.openStore(STORE_PAGE)).resolves.toBeUndefined();
    expect(linkingControls.opened()).toEqual(opened);
  });

  it('with no address asks nothing', async () => {
    await AppUpdateHelper.openStore(undefined);
    // Looks at all linking calls, so it also rules out a `canOpenURL` question.
    expect(linkingControls.calls()).toEqual([]);
  });

  it('forms the store pages from the app ids when the build gives none', async () => {
    buildConfig.storeUrlAndroid = '';
    buildConfig.storeUrlIos = '';
    await expect(AppUpdateHelper.androidURL()).resolves.toBe(`https://play.google.com/store/apps/details?id=${Configs.PACKAGE_NAME}`);
    // The App Store page needs an id made only of digits; without an id there is no address, and
    // `openStore` then does nothing.
    await expect(AppUpdateHelper.iosURL()).resolves.toBe(Configs.APP_ID ? `https://apps.apple.com/app/id${Configs.APP_ID}` : undefined);
  });
});
