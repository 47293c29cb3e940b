/*
 * Sends one pool of addresses through the places that open an address or pass it on: the web
 * address check, the web view, the push router, the link splitter, the deep link parser and the
 * help pages. Fixed lists pin down known cases, and fast-check mixes them with generated addresses
 * to look for others. The generated cases can't know the right answer beforehand, so they test a
 * rule instead: whatever is accepted must satisfy isWebPage or be accepted by webAddress.
 */
import { render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';

import { faqAnswerAddress, onHelpPageNavigate, policyAddress } from '../../account/screens/help/helpPages';
import { splitLinks } from '../../account/screens/notification/notificationList';
import { paymentPageAddress } from '../../checkout/screens/orderDetail/orderDetailScreenRules';
import { webAddress } from '../../core/helpers/webAddress';
import { linkingControls } from '../../platform/linking';
import { WebPage, webViewControls } from '../../platform/webView';
import { parseDeepLinkPath } from '../navigation/deepLinks';
import { notificationTarget } from '../push/notificationRouter';

// Addresses reach the app from replies, push messages and links. Whatever opens one (the web view,
// the news page through the push router, the notification list's links) takes web pages only.

const HOSTILE = [
  'javascript:alert(1)',
  'JaVaScRiPt:alert(document.cookie)',
  ' javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'kalveroondria://main/tab/product/1',
  'market://details?id=x',
  'tel:0901234567',
  'vbscript:msgbox(1)',
  'about:blank',
  '//evil.example/page',
  'https:/one-slash',
  'http://',
  'https://a b',
  '',
];
// Addresses that look like web pages by their start but are not whole ones.
const MALFORMED = [
  'https://\u0000evil',
  'http://a b/',
  'https://news.example/x\u0000y',
  'https://news.example/\nnext',
  'https://a\tb.example',
  'http:///no-host',
  'https:no-slashes.example',
  'https://news.example\u007f/',
];
/**
 * Taken as they are apart from the blanks around them: the upper-case scheme and host must come
 * back unchanged.
 */
const WEB = ['https://news.example/post/1', 'http://news.example', 'HTTPS://NEWS.EXAMPLE/A?b=1#c', '  https://padded.example  '];

/** Any scheme before an address: the plain ones, near misses and odd ones. */
const schemeArb = fc.oneof(
  fc.constantFrom('http', 'https', 'HTTP', 'javascript', 'data', 'file', 'intent', 'kalveroondria', 'blob', 'ws', 'ftp', 'http ', ' https'),
  fc.stringMatching(/^[a-z][a-z0-9+.-]{0,8}$/),
);
const addressArb = fc.oneof(
  fc
    .tuple(
      schemeArb,
      fc.constantFrom(':', '://', ':/', ':\\\\'),
      fc.webUrl().map((u) => u.replace(/^https?:\/\//, '')),
    )
    .map(([s, sep, rest]) => `${s}${sep}${rest}`),
  fc.constantFrom(...HOSTILE, ...WEB),
  fc.string({ maxLength: 30 }),
);
/**
 * A second opinion that doesn't call webAddress, so the check isn't measured against itself. The
 * pattern runs first because new URL throws on text it cannot parse.
 */
const isWebPage = (address: string) => /^https?:\/\/\S+$/i.test(address) && ['http:', 'https:'].includes(new URL(address).protocol);

describe('the web address check', () => {
  it.each(HOSTILE)('refuses %p', (address) => {
    expect(webAddress(address)).toBeNull();
  });

  it.each(MALFORMED)('refuses the malformed %j', (address) => {
    expect(webAddress(address)).toBeNull();
    expect(paymentPageAddress(address)).toBeNull();
    expect(policyAddress(address)).toBeNull();
    // Signed out on purpose: for a member 'newfeed' is an unknown type and opens the list whatever
    // the address, so the case would prove nothing.
    expect(notificationTarget({ payload: { type: 'newfeed', data: address } }, false).name).toBe('Notification');
  });

  it.each(WEB)('takes %p', (address) => {
    expect(webAddress(address)).toBe(address.trim());
  });

  it('takes an address of any scheme only as an http or https page', () => {
    fc.assert(
      fc.property(addressArb, (address) => {
        const taken = webAddress(address);
        // A refusal passes here whatever the address was; that good addresses are taken is the job
        // of the WEB cases above.
        if (taken !== null) expect(isWebPage(taken)).toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});

describe('the web view', () => {
  it.each(HOSTILE)('loads nothing for %p', (address) => {
    const { unmount } = render(<WebPage testID="page" uri={address} />);
    expect(webViewControls.addresses()).toEqual([]);
    unmount();
  });

  it('lets a page move only to web pages, whatever the screen allows', () => {
    // The screen agrees to every move, so a refusal can only come from WebPage. That the mock is
    // still uncalled after the loop shows the address is checked before the screen is asked.
    const onNavigate = jest.fn(() => true);
    const { unmount } = render(<WebPage testID="page" uri="https://news.example/post/1" onNavigate={onNavigate} />);
    expect(webViewControls.addresses()).toEqual(['https://news.example/post/1']);
    for (const address of HOSTILE) expect(webViewControls.navigate(address)).toEqual([false]);
    expect(onNavigate).not.toHaveBeenCalled();
    expect(webViewControls.navigate('https://news.example/post/2')).toEqual([true]);
    unmount();
  });
});

describe('addresses from push messages and the notification list', () => {
  it('a news message opens the news page only for a web page, and the list otherwise', () => {
    fc.assert(
      fc.property(addressArb, fc.boolean(), (address, asText) => {
        // The flag sends the same message once as JSON text and once as a parsed record, covering
        // both ways readPayload takes it.
        const payload = { type: 'newfeed', data: address };
        const target = notificationTarget({ payload: asText ? JSON.stringify(payload) : payload }, false);
        if (target.name === 'NewFeed') expect(isWebPage(String((target.params as { url?: unknown }).url))).toBe(true);
        else expect(target.name).toBe('Notification');
      }),
      { numRuns: 300 },
    );
  });

  it('a message text makes links of web pages only, and keeps every character of the text', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(addressArb, fc.string({ maxLength: 12 })), { maxLength: 6 }), (pieces) => {
        // Joining with blanks puts addresses next to ordinary words and other addresses, as in a
        // real message.
        const content = pieces.join(' ');
        const parts = splitLinks(content);
        // The parts put together must give the text back exactly, so a splitter that trims a blank
        // or drops a character around a link fails.
        expect(parts.map((p) => p.text).join('')).toBe(content);
        // A link's address must come out of webAddress unchanged: accepted, and already without
        // blanks around it.
        for (const part of parts) if (part.url !== undefined) expect(webAddress(part.url)).toBe(part.url);
      }),
      { numRuns: 300 },
    );
  });

  it('a link whose path is a whole address opens no screen', () => {
    // Even good web pages give null, because the parser expects only the path of a link and not a
    // scheme and host.
    for (const address of [...HOSTILE, ...WEB]) expect(parseDeepLinkPath(address)).toBeNull();
  });
});

describe('the help pages', () => {
  beforeEach(() => linkingControls.reset());

  it('take a web page or a backend path as their page, and nothing else', () => {
    // The list includes '//evil.example/page', which starts with a slash like a backend path but,
    // as a URL, names another host.
    for (const address of HOSTILE) {
      expect(policyAddress(address)).toBeNull();
      expect(faqAnswerAddress(address)).toBeNull();
    }
  });

  it('a link inside a help page hands the phone only a call, mail or message link', () => {
    // These two are left out because they are not simply refused: the call link is handed to the
    // phone and would show up in opened(), and 'about:blank' may stay in the page.
    const refused = HOSTILE.filter((a) => a !== 'tel:0901234567' && a !== 'about:blank');
    for (const address of refused) expect(onHelpPageNavigate(address)).toBe(false);
    expect(linkingControls.opened()).toEqual([]);
    // False means only that the page doesn't move. A refused address and one handed to the phone
    // give the same answer, so opened() is needed to tell them apart.
    expect(onHelpPageNavigate('tel:0901234567')).toBe(false);
    expect(onHelpPageNavigate('sms:0901234567')).toBe(false);
    expect(linkingControls.opened()).toEqual(['tel:0901234567', 'sms:0901234567']);
    fc.assert(
      fc.property(addressArb, (address) => {
        // The beforeEach runs once for the whole property, so each generated address has to start
        // with its own empty list.
        linkingControls.reset();
        const stays = onHelpPageNavigate(address);
        for (const opened of linkingControls.opened()) expect(opened).toMatch(/^(tel|mailto|sms):/i);
        if (stays) expect(address === 'about:blank' || webAddress(address) !== null).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
