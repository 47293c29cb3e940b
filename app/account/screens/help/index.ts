export { FAQScreen } from './FAQScreen';
export { FaqContentScreen } from './FaqContentScreen';
export { HelpScreen } from './HelpScreen';
export { PrivacyPolicy } from './PrivacyPolicy';
