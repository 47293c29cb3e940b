import fs from 'fs';
import path from 'path';

import { vi } from '../app/core/strings/vi';

// The README tells a newcomer where the preview opens and how a guest reaches the menu; both must
// match what `npm start` and the app really do.
const root = path.join(__dirname, '..');
const readme = fs.readFileSync(path.join(root, 'README.md'), 'utf8');
const preview = fs.readFileSync(path.join(root, 'scripts/preview.mjs'), 'utf8');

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
});
