import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

// Through the platform path, which jest maps to the stand-ins (a bare './wallets' would get the phone ones).
import { WalletStandInSheet } from '../platform/walletStandInSheet';
import { walletControls, wallets } from '../platform/wallets';

beforeEach(() => walletControls.reset());

const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
});

/** Opens the wallet with one payment request and gathers what the app would hear back. */
function requestPayment(wallet: 'momo' | 'zalopay' | 'grab'): unknown[] {
  // Filled only when an answer arrives, so the caller must keep this very array.
  const heard: unknown[] = [];
  if (wallet === 'momo') void wallets.momo.requestPayment({ orderId: 'KO-1' } as never).then((r) => heard.push(r));
  else if (wallet === 'zalopay') {
    wallets.zaloPay.onPayResult((e) => heard.push(e));
    wallets.zaloPay.payOrder('http://127.0.0.1:1/WebView/Payment/Pay?orderId=1');
  } else {
    wallets.links.onLink((e) => heard.push(e));
    void wallets.grab.requestPayment('client', 'app://grab-return', 'payment', 'TX-9', 'https://grab.example/discovery');
  }
  return heard;
}

describe('the wallet stand-in sheet', () => {
  // In the paid Grab row, TX-9 becomes `auth:TX-9`, encoded as `auth%3ATX-9`, and joins the
  // redirect address with `?` because that has no query yet.
  it.each([
    ['momo', 'MoMo', 'wallet-stand-in-pay', { status: 0, data: 'momo-token-KO-1' }],
    ['momo', 'MoMo', 'wallet-stand-in-cancel', { status: 6, data: '' }],
    ['zalopay', 'ZaloPay', 'wallet-stand-in-pay', { returnCode: 1 }],
    ['zalopay', 'ZaloPay', 'wallet-stand-in-refuse', { returnCode: -1 }],
    ['grab', 'Grab', 'wallet-stand-in-pay', { url: 'app://grab-return?code=auth%3ATX-9&state=paid' }],
    ['grab', 'Grab', 'wallet-stand-in-cancel', { url: 'app://grab-return?error=access_denied' }],
  ] as const)('a %s request shows %s; %s answers as the wallet app would and closes the sheet', async (wallet, name, button, answer) => {
    // A ZaloPay success posts to the payment address; this reply keeps that off the network.
    globalThis.fetch = jest.fn(async () => new Response('ok')) as typeof fetch;
    render(<WalletStandInSheet enabled />);
    expect(screen.queryByTestId('wallet-stand-in')).toBeNull();
    let heard: unknown[] = [];
    act(() => {
      heard = requestPayment(wallet);
    });
    expect(screen.getByTestId('wallet-stand-in')).toHaveTextContent(new RegExp(`^${name}`));
    fireEvent.press(screen.getByTestId(button));
    // MoMo's reply comes through a promise and ZaloPay's after its POST, hence the wait. The array
    // demands exactly one answer.
    await waitFor(() => expect(heard).toEqual([expect.objectContaining(answer)]));
    expect(screen.queryByTestId('wallet-stand-in')).toBeNull();
  });

  it('closes when the page control answers instead, as the browser journeys do', () => {
    render(<WalletStandInSheet enabled />);
    act(() => void requestPayment('grab'));
    expect(screen.getByTestId('wallet-stand-in')).toBeTruthy();
    act(() => walletControls.answerGrab('success'));
    expect(screen.queryByTestId('wallet-stand-in')).toBeNull();
  });

  it('draws nothing unless enabled (the tests and the phones)', () => {
    // Without the prop the default applies, which is false while NODE_ENV is `test`.
    render(<WalletStandInSheet />);
    act(() => void requestPayment('momo'));
    expect(screen.queryByTestId('wallet-stand-in')).toBeNull();
  });
});
