export { WelcomeScreen } from './WelcomeScreen';
export { ChooseArea } from './ChooseArea';
export { BackButton, type BackButtonProps } from './BackButton';
export type { AreaChoiceParams } from './finishFirstRun';
