import { check, type Journey } from '../lib/journey';

const journeys: Journey[] = [
  {
    name: 'a fresh profile starts from the initial state and a reload restores what changed',
    async run({ page, app, shot, reopen }) {
      await page.goto(app);
      await page.getByTestId('app-root').waitFor();
      check((await page.getByTestId('app-language').textContent()) === 'vi', 'first start is in Vietnamese');
      await shot('first-start');
      await page.getByTestId('toggle-language').click();
      await page.getByText('en', { exact: true }).waitFor();
      // the stored copy is written asynchronously after the change
      await page.waitForTimeout(300);
      await page.close();
      const again = await reopen('/');
      await again.getByTestId('app-root').waitFor();
      check((await again.getByTestId('app-language').textContent()) === 'en', 'the language came back from the stored state');
    },
  },
];

export default journeys;
