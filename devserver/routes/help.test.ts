/*
 * Calls the contact page's handler directly, without a server, and checks how the page shows the
 * member id.
 */
import { DevState } from '../state';
import { helpRoutes } from './help';

describe('the contact page', () => {
  const [route] = helpRoutes(new DevState());
  const open = (query: string) =>
    route!.handle({ query: new URLSearchParams(query), lang: 'vi', userId: null, areaCode: null } as unknown as Parameters<
      NonNullable<typeof route>['handle']
    >[0]);

  it('names the member it was given, as text', async () => {
    const guest = await open('');
    expect(guest.contentType).toMatch(/^text\/html/);
    expect(guest.text).not.toContain('id="member"');
    // The query decodes to a bracketed b and a 7; both brackets must come out as character codes.
    expect((await open('uuid=%3Cb%3E7')).text).toContain('<p id="member">&#60;b&#62;7</p>');
  });
});
