/*
 * Checks which addresses the help screens may open and what a link inside a help page does, using
 * the linking controls to see what was handed to the phone.
 */
import { API_URL, HOST_URL } from '../../../core/config/ApiUrl';
import { linkingControls } from '../../../platform/linking';
import { faqAnswerAddress, helpPageAddress, onHelpPageNavigate, policyAddress } from './helpPages';

describe('help page addresses', () => {
  it('an answer path opens on the backend only: a value that would name another host opens nothing', () => {
    expect(faqAnswerAddress('/static/account/faq/11.html')).toBe(`${HOST_URL}/static/account/faq/11.html`);
    // The first four are strings that are not a path with a single leading slash; the last two are
    // not strings at all.
    for (const odd of ['@elsewhere.example/x', '//elsewhere.example/x', 'static/x', '', undefined, 7]) {
      expect(faqAnswerAddress(odd)).toBeNull();
    }
  });

  it('the contact page carries the member id only for a member', () => {
    expect(helpPageAddress(null)).toBe(API_URL.HELPER);
    // An empty id counts as signed out, so no uuid is added.
    expect(helpPageAddress('')).toBe(API_URL.HELPER);
    expect(helpPageAddress(7)).toBe(`${API_URL.HELPER}?uuid=7`);
    // The id is encoded: a bare "&" would end the uuid value at "a".
    expect(helpPageAddress('a&b')).toBe(`${API_URL.HELPER}?uuid=a%26b`);
  });

  it('the terms page opens only a web address or a page of the backend', () => {
    expect(policyAddress('https://kalveroondria.example/terms')).toBe('https://kalveroondria.example/terms');
    expect(policyAddress('/static/pages/privacy.html')).toBe(`${HOST_URL}/static/pages/privacy.html`);
    expect(policyAddress('javascript:alert(1)')).toBeNull();
    expect(policyAddress('')).toBeNull();
  });

  it('links of other kinds inside a page go to the phone and the page stays', () => {
    // Empties the record of opened links, so the list below holds this test's links alone.
    linkingControls.reset();
    expect(onHelpPageNavigate('https://kalveroondria.example/help/2')).toBe(true);
    // False tells the web view not to follow the link.
    expect(onHelpPageNavigate('tel:19001234')).toBe(false);
    expect(onHelpPageNavigate('mailto:help@kalveroondria.example')).toBe(false);
    expect(linkingControls.opened()).toEqual(['tel:19001234', 'mailto:help@kalveroondria.example']);
  });
});
