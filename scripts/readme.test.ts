/*
 * Holds the README to the sources it describes: the preview script, the app's Vietnamese texts and
 * the development backend's fixtures. The files are read as text and searched with patterns, so
 * rewording a matched sentence or reformatting the spawn arguments can fail a test here.
 */
import fs from 'fs';
import path from 'path';

import { vi } from '../app/core/strings/vi';

// The README tells a newcomer where the preview opens and how a guest reaches the menu; both must
// match what `npm start` and the app really do.
const root = path.join(__dirname, '..');
const readme = fs.readFileSync(path.join(root, 'README.md'), 'utf8');
const preview = fs.readFileSync(path.join(root, 'scripts/preview.mjs'), 'utf8');
const fixture = (name: string) => JSON.parse(fs.readFileSync(path.join(root, 'devserver/fixtures', name), 'utf8')) as Record<string, unknown>;

describe('the README', () => {
  it('names the address the preview opens at', () => {
    const host = /'--host', '([^']+)'/.exec(preview)?.[1];
    const port = /'--port', '(\d+)'/.exec(preview)?.[1] ?? '8081'; // Expo's own default
    expect(host).toBeTruthy();
    expect(readme).toContain(`http://${host}:${port}`);
  });

  it('walks a guest to the menu in the texts the app shows', () => {
    expect(readme).toMatch(/area choice/i);
    for (const text of [vi.order, vi.delivery, vi.pickUp]) expect(readme).toContain(`"${text}"`);
  });

  it('names members, and a store card, that the development backend has', () => {
    const members = fixture('account.json').members as { id: string; phoneNumber: string; password: string }[];
    // Three wordings are searched, two in the README and one in the preview's message; slice(1)
    // keeps just the id, phone and password.
    const named = [
      ...[...readme.matchAll(/member (\d+): phone `(\d+)`, password `([^`]+)`/gi)].map((m) => m.slice(1)),
      ...[...readme.matchAll(/Member (\d+) is `(\d+)` \/ `([^`]+)`/g)].map((m) => m.slice(1)),
      ...[...preview.matchAll(/member (\d+): phone (\d+), password ([\w-]+)/gi)].map((m) => m.slice(1)),
    ];
    // Without this, patterns that match nothing would leave the loop below with nothing to check.
    expect(named.length).toBeGreaterThanOrEqual(3);
    for (const [id, phoneNumber, password] of named) expect(members).toContainEqual(expect.objectContaining({ id, phoneNumber, password }));

    const cards = fixture('auth.json').crm as { mobile_Phone_No: string; card_No: string; name: string }[];
    // The fallback to an empty array makes a missing sentence fail at the expectation, not at the
    // destructuring.
    const [, phone, holder, card] = /Registering with `(\d+)` finds the store-card record of ([^(]+?) \(card\s+`([^`]+)`/.exec(readme) ?? [];
    expect(cards).toContainEqual(expect.objectContaining({ mobile_Phone_No: phone, name: holder, card_No: card }));
  });
});
