import type { Route } from '../http';
import type { DevState } from '../state';

// The contact page the app shows in its web view, with the member's id when the app sends one.

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function helpRoutes(_state: DevState): Route[] {
  return [
    {
      method: 'GET',
      path: '/WebView/Home/Help',
      handle: (ctx) => {
        const uuid = ctx.query.get('uuid');
        const who = uuid ? `<p id="member">${escapeHtml(uuid)}</p>` : '';
        return {
          contentType: 'text/html; charset=utf-8',
          text: `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Liên hệ</title></head><body><h1>Liên hệ</h1>${who}<p><a href="tel:19001234">1900 1234</a></p><form><textarea name="question"></textarea><button type="submit">Gửi</button></form></body></html>`,
        };
      },
    },
  ];
}
