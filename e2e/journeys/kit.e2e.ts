import { check, type Journey } from '../lib/journey';

const SECTIONS = [
  'GradientText / GoldGradientView',
  'Text (typography)',
  'GradientButton',
  'SubmitButton / LoadingLogo',
  'ThrottledButton',
  'LoadingProgressBar / LoadingOverlay',
  'FloatingLabelInput',
  'StackedLabelInput / TextInput / DismissKeyboardContainer',
  'CheckOptionItem',
  'Toast',
  'PlaceholderImage',
  'PlaceHolderCustom / Line / Media / Paragraph',
  'EmptyState',
  'Icon',
];

// The development page that shows every piece of the UI kit, reached only by its address.
const journeys: Journey[] = [
  {
    name: 'the kit page shows every kit piece',
    async run({ page, app, shot }) {
      await page.goto(`${app}/dev/kit`);
      await page.getByTestId('kit-page').waitFor();
      // every section of the page is drawn, from the first to the last
      for (const title of SECTIONS) {
        check((await page.getByText(title, { exact: true }).count()) === 1, `the section ${title} is drawn`);
      }
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${__dirname}/../screens/kit-page-full.png`, fullPage: true });
      await shot('viewport');
    },
  },
];

export default journeys;
